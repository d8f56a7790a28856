// The bare pages the browser figures are taken beside, and the page-side pieces shared by those benchmarks.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serve } from "../tests/e2e/serve.mjs";

/** The canvas's backing store at most this many device pixels per CSS pixel, as the game's renderer draws. */
export const MAX_BACKING_RATIO = 2;

/**
 * The floor: a full-window canvas with the game's backing store that clears and draws one full-screen bitmap per
 * animation frame, the least a canvas game does for a frame; its first draw is its first frame.
 */
const FLOOR_HTML = `<!doctype html><meta charset="utf-8"><title>floor</title>
<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}#game{position:fixed;inset:0;display:block;width:100%;height:100%}</style>
<canvas id="game"></canvas>
<script>
const canvas = document.getElementById("game");
const k = Math.min(devicePixelRatio || 1, ${MAX_BACKING_RATIO});
canvas.width = Math.max(1, Math.round(innerWidth * k));
canvas.height = Math.max(1, Math.round(innerHeight * k));
const ctx = canvas.getContext("2d");
const art = document.createElement("canvas");
art.width = canvas.width;
art.height = canvas.height;
const a = art.getContext("2d");
const sky = a.createLinearGradient(0, 0, 0, art.height);
sky.addColorStop(0, "#2a5d8f");
sky.addColorStop(1, "#d9a45b");
a.fillStyle = sky;
a.fillRect(0, 0, art.width, art.height);
for (let i = 0; i < 300; i++) {
  a.fillStyle = "hsl(" + ((i * 47) % 360) + ",60%,50%)";
  a.fillRect((i * 7919) % art.width, (i * 104729) % art.height, 40 * k, 24 * k);
}
requestAnimationFrame(function frame() {
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(art, 0, 0);
  requestAnimationFrame(frame);
});
</script>`;

/** Idle: an empty animation-frame loop, what any page that animates pays. */
const IDLE_HTML =
  '<!doctype html><meta charset="utf-8"><title>idle</title><script>requestAnimationFrame(function f(){requestAnimationFrame(f)})</script>';

/** Serves the floor page at `floor` and the idle page at `idle`; `close()` stops both. */
export async function serveBarePages() {
  const dirs = [FLOOR_HTML, IDLE_HTML].map((html) => {
    const dir = mkdtempSync(join(tmpdir(), "bench-page-"));
    writeFileSync(join(dir, "index.html"), html);
    return dir;
  });
  const [floor, idle] = await Promise.all(dirs.map((d) => serve(d)));
  return {
    floor: floor.url,
    idle: idle.url,
    close: async () => {
      await floor.close();
      await idle.close();
      for (const d of dirs) rmSync(d, { recursive: true, force: true });
    },
  };
}

/**
 * An init script: the first draw on the page's #game canvas sets `window.__firstDraw` (ms from navigation start),
 * the first frame a player sees there.
 */
export function markFirstDraw() {
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ["clearRect", "fillRect", "drawImage", "fillText", "putImageData", "fill", "stroke"]) {
    const plain = proto[name];
    proto[name] = function (...args) {
      if (window.__firstDraw === undefined && this.canvas?.id === "game") window.__firstDraw = performance.now();
      return plain.apply(this, args);
    };
  }
}

/**
 * An init script: `window.__benchPause(true)` holds back the page's animation frames (their callbacks wait, so the
 * page does nothing) until `__benchPause(false)`, so the pages not being measured stay off the machine.
 */
export function pausableFrames() {
  const request = window.requestAnimationFrame.bind(window);
  let paused = false;
  const waiting = [];
  window.requestAnimationFrame = (cb) => {
    if (!paused) return request(cb);
    waiting.push(cb);
    return 0;
  };
  window.__benchPause = (on) => {
    paused = on;
    if (!on) for (const cb of waiting.splice(0)) request(cb);
  };
}
