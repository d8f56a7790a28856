/*
 * Starts the game with default options, checks its first screen and prints up to twenty log lines
 * that mention errors or warnings.
 */
import { expect, it } from "vitest";
import { enterLumira, ui } from "./lumira";

it("enters", async () => {
  const app = await enterLumira();
  expect(ui(app, "OutsideUI").activeInHierarchy).toBe(true);
  console.log(app.logs().filter((l) => /error|warn|Error/i.test(l)).slice(0, 20));
});
