// The runner's command line: `npm run monkey -- --frames N --seed S --game NAME` for the monkey,
// `npm run leaks -- --cycles N --game NAME` (or `--leaks`) for the leak check; `--seed 1,2,3` runs
// several seeds; `--verbose` prints the app's log,
// `--trace` every action.

export interface RunOptions {
  mode: "monkey" | "leaks";
  frames: number;
  seeds: number[];
  /** Only the games of these names (any case); empty for all. */
  games: string[];
  cycles: number;
  verbose: boolean;
  /** Print every action as it happens. */
  trace: boolean;
}

export const DEFAULTS: RunOptions = {
  mode: "monkey",
  frames: 100_000,
  seeds: [1],
  games: [],
  cycles: 100,
  verbose: false,
  trace: false,
};

function positiveInt(flag: string, text: string | undefined): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${flag} wants a positive whole number, not ${String(text)}`);
  return n;
}

/** Reads the arguments after the script name; throws with a readable message on a bad one. */
export function parseOptions(argv: readonly string[]): RunOptions {
  const o: RunOptions = { ...DEFAULTS, seeds: [...DEFAULTS.seeds], games: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const [flag, inline] = arg.includes("=")
      ? [arg.slice(0, arg.indexOf("=")), arg.slice(arg.indexOf("=") + 1)]
      : [arg];
    const value = () => inline ?? argv[++i];
    switch (flag) {
      case "--frames":
        o.frames = positiveInt(flag, value());
        break;
      case "--seed":
      case "--seeds": {
        const text = value() ?? "";
        o.seeds = text.split(",").map((s) => {
          const n = Number(s);
          if (!Number.isInteger(n) || n < 0) throw new Error(`${flag} wants whole numbers, not ${text}`);
          return n;
        });
        break;
      }
      case "--game":
        o.games.push(...(value() ?? "").split(",").filter(Boolean));
        break;
      case "--cycles":
        o.cycles = positiveInt(flag, value());
        break;
      case "--leaks":
        o.mode = "leaks";
        break;
      case "--verbose":
        o.verbose = true;
        break;
      case "--trace":
        o.trace = true;
        break;
      default:
        throw new Error(
          `unknown argument ${arg} (use --frames N --seed S --game NAME --cycles N --leaks --verbose --trace)`,
        );
    }
  }
  return o;
}

/** The cycles a leak check records at: 1, a tenth, a half and the last (1, 10, 50, 100 for 100 cycles). */
export function sampleCycles(cycles: number): number[] {
  const points = [1, Math.round(cycles / 10), Math.round(cycles / 2), cycles].filter((c) => c >= 1);
  return [...new Set(points)].sort((a, b) => a - b);
}
