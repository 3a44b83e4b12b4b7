import { useCallback, useEffect, useRef } from "react";

/**
 * Numbers each probe so only the latest one may show its answer: a slow probe
 * that finishes after a newer one, or after the screen closed, is dropped.
 * `begin` returns the check to make before each update.
 */
export function useProbeSequence(): () => () => boolean {
  const seq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = ++seq.current;
    return () => alive.current && mine === seq.current;
  }, []);
}
