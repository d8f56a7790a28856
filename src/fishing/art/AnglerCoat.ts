import { colorFromHex } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";

/** A coat colour per angler, so the members of a party read apart. */
const COATS = [
  "2563eb",
  "16a34a",
  "f97316",
  "7c3aed",
  "0891b2",
  "db2777",
  "ca8a04",
  "4b5563",
  "059669",
  "b91c1c",
  "1e3a8a",
  "9333ea",
];

/** The coat colour of an angler by its id ("钓友_N"). */
export function coatColor(id: string): string {
  const n = Number(id.split("_")[1]);
  return COATS[Number.isFinite(n) ? n % COATS.length : 0] ?? "2563eb";
}

/** Colours the figure's coat by the angler its entity stands for (by default the entity's name is its angler id). */
export class AnglerCoat extends Component {
  /** Where the angler id comes from when the entity keeps it elsewhere than in its name. */
  idOf: (() => string) | null = null;
  private shown = "";

  override update(): void {
    let entity = this.node.parent;
    while (entity && !entity.name.startsWith("钓友_")) entity = entity.parent;
    const id = this.idOf ? this.idOf() : (entity?.name ?? "");
    if (id === this.shown) return;
    this.shown = id;
    this.node.color = colorFromHex(coatColor(id));
  }
}
