import { useEffect } from "react";
import { afterNextPaint } from "../lib/platform/afterNextPaint";

/** Runs `run` once the screen it is mounted with has been painted. Renders nothing. */
export function AfterFirstPaint({ run }: { run: () => void }) {
  useEffect(() => {
    let mounted = true;
    void afterNextPaint().then(() => {
      if (mounted) run();
    });
    return () => {
      mounted = false;
    };
  }, [run]);
  return null;
}
