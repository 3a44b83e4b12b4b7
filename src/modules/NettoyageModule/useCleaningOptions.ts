import { useCallback, useEffect, useRef, useState } from "react";
import { notifyRecordsChange, notifySaveFailed, syncAppliedEvent } from "../../lib/store/events";
import { cleaningOptionsKey, readCleaningOptions, writeCleaningOptions, type CleaningOptions } from "./cleaningOptions";

export interface CleaningOptionsState {
  photoProof: boolean;
  setPhotoProof: (value: boolean) => void;
}

/**
 * The cleaning options, read at mount and again when a synchronisation
 * applied remote data. Each mounted hook holds its own copy.
 */
export function useCleaningOptions(): CleaningOptionsState {
  const [options, setOptions] = useState<CleaningOptions>(readCleaningOptions);
  const current = useRef(options);
  useEffect(() => {
    const reread = () => {
      current.current = readCleaningOptions();
      setOptions(current.current);
    };
    window.addEventListener(syncAppliedEvent, reread);
    return () => window.removeEventListener(syncAppliedEvent, reread);
  }, []);
  const setPhotoProof = useCallback((value: boolean) => {
    const next = { ...current.current, photoProof: value };
    current.current = next;
    setOptions(next);
    if (writeCleaningOptions(next)) notifyRecordsChange(cleaningOptionsKey);
    else notifySaveFailed(cleaningOptionsKey);
  }, []);
  return { photoProof: options.photoProof, setPhotoProof };
}
