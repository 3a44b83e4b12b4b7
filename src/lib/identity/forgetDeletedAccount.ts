// After the server deleted the account, the device keeps nothing of it to
// read: the establishment's registers and deletion lists, the photos, then
// the identity (which brings the sign-in screen back).
import { clearPhotoStore, photoRefPrefix } from "../photos/photoStore";
import { getItem, removeItem, storageKeys } from "../store/storage";
import { clearSyncedData } from "../sync/syncEngine";
import { clearIdentity } from "./identity";

export function forgetDeletedAccount(): void {
  try {
    clearSyncedData();
  } catch {
    // A key the storage would not remove stays; the account is still signed out.
  }
  // With the photo store emptied, no value kept on the device (label photos
  // waiting to be saved) may go on naming one of its images.
  for (const k of storageKeys()) if (getItem(k)?.includes(photoRefPrefix)) removeItem(k);
  void clearPhotoStore();
  clearIdentity();
}
