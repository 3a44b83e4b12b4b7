// The reheating register as the rest of the system sees it: its key, the
// reheat and its reader, the stock of cooled dishes that may be reheated now
// and the core temperature a reheat must reach. Nothing of it is due by a
// time of day.
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import type { StoredKey } from "../../lib/store/keyRegistry";
import type { RegisterFace } from "../register/face";
import { readReheatRecord, type ReheatRecord } from "./rules";

export const reheatsKey = "haccp-reheats" satisfies StoredKey;

export const reheatCollection: CollectionSpec<ReheatRecord> = { key: reheatsKey, read: readReheatRecord };

export { leavesStock, readReheatRecord, reheatMinCoreTemp, reheatStock, type ReheatRecord } from "./rules";

export const reheatFace: RegisterFace<ReheatRecord> = {
  module: "rechauffage",
  records: reheatCollection,
  keys: [reheatsKey],
  dueReads: [],
  due: () => [],
};
