// `npm run monkey` / `npm run leaks`: the monkey run and the leak check of every game, headless.
//   npm run monkey -- [--frames 100000] [--seed 1[,2,3]] [--game Brelo] [--verbose]
//   npm run leaks -- [--cycles 100] [--game Brelo]
// The app's code goes through Vite (its import.meta.glob and JSON imports), here as a module runner in
// this process: every boot of the app (the first one, and each reload) imports it into a fresh module
// graph, as a page reload does, while the driver (main.ts) keeps its own state across them. Started with
// --expose-gc so the leak check reads the heap after a collection.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, createServerModuleRunner } from "vite";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const server = await createServer({
  root,
  configFile: resolve(root, "vite.config.ts"),
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  appType: "custom",
  logLevel: "warn",
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });

const uncaught = [];
process.on("uncaughtException", (e) => uncaught.push(e?.stack ?? String(e)));
process.on("unhandledRejection", (e) => uncaught.push(e?.stack ?? String(e)));

const loadWorld = async () => {
  runner.clearCache();
  return runner.import("/tests/monkey/world.ts");
};

let code = 1;
try {
  const { main } = await runner.import("/tests/monkey/main.ts");
  code = await main(process.argv.slice(2), loadWorld, uncaught);
} catch (e) {
  console.error(e?.stack ?? String(e));
} finally {
  await runner.close();
  await server.close();
}
process.exit(code);
