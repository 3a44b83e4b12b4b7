// A screen loaded on first use that cannot fail the page: when its code
// cannot be fetched (offline before the offline worker stored it), the
// screen shows that it will come once the device has been online, with a
// retry, and tries again by itself when the network returns. Any other
// error of the screen goes on to whoever handles it.
import { Component, lazy, useEffect, useState, type ComponentType, type ReactNode } from "react";
import { ScreenUnavailable } from "./ScreenUnavailable";

/** The failure of a screen's code to load, told apart from the screen's own errors. */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = "ScreenLoadError";
  }
}

interface BoundaryProps {
  fallback: ReactNode;
  onFailed: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) this.props.onFailed();
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError) return this.props.fallback;
    throw error; // not ours to handle
  }
}

/** What stands in for the screen; `null` for a part of the page that may simply be missing (the bell). */
export type UnavailableFallback<P> = ((retry: () => void, props: P) => ReactNode) | null;

const asMessage = (retry: () => void) => <ScreenUnavailable onRetry={retry} />;

/** The screen `load` gives, loaded on its first mount; `fallback` stands in while its code cannot be fetched. */
export function lazyWithRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: UnavailableFallback<P> = asMessage,
): ComponentType<P> {
  // A lazy component keeps its failure for good: each retry makes a new one.
  const attempt = () => lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (e: unknown) => Promise.reject(new ScreenLoadError(e)),
      ),
    );
  let Loaded = attempt();

  function LazyScreen(props: P) {
    const [tries, setTries] = useState(0);
    const [failed, setFailed] = useState(false);
    const retry = () => {
      Loaded = attempt();
      setFailed(false);
      setTries((n) => n + 1);
    };
    useEffect(() => {
      if (!failed) return;
      window.addEventListener("online", retry);
      return () => window.removeEventListener("online", retry);
    });
    const Screen = Loaded;
    return (
      <LoadBoundary key={tries} onFailed={() => setFailed(true)} fallback={fallback === null ? null : fallback(retry, props)}>
        <Screen {...props} />
      </LoadBoundary>
    );
  }
  return LazyScreen;
}
