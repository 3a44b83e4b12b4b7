// The page's record store: the device's key-value store and photo store, its
// changes announced on the window.
import { devicePhotoStore } from "../sync/syncState";
import { createRecordStore, type RecordStore } from "./recordStore";
import { deviceKeyValueStore } from "./storage";

export const deviceRecords: RecordStore = createRecordStore({
  kv: deviceKeyValueStore,
  photos: devicePhotoStore,
  events: typeof window === "undefined" ? null : window,
  now: () => Date.now(),
});
