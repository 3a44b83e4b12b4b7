import { useEffect } from "react";
import { compressImage, convertHeicDataUrl, isHeicDataUrl } from "../lib/photos/photoOps";
import { hydratePhoto } from "../lib/photos/photoStore";
import { shrinkStoredPhotos } from "../lib/photos/shrinkStoredPhotos";
import { deviceRecords, readRecords, type RecordBase } from "../lib/store/records";
import { waitForFirstSync } from "../lib/sync/firstSync";

/** A collection and the fields of its records that hold one photo each. */
export interface ShrinkTarget {
  key: string;
  fields: readonly string[];
}

/**
 * Once per opening of a screen, the oversized photos of these collections are
 * made smaller in the background, after the page's first synchronisation.
 * `targets` is read once.
 */
export function useShrinkStoredPhotos(targets: readonly ShrinkTarget[]): void {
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
          write: (record) => void deviceRecords.updateWith(key, record.id, () => record),
          alive: () => alive,
        });
      }
    })();
    return () => {
      alive = false;
      wait.cancel();
    };
    // Once per opening.
  }, []);
}
