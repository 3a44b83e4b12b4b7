// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createRecognitionQueue, type QueueOptions } from "./recognitionQueue";

const options: QueueOptions = { slots: 1, maxWaiting: 10, maxWaitingPerTenant: 5, maxWaitMs: 60_000, initialReadingMs: 100 };

/** Jobs that finish when told, recording the order they start in. */
function gatedJobs() {
  const started: string[] = [];
  const gates = new Map<string, () => void>();
  const job = (name: string) => () =>
    new Promise<string>((resolve) => {
      started.push(name);
      gates.set(name, () => resolve(name));
    });
  const finish = async (name: string) => {
    gates.get(name)!();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { started, job, finish };
}

describe("recognition queue", () => {
  it("serves establishments in turn, each in its own order", async () => {
    const q = createRecognitionQueue(options);
    const { started, job, finish } = gatedJobs();
    q.submit("a", [job("a1"), job("a2"), job("a3")]);
    q.submit("b", [job("b1"), job("b2")]);
    q.submit("c", [job("c1")]);
    for (const name of ["a1", "b1", "c1", "a2", "b2"]) await finish(name);
    expect(started).toEqual(["a1", "b1", "c1", "a2", "b2", "a3"]);
    expect(q.load()).toEqual({ running: 1, waiting: 0 });
  });

  it("refuses at once what would wait too long or overfill the queue", async () => {
    const q = createRecognitionQueue({ ...options, maxWaitMs: 250 });
    const { job } = gatedJobs();
    expect(q.submit("a", [job("a1"), job("a2")])).not.toBeNull();
    // Two readings of about 100 ms before it, on one slot.
    expect(q.submit("b", [job("b1")])).not.toBeNull();
    expect(q.submit("a", [job("a3"), job("a4"), job("a5")])).toBeNull();
    const bounded = createRecognitionQueue(options);
    expect(bounded.submit("a", Array.from({ length: 6 }, (_, i) => job(`x${i}`)))).toBeNull();
    expect(bounded.submit("b", Array.from({ length: 5 }, (_, i) => job(`y${i}`)))).not.toBeNull();
  });

  it("a failed reading fails only its own request and frees its slot", async () => {
    const q = createRecognitionQueue(options);
    const [bad] = q.submit("a", [() => Promise.reject(new Error("engine died"))])!;
    const [good] = q.submit("b", [() => Promise.resolve("read")])!;
    await expect(bad).rejects.toThrow("engine died");
    await expect(good).resolves.toBe("read");
  });
});
