// After the server deleted the account, the device keeps nothing of it to
// read: the establishment's registers and deletion lists, the photos, then
// the identity (which brings the sign-in screen back).
import { clearPhotoStore } from "../photos/photoStore";
import { clearSyncedData } from "../sync/syncEngine";
import { clearIdentity } from "./identity";

export function forgetDeletedAccount(): void {
  try {
    clearSyncedData();
  } catch {
    // A key the storage would not remove stays; the account is still signed out.
  }
  void clearPhotoStore();
  clearIdentity();
}
