import { AnglerCoat } from "../../../fishing/art/AnglerCoat";

/** Colours the figure's coat by the angler its entity stands for (the fishing games' shared coat). */
export class Tavrel_AnglerCoat extends AnglerCoat {}
