/**
 * The one logger of the app: soft failures and the texts the games log go through it,
 * so tests can read them and the browser console shows them.
 */
export type LogLevel = "log" | "warn" | "error";

export interface LogRecord {
  level: LogLevel;
  args: unknown[];
}

type Sink = (record: LogRecord) => void;

const consoleSink: Sink = (r) => {
  console[r.level](...r.args);
};

let sinks: Sink[] = [consoleSink];
const history: LogRecord[] = [];
const HISTORY_LIMIT = 2000;

function write(level: LogLevel, args: unknown[]): void {
  const record = { level, args };
  history.push(record);
  if (history.length > HISTORY_LIMIT) history.splice(0, history.length - HISTORY_LIMIT);
  for (const s of sinks) s(record);
}

export const Logger = {
  log: (...args: unknown[]) => write("log", args),
  warn: (...args: unknown[]) => write("warn", args),
  error: (...args: unknown[]) => write("error", args),
  /** Recent records, newest last; each record's args joined as text. */
  lines(level?: LogLevel): string[] {
    return history.filter((r) => !level || r.level === level).map((r) => r.args.map(String).join(" "));
  },
  clear(): void {
    history.length = 0;
  },
  /** Replaces the console output (tests pass `quiet: true`). */
  configure(options: { quiet?: boolean; sink?: Sink }): void {
    sinks = [];
    if (!options.quiet) sinks.push(consoleSink);
    if (options.sink) sinks.push(options.sink);
  },
};
