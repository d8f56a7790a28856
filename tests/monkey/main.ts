// The runner's driver (started by run.mjs, which hands it a fresh app module graph per boot): reads the
// command line, takes the games from the shell's game list, skips with one line a game whose bundle is
// not registered, runs the monkey or the leak check on each, prints the summary and returns the exit code.
import { knownFault } from "./faults";
import { leakTable, runLeaks } from "./leaks";
import { type LoadWorld, type MonkeyResult, runMonkey } from "./monkey";
import { parseOptions } from "./options";

/**
 * Builds the lines printed for one run. The first must start with a five-character tag ("PASS " or
 * "FAIL "), because main cuts that much off to put KNOWN in its place.
 */
function summary(r: MonkeyResult, replay: string): string[] {
  const v = r.videos;
  const line = `${r.game} seed ${r.seed}: ${r.frames} frames, ${r.actions} actions on ${r.touched} distinct nodes, ${r.reloads} reloads, videos ${v.reward} rewarded / ${v.close} closed / ${v.error} failed / ${v.late} late`;
  const end = r.end ? `; at the end ${r.end.nodes} nodes, ${r.end.schedules} timers, ${r.end.tweens} tweens` : "";
  if (!r.failure) return [`PASS ${line}${end}`];
  return [
    `FAIL ${line}`,
    `  at frame ${r.failure.frame}: ${r.failure.reason}`,
    "  the actions before it:",
    ...r.failure.lastActions.map((a) => `    ${a}`),
    `  replay: ${replay}`,
  ];
}

/**
 * Resolves to the exit code: 2 for a bad command line or an unknown game, 1 when a run failed, 0
 * otherwise. Skipped games and known faults do not count as failures.
 */
export async function main(argv: string[], loadWorld: LoadWorld, uncaught: string[]): Promise<number> {
  let options: ReturnType<typeof parseOptions>;
  try {
    options = parseOptions(argv);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    return 2;
  }
  // This world only serves to read the game list; the runs below get the loader itself and load
  // their own.
  const all = (await loadWorld()).listGames();
  const wanted = options.games.map((g) => g.toLowerCase());
  // One misspelt name stops everything before the first run, rather than being dropped in silence.
  const unknown = wanted.filter((w) => !all.some((g) => g.name.toLowerCase() === w));
  if (unknown.length) {
    console.error(`no game named ${unknown.join(", ")} in the game list (${all.map((g) => g.name).join(", ")})`);
    return 2;
  }
  // With no game named, the whole list is taken, in the list's order and not the command line's.
  const games = all.filter((g) => !wanted.length || wanted.includes(g.name.toLowerCase()));
  let failed = 0;
  for (const game of games) {
    if (!game.registered) {
      console.log(`SKIP ${game.name}: its bundle ${game.bundle} is not registered in src/app/bundles.ts`);
      continue;
    }
    if (options.mode === "leaks") {
      const started = Date.now();
      const r = await runLeaks(loadWorld, game, options.cycles, options.verbose);
      const ok = !r.failure && !r.growing.length;
      console.log(
        `\n${ok ? "PASS" : "FAIL"} leaks ${game.name}: ${options.cycles} cycles in ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
      console.log(leakTable(r));
      if (r.failure) console.log(`  ${r.failure}`);
      if (r.growing.length) console.log(`  keeps growing: ${r.growing.join(", ")}`);
      if (!ok) failed++;
      continue;
    }
    for (const seed of options.seeds) {
      const started = Date.now();
      // Emptied in place, since the caller holds this same array; a new one would cut the link.
      // What one seed left behind must not count against the next.
      uncaught.length = 0;
      const r = await runMonkey(loadWorld, game, all, seed, options.frames, {
        verbose: options.verbose,
        trace: options.trace,
        uncaught,
      });
      // One more than the failing frame, so that the replay's limit lies past it: a failure at
      // frame 1200 gives --frames 1201. Only a failed run prints this line.
      const replay = `npm run monkey -- --game ${game.name} --seed ${seed} --frames ${(r.failure?.frame ?? r.frames) + 1}`;
      const lines = summary(r, replay);
      const known = r.failure ? knownFault(game.name, r.failure.reason) : null;
      // Drops "FAIL " and leaves the failure count alone, so a known fault is still printed in
      // full but does not turn the exit code to 1.
      if (known) lines[0] = `KNOWN ${lines[0]!.slice(5)}\n  known fault: ${known.note}`;
      else if (r.failure) failed++;
      console.log(`${lines.join("\n")}\n  (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    }
  }
  return failed ? 1 : 0;
}
