import type { Db } from "./db/db";
import type { ServerSettings } from "./settings";
import type { RecognitionOptions } from "./ocr/readPhotos";

export interface ServerContext {
  db: Db;
  settings: ServerSettings;
  log: (msg: string) => void;
  /** Recognition tuning other than the defaults, for tests whose readings must not depend on the machine's speed. */
  recognition?: Pick<RecognitionOptions, "readingBudgetMs" | "queue">;
}
