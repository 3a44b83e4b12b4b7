// A register's face: what the rest of the system may know of it. Parts
// outside a register's room (the reminders, the assistant, another register)
// import only its `face.ts`, which gives, besides this object, the register's
// keys, record types and readers, and the rules others share.
import type { ModuleId } from "../../lib/catalog/moduleCatalog";
import type { ReminderSource } from "../../lib/reminders/computeReminders";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import type { StoredKey } from "../../lib/store/keyRegistry";
import type { RecordBase } from "../../lib/store/recordBase";

export interface RegisterFace<T extends RecordBase = RecordBase> extends ReminderSource {
  module: ModuleId;
  /** The register's records: the collection the module registry names it by, with its reader. */
  records: CollectionSpec<T>;
  /** Every key the register stores under, its records' first. */
  keys: readonly StoredKey[];
  /** The collections `due` reads, its own and others' (the equipment): a live reader follows them. */
  dueReads: readonly CollectionSpec[];
}
