/**
 * The simulated platform's screens, drawn by the page above the game canvas (never inside the
 * game's node tree), the way a real platform draws its ads over the game. Every element has a
 * stable id so browser tests can find it.
 */

const STYLE_ID = "sim-platform-style";

const CSS = `
.sim-overlay { position: fixed; inset: 0; z-index: 1000; display: flex; align-items: center; justify-content: center;
  background: rgba(0, 0, 0, 0.82); color: #fff; font-family: var(--font, sans-serif); }
.sim-card { min-width: 280px; max-width: 80vw; padding: 24px 28px; border-radius: 16px; background: #1f2937;
  display: flex; flex-direction: column; align-items: center; gap: 14px; text-align: center; }
.sim-card .sim-tag { font-size: 12px; color: #9ca3af; }
.sim-card .sim-title { font-size: 20px; }
.sim-card .sim-count { font-size: 40px; font-variant-numeric: tabular-nums; }
.sim-row { display: flex; gap: 12px; }
.sim-btn { padding: 10px 18px; border: 0; border-radius: 10px; font-size: 16px; cursor: pointer; color: #fff; background: #4b5563; }
.sim-btn.sim-primary { background: #16a34a; }
#sim-banner { position: fixed; left: 50%; bottom: 0; transform: translateX(-50%); z-index: 999; width: min(92vw, 720px);
  height: 56px; display: flex; align-items: center; justify-content: space-between; padding: 0 12px; box-sizing: border-box;
  background: #f59e0b; color: #111; font-family: var(--font, sans-serif); font-size: 15px; border-radius: 10px 10px 0 0; }
#sim-banner .sim-btn { padding: 4px 10px; font-size: 13px; background: #111; }
`;

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

function el(tag: string, props: { id?: string; className?: string; text?: string } = {}, ...children: HTMLElement[]) {
  const e = document.createElement(tag);
  if (props.id) e.id = props.id;
  if (props.className) e.className = props.className;
  if (props.text !== undefined) e.textContent = props.text;
  for (const c of children) e.appendChild(c);
  return e;
}

function button(id: string, text: string, onClick: () => void, primary = false): HTMLElement {
  const b = el("button", { id, className: primary ? "sim-btn sim-primary" : "sim-btn", text });
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    onClick();
  });
  return b;
}

/** Puts the element on the page, replacing an older one of the same id (one of each at a time). */
function mount(root: HTMLElement): Overlay {
  ensureStyle();
  if (root.id) document.getElementById(root.id)?.remove();
  document.body.appendChild(root);
  return { remove: () => root.remove() };
}

export interface Overlay {
  remove(): void;
}

/**
 * A rewarded video: a countdown, then it counts as watched. "看完视频" skips to the end (as if
 * watched), "关闭" before the end closes it early.
 */
export function showVideoOverlay(options: {
  seconds: number;
  onFinish: () => void;
  onCloseEarly: () => void;
}): Overlay {
  let left = options.seconds;
  let over = false;
  const count = el("div", { id: "sim-video-countdown", className: "sim-count", text: String(left) });
  const finish = () => {
    if (over) return;
    over = true;
    stop();
    overlay.remove();
    options.onFinish();
  };
  const closeEarly = () => {
    if (over) return;
    over = true;
    stop();
    overlay.remove();
    options.onCloseEarly();
  };
  const root = el(
    "div",
    { id: "sim-video", className: "sim-overlay" },
    el(
      "div",
      { className: "sim-card" },
      el("div", { className: "sim-tag", text: "模拟平台 · 激励视频" }),
      el("div", { className: "sim-title", text: "广告播放中，看完可获得奖励" }),
      count,
      el(
        "div",
        { className: "sim-row" },
        button("sim-video-watch", "看完视频", finish, true),
        button("sim-video-close", "关闭（不领奖励）", closeEarly),
      ),
    ),
  );
  const timer = setInterval(() => {
    left--;
    count.textContent = String(Math.max(0, left));
    if (left <= 0) finish();
  }, 1000);
  const stop = () => clearInterval(timer);
  const overlay = mount(root);
  return {
    remove: () => {
      over = true;
      stop();
      overlay.remove();
    },
  };
}

/** A native (or interstitial) ad the player closes. */
export function showNativeOverlay(options: { title: string; onClose: () => void }): Overlay {
  let overlay: Overlay | null = null;
  const root = el(
    "div",
    { id: "sim-native", className: "sim-overlay" },
    el(
      "div",
      { className: "sim-card" },
      el("div", { className: "sim-tag", text: "模拟平台 · 广告" }),
      el("div", { className: "sim-title", text: options.title }),
      button("sim-native-close", "关闭", () => {
        overlay?.remove();
        options.onClose();
      }),
    ),
  );
  overlay = mount(root);
  return overlay;
}

/** A banner strip at the bottom of the screen. */
export function showBannerStrip(options: { title: string; onClose: () => void }): Overlay {
  let overlay: Overlay | null = null;
  const root = el(
    "div",
    { id: "sim-banner" },
    el("span", { text: options.title }),
    button("sim-banner-close", "×", () => {
      overlay?.remove();
      options.onClose();
    }),
  );
  overlay = mount(root);
  return overlay;
}

/** The add-to-desktop prompt; the answer says whether the player added the icon. */
export function showShortcutPrompt(onAnswer: (added: boolean) => void): Overlay {
  let overlay: Overlay | null = null;
  const answer = (added: boolean) => {
    overlay?.remove();
    onAnswer(added);
  };
  const root = el(
    "div",
    { id: "sim-shortcut", className: "sim-overlay" },
    el(
      "div",
      { className: "sim-card" },
      el("div", { className: "sim-tag", text: "模拟平台" }),
      el("div", { className: "sim-title", text: "添加到桌面，下次打开更方便" }),
      el(
        "div",
        { className: "sim-row" },
        button("sim-shortcut-add", "添加", () => answer(true), true),
        button("sim-shortcut-cancel", "取消", () => answer(false)),
      ),
    ),
  );
  overlay = mount(root);
  return overlay;
}

/** A platform page that the simulation can only name (privacy, customer service, more games, quit, share). */
export function showNotice(text: string): Overlay {
  let overlay: Overlay | null = null;
  const root = el(
    "div",
    { id: "sim-notice", className: "sim-overlay" },
    el(
      "div",
      { className: "sim-card" },
      el("div", { className: "sim-tag", text: "模拟平台" }),
      el("div", { className: "sim-title", text }),
      button("sim-notice-close", "知道了", () => overlay?.remove()),
    ),
  );
  overlay = mount(root);
  return overlay;
}
