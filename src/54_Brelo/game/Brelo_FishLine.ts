import { FishingLine, type FishingLineRecord } from "../../fishing/FishingLine";
import { Brelo_DataManager } from "../data/Brelo_DataManager";

/** An angler's fishing line; builds on the fishing layer's `FishingLine` as it is. */
export class Brelo_FishLine extends FishingLine {
  protected record(): FishingLineRecord | undefined {
    return Brelo_DataManager.Instance?.dynamicData;
  }
}
