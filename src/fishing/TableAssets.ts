import { JsonAsset } from "../engine/assets/JsonAsset";

/**
 * A game's JSON tables as its data manager's `jsonAsset` list, each named as its key (the table's name), in the
 * order given. A scene sets the list when it is built, so the records are there when the data manager loads.
 */
export function tableAssets(tables: Readonly<Record<string, unknown>>): JsonAsset[] {
  return Object.entries(tables).map(([name, json]) => new JsonAsset(name, json));
}
