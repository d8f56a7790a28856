import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { playerView } from "./helpers.mjs";
import { run as kipsa } from "./kipsa.e2e.mjs";
import { run as lumira } from "./lumira.e2e.mjs";
import { run as lumiraShop } from "./lumira-shop.e2e.mjs";

// Lumira's and Kipsa's screens as a landscape phone shows them to a player: 844×390 CSS px at density 3 with
// touch, the page in the player's view (`view=player`: no debug names on the art). The same seeded plays as the
// per-game tests, on a phone-sized page; each shot lands in screenshots/phone/ under the per-game shot's name
// (`LAYOUT_SHOTS=phone-after` refreshes the kept after-pictures, `LAYOUT_SHOTS=phone-before` the before-pictures
// from a build of before a change).

const SHOTS = join(dirname(fileURLToPath(import.meta.url)), "screenshots", process.env.LAYOUT_SHOTS ?? "phone");
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const PLAYS = [
  ["lumira", lumira],
  ["lumira-shop", lumiraShop],
  ["kipsa", kipsa],
];

export async function run({ browser, baseUrl, assert, step }) {
  mkdirSync(SHOTS, { recursive: true });
  for (const [name, play] of PLAYS) {
    const context = await browser.newContext(PHONE);
    await context.route(
      (url) => url.hostname !== "127.0.0.1",
      (route) => route.abort("internetdisconnected"),
    );
    try {
      const raw = await context.newPage();
      const page = playerView(raw);
      const screenshot = (shot) => raw.screenshot({ path: join(SHOTS, shot.endsWith(".png") ? shot : `${shot}.png`) });
      await play({ page, baseUrl, assert, screenshot, step: (label, fn) => step(`${name}: ${label}`, fn) });
    } finally {
      await context.close().catch(() => {});
    }
  }
}
