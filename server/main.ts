import { readSettings } from "./settings";
import { startServer } from "./start";
import { siteReadiness } from "./site/siteReadiness";

const settings = readSettings();
for (const m of siteReadiness(settings)) console.log(`website: ${m}`);
const running = await startServer(settings);
console.log(`Zelvo is running at ${running.url}/app  (database: ${settings.dbPath})`);
const stop = () => void running.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
