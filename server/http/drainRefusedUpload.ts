// An answer given before its request's body was read (413 for a body over
// the limit, 401 before a push is read) leaves the upload still arriving.
// Closing the connection then, as the end of a response does for a client
// that asked to close, resets it under the client's writes: on a loaded
// machine the client often sees that failure (a dropped connection it
// retries) before the answer. So the answer is sent at once, the rest of the
// body is read and dropped, and the response is ended once the body is in,
// or once a bound is passed: only a client that sends past it is cut off.
import type { IncomingMessage, ServerResponse } from "node:http";

export interface DrainBound {
  /** Bytes read after the answer before the connection is closed. */
  maxBytes: number;
  /** Time after the answer before the connection is closed. */
  windowMs: number;
}

export const drainWindowMs = 10_000;

/** Twice the body limit or ten seconds, whichever comes first. */
export function drainBoundFor(maxBodyBytes: number): DrainBound {
  return { maxBytes: 2 * maxBodyBytes, windowMs: drainWindowMs };
}

type End = ServerResponse["end"];

export function drainAfterAnswer(req: IncomingMessage, res: ServerResponse, bound: DrainBound): void {
  let ended = false;
  req.once("end", () => (ended = true));
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  res.end = ((...args: unknown[]) => {
    if (ended || req.complete || req.destroyed) return end(...args);
    // The answer's own bytes go out now; only its end waits for the body.
    const callback = typeof args[args.length - 1] === "function" ? args.pop() : undefined;
    const [chunk, encoding] = args;
    if (chunk !== undefined && chunk !== null) res.write(chunk as string | Uint8Array, (encoding as BufferEncoding | undefined) ?? "utf8");
    else res.flushHeaders();
    let bytes = 0;
    let finished = false;
    const finish = (cutOff: boolean) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      req.off("data", onData);
      end(callback);
      if (cutOff) req.socket.destroy();
    };
    const onData = (piece: Buffer) => {
      bytes += piece.length;
      if (bytes > bound.maxBytes) finish(true);
    };
    const timer = setTimeout(() => finish(true), bound.windowMs);
    timer.unref();
    // Whatever was set to read the body (the request's own stream) would
    // pause it again once its queue is full: nobody reads it any more.
    req.removeAllListeners("data");
    req.on("data", onData);
    req.once("end", () => finish(false));
    req.once("close", () => finish(false));
    req.resume();
    return res;
  }) as End;
}
