import { useEffect } from "react";
import { compressImage, convertHeicDataUrl, isHeicDataUrl } from "../../lib/photos/photoOps";
import { hydratePhoto } from "../../lib/photos/photoStore";
import { shrinkStoredPhotos } from "../../lib/photos/shrinkStoredPhotos";
import { readRecords, type RecordBase } from "../../lib/store/records";
import { updateStoredRecord } from "../../lib/store/storedRecords";
import { waitForFirstSync } from "../../lib/sync/firstSync";
import { receptionDraftsKey, receptionsKey } from "./rules";

const targets = [
  { key: receptionsKey, fields: ["photoBon", "photoLivraison"] },
  { key: receptionDraftsKey, fields: ["photo", "photoBon"] },
] as const;

/** Once per opening of the screen, oversized delivery-note photos are made smaller. */
export function useShrinkStoredPhotos(): void {
  useEffect(() => {
    let alive = true;
    const wait = waitForFirstSync();
    void (async () => {
      for (const { key, fields } of targets) {
        if (!alive) return;
        await shrinkStoredPhotos<RecordBase>({
          hydrate: hydratePhoto,
          isHeic: isHeicDataUrl,
          convertHeic: convertHeicDataUrl,
          compress: (photo) => compressImage(photo),
          firstSync: wait.done,
          current: () => readRecords(key),
          fields,
          write: (record) => void updateStoredRecord(key, record.id, () => record),
          alive: () => alive,
        });
      }
    })();
    return () => {
      alive = false;
      wait.cancel();
    };
  }, []);
}
