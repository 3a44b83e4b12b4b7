import { readSettings } from "./settings";
import { startServer } from "./start";

const settings = readSettings();
const running = await startServer(settings);
console.log(`Zelvo is running at ${running.url}/app  (database: ${settings.dbPath})`);
const stop = () => void running.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
