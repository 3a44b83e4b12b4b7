import { afterFirstPaint } from "./afterFirstPaint";
import { whenIdle } from "./whenIdle";

/**
 * Resolves once the first screen has been painted and the browser then has a
 * moment with nothing to do: for start-up work that must not delay the first
 * screen nor a press made as soon as it shows.
 */
export function afterFirstScreen(): Promise<void> {
  return afterFirstPaint().then(() => whenIdle());
}
