/**
 * The one logger of the app: soft failures and the texts the games log go through it, so tests
 * can read them and the browser console shows them. Every line goes into the in-memory record;
 * the console can be limited to warnings and errors (the release build, where a fight logs lines
 * every frame and the console's formatting of them costs frame time).
 */
export type LogLevel = "log" | "warn" | "error";

export interface LogRecord {
  level: LogLevel;
  args: unknown[];
}

type Sink = (record: LogRecord) => void;

/** Which records the console shows: all, or only warnings and errors. */
export type ConsoleLevels = "all" | "problems";

let consoleLevels: ConsoleLevels = "all";

const consoleSink: Sink = (r) => {
  if (consoleLevels === "problems" && r.level === "log") return;
  console[r.level](...r.args);
};

let sinks: Sink[] = [consoleSink];
const history: LogRecord[] = [];
/** The record keeps the newest lines up to this many (older ones are dropped a batch at a time). */
const HISTORY_LIMIT = 2000;
const HISTORY_SLACK = 500;

function write(level: LogLevel, args: unknown[]): void {
  const record = { level, args };
  history.push(record);
  // Dropping a batch at a time keeps a busy log from shifting the whole record on every line.
  if (history.length > HISTORY_LIMIT + HISTORY_SLACK) history.splice(0, history.length - HISTORY_LIMIT);
  for (const s of sinks) s(record);
}

export const Logger = {
  log: (...args: unknown[]) => write("log", args),
  warn: (...args: unknown[]) => write("warn", args),
  error: (...args: unknown[]) => write("error", args),
  /** Recent records (at least the last 2,000), newest last; each record's args joined as text. */
  lines(level?: LogLevel): string[] {
    return history.filter((r) => !level || r.level === level).map((r) => r.args.map(String).join(" "));
  },
  clear(): void {
    history.length = 0;
  },
  /**
   * Replaces the console output (tests pass `quiet: true`); `consoleLevels: "problems"` keeps plain log lines
   * out of the console (they stay in the record).
   */
  configure(options: { quiet?: boolean; sink?: Sink; consoleLevels?: ConsoleLevels }): void {
    sinks = [];
    if (!options.quiet) sinks.push(consoleSink);
    if (options.sink) sinks.push(options.sink);
    consoleLevels = options.consoleLevels ?? "all";
  },
};
