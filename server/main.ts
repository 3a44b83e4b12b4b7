import { readSettings, type ServerSettings } from "./settings";
import { startServer, type RunningServer } from "./start";
import { siteReadiness } from "./site/siteReadiness";

let settings: ServerSettings;
let running: RunningServer;
try {
  settings = readSettings();
  for (const m of siteReadiness(settings)) console.log(`website: ${m}`);
  running = await startServer(settings);
} catch (e) {
  // A wrong setting or file stops the start with its own message, not a stack.
  console.error(`Zelvo cannot start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
console.log(`Zelvo is running at ${running.url}/app  (database: ${settings.dbPath})`);
if (running.redirectPort !== undefined) console.log(`Plain HTTP on port ${running.redirectPort} redirects to HTTPS`);
const stop = () => void running.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
