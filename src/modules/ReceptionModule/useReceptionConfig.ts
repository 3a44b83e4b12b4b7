import { useCallback } from "react";
import { defaultReceptionConfig, type ReceptionConfig } from "./rules";
import { receptionConfigKey } from "./face";
import { useRecords } from "../../hooks/useRecords";

/** The reception mode: detailed (product lines with temperatures) or simple (one delivery temperature). */
export function useReceptionConfig(): { detailed: boolean; setDetailed: (on: boolean) => void } {
  const { items, update, add } = useRecords<ReceptionConfig>(receptionConfigKey, defaultReceptionConfig);
  const cfg = items.find((r) => r.id === "cfg");
  const setDetailed = useCallback(
    (on: boolean) => {
      if (cfg) update({ ...cfg, detailed: on });
      else add({ id: "cfg", detailed: on });
    },
    [cfg, update, add],
  );
  return { detailed: cfg?.detailed === true, setDetailed };
}
