// Tells what the public website still lacks in this deployment (the same
// environment as the server's): exits 1 when anything is missing.
import { readSettings } from "../server/settings";
import { siteReadiness } from "../server/site/siteReadiness";

const missing = siteReadiness(readSettings());
for (const m of missing) console.log(`missing: ${m}`);
if (missing.length === 0) console.log("the website has everything it shows");
process.exit(missing.length > 0 ? 1 : 0);
