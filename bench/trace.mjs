// Chromium's own task timing, read from a trace: the renderer main thread's top-level tasks, which hold the
// page's scripts, style, layout, paint and (without a GPU) the canvas's raster.

export const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "toplevel",
];

/** The categories of a light trace: tasks and marks only, for long roads whose full timeline would not fit a string. */
export const TASK_CATEGORIES = ["toplevel", "blink.user_timing"];
/** What a light trace names a top-level task. */
export const TOPLEVEL_TASK = "ThreadControllerImpl::RunTask";

/** Runs `fn` under a trace of the browser; gives `fn`'s result and the trace's events. */
export async function traced(browser, page, fn, categories = TRACE_CATEGORIES) {
  await browser.startTracing(page, { categories });
  let result;
  let events = [];
  try {
    result = await fn();
  } finally {
    const parsed = JSON.parse((await browser.stopTracing()).toString("utf8"));
    events = parsed.traceEvents ?? parsed;
  }
  return { result, events };
}

/** The user-timing mark of that name, or null. */
export function markOf(events, name) {
  return events.find((e) => e.name === name && e.cat?.includes("blink.user_timing")) ?? null;
}

export function markTime(events, name) {
  const e = markOf(events, name);
  if (!e) throw new Error(`the trace has no mark "${name}"`);
  return e.ts;
}

/**
 * Top-level tasks ({ start, end } in µs) of each renderer main thread, by its process id. A trace of only the
 * "toplevel" category names them "ThreadControllerImpl::RunTask" (TOPLEVEL_TASK).
 */
export function mainThreadsByPid(events, taskName = "RunTask") {
  const mains = new Map();
  for (const e of events)
    if (e.name === "thread_name" && e.args?.name === "CrRendererMain") mains.set(e.pid, { tid: e.tid, tasks: [] });
  for (const e of events) {
    if (e.name !== taskName || e.ph !== "X") continue;
    const main = mains.get(e.pid);
    if (main && main.tid === e.tid) main.tasks.push({ start: e.ts, end: e.ts + (e.dur ?? 0) });
  }
  for (const main of mains.values()) main.tasks.sort((a, b) => a.start - b.start);
  return mains;
}

/** The renderer main thread's top-level tasks ({ start, end } in µs), of the renderer that set `mark`. */
export function mainThreadTasks(events, mark, taskName) {
  const at = markOf(events, mark);
  const main = at && mainThreadsByPid(events, taskName).get(at.pid);
  if (!main) throw new Error(`the trace has no main thread that marked "${mark}"`);
  return main.tasks;
}

/** Busy µs of the tasks inside [from, to] (tasks cut at the edges). */
export function busyBetween(tasks, from, to) {
  let busy = 0;
  let reach = from;
  for (const t of tasks) {
    if (t.start > to) break;
    const s = Math.max(t.start, reach);
    const e = Math.min(t.end, to);
    if (e > s) busy += e - s;
    reach = Math.max(reach, e);
  }
  return busy;
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length === 0 ? Number.NaN : s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
