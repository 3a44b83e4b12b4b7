import type { Db } from "./db/db";
import type { ServerSettings } from "./settings";

export interface ServerContext {
  db: Db;
  settings: ServerSettings;
  log: (msg: string) => void;
}
