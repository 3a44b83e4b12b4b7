// Sending the device's state: the changes noticed since the last look get
// their stamp, the body is made from what changed, and on success what was
// sent becomes the base that later changes are told from.
import { isPlainObject } from "../store/plainObject";
import { headersOfIdentity, sameAccount, type Identity } from "../identity/identityRecord";
import { stateTimeoutMs } from "../platform/request";
import type { ChangeTracker } from "./changeTracking";
import type { PushBodyMaker } from "./pushBody";
import { photoWaitMs } from "./syncConstants";
import { utf8Length } from "./utf8Length";
import type { MissingImage } from "./syncState";

/**
 * "refused": the identity is no longer valid; "rejected": a non-success
 * answer; "failed": no answer; "skipped": the account changed, nothing sent;
 * "tooLarge": the body is over the server's limit (known beforehand, nothing
 * sent, or told by its refusal).
 */
export type PushResult = "ok" | "refused" | "rejected" | "failed" | "skipped" | "tooLarge";

export interface StatePushPorts {
  tracker: ChangeTracker;
  bodies: PushBodyMaker;
  now(): number;
  request(input: string, init: RequestInit, timeoutMs: number): Promise<Response>;
  readIdentity(): Identity | null;
  /** The largest body the server takes, in bytes, as it last said; null when unknown. */
  maxBody(): number | null;
  /** The server took the push; its state's hash when it now holds exactly what was sent. */
  onSent(hash: string | null): void;
}

export function createStatePush({ tracker, bodies, now, request, readIdentity, maxBody, onSent }: StatePushPorts) {
  /** When each image named by a stored placeholder was first found missing, by photo key. */
  let missingSince = new Map<string, number>();

  /**
   * A value naming an image not yet in the photo store waits for it: sent
   * without it, the record would reach the server and every other device
   * with an empty photo for good. An image missing for long is taken for lost.
   */
  async function makeBody() {
    const at = now();
    const seen = new Map<string, number>();
    const missingImage = (photoKey: string): MissingImage => {
      const since = missingSince.get(photoKey) ?? at;
      seen.set(photoKey, since);
      return at - since < photoWaitMs ? "hold" : "empty";
    };
    const made = await bodies.make(tracker.meta, tracker.takeChangedKeys(), { missingImage });
    missingSince = seen;
    return made;
  }

  return async function push(identity: Identity): Promise<PushResult> {
    tracker.stamp(); // anything written since the last look goes out with a fresh stamp
    // A key held back is not in `texts`: once this push succeeds it reads as changed, so it stays to send.
    const { body, texts, held } = await makeBody();
    const notSent = (result: PushResult): PushResult => {
      tracker.rereadAll(); // the parts just made were not sent: the next push starts from the store
      return result;
    };
    const current = readIdentity();
    if (!sameAccount(identity, current)) return notSent("skipped");
    // A body the server is known to refuse is never sent: it would be sent
    // again at every cycle, each time in vain, while every record stays here.
    const limit = maxBody();
    if (limit !== null && utf8Length(body) > limit) return notSent("tooLarge");
    let answer: unknown;
    try {
      const res = await request(
        "/api/state",
        { method: "POST", headers: { "Content-Type": "application/json", ...headersOfIdentity(current) }, body },
        stateTimeoutMs,
      );
      if (res.status === 401) return notSent("refused");
      if (res.status === 413) return notSent("tooLarge");
      if (!res.ok) return notSent("rejected");
      answer = await res.json();
    } catch {
      return notSent("failed");
    }
    onSent(isPlainObject(answer) && typeof answer.hash === "string" ? answer.hash : null);
    tracker.sent(texts);
    for (const key of held) tracker.heard(key);
    // Writes made while the push was under way are not in it: stamp them now.
    tracker.stamp();
    return "ok";
  };
}
