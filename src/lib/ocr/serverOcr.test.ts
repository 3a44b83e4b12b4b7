// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serverOcr, serverOcrDocuments, serverOcrInvoice, serverOcrLabel } from "./serverOcr";

type Reply = { status?: number; body?: unknown; raw?: string } | "hang" | "stall" | "network";
let reply: Reply;
const requests: { url: string; init: RequestInit }[] = [];

beforeEach(() => {
  requests.length = 0;
  vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
    requests.push({ url, init });
    if (reply === "network") return Promise.reject(new TypeError("offline"));
    if (reply === "hang")
      return new Promise((_, reject) => init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))));
    if (reply === "stall") {
      // Headers at once, then the body never ends.
      const stalled = new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"result":')) });
      return Promise.resolve(new Response(stalled, { status: 200 }));
    }
    const r = reply;
    return Promise.resolve(new Response(r.raw ?? JSON.stringify(r.body), { status: r.status ?? 200 }));
  });
});
afterEach(() => vi.unstubAllGlobals());

describe("request", () => {
  it("sends one photo as image and several as images, with the kind", async () => {
    reply = { body: { result: null } };
    await serverOcr(["data:a"], "label");
    await serverOcr(["data:a", "data:b"], "bon");
    expect(requests.map((r) => JSON.parse(String(r.init.body)))).toEqual([
      { image: "data:a", kind: "label" },
      { images: ["data:a", "data:b"], kind: "bon" },
    ]);
    expect(requests[0].url).toBe("/api/ocr");
    expect(requests[0].init.method).toBe("POST");
    expect(requests[0].init.headers).toMatchObject({ "Content-Type": "application/json" });
  });

  it.each<[string, Reply]>([
    ["an error status", { status: 500, body: { result: { product: "x" } } }],
    ["a null result", { body: { result: null } }],
    ["no result", { body: {} }],
    ["an unreadable body", { raw: "<html>" }],
    ["a network failure", "network"],
  ])("gives nothing on %s", async (_, r) => {
    reply = r;
    await expect(serverOcrLabel("data:a")).resolves.toBeNull();
  });

  it.each<[string, Reply]>([
    ["does not answer", "hang"],
    ["sends its headers but never the whole reply", "stall"],
  ])("gives up when the server %s in time", async (_, r) => {
    reply = r;
    await expect(serverOcrLabel("data:a", { timeoutMs: 20 })).resolves.toBeNull();
    await expect(serverOcrDocuments(["data:a", "data:b"], { timeoutMs: 20 })).resolves.toBeNull();
  });
});

describe("label replies", () => {
  const label = async (result: unknown) => {
    reply = { body: { result } };
    return serverOcrLabel("data:a");
  };

  it("cleans and cuts every field, reading other types as empty", async () => {
    expect(await label({ product: 42, lot: ` ${"L".repeat(80)} `, dlc: "2025-05-12", supplier: "  Dupont SARL " })).toEqual({
      product: "",
      lot: "L".repeat(60),
      dlc: "2025-05-12",
      supplier: "Dupont SARL",
      confidence: 100,
    });
  });

  it.each([
    ["2025-02-30"],
    ["12/05/2025"],
    ["2025-5-12"],
    ["2025-05-12T10:00"],
    [20250512],
  ])("keeps no use-by date that is not a real year-month-day (%j), and flags it", async (dlc) => {
    expect(await label({ product: "Terrine", dlc })).toMatchObject({ dlc: "", checks: { dlc: true } });
  });

  it("flags nothing when the server read no date", async () => {
    expect((await label({ product: "Terrine", dlc: "" }))?.checks).toBeUndefined();
  });
});

describe("delivery-note replies", () => {
  it("keeps names of at least 3 letters among the first 25 entries, classing unknown types by name", async () => {
    const short = Array.from({ length: 5 }, () => ({ name: "ab", type: "sec" }));
    const valid = (i: number) => ({ name: `Produit ${i}`, type: "sec" });
    const products = [...short, ...Array.from({ length: 30 }, (_, i) => valid(i))];
    reply = { body: { result: { supplier: "Metro", products } } };
    const r = await serverOcrInvoice("data:a");
    expect(r?.products).toHaveLength(20);
    expect(r?.confidence).toBe(100);

    reply = { body: { result: { supplier: 7, products: [{ name: " Beurre doux ", type: "frais" }, "x", null, { name: "Glace", type: "surgele" }] } } };
    expect(await serverOcrInvoice("data:a")).toEqual({
      supplier: "",
      products: [
        { name: "Beurre doux", type: "froid" },
        { name: "Glace", type: "surgele" },
      ],
      confidence: 100,
    });
  });
});

describe("documents of several photos", () => {
  it("asks nothing for a single photo", async () => {
    reply = { body: { result: { documents: [] } } };
    expect(await serverOcrDocuments(["data:a"])).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it("keeps as many documents as photos, with valid pages or the document's own position", async () => {
    reply = {
      body: {
        result: {
          documents: [
            { supplier: "A", products: [], pages: [1, 7, "0", 1.5] },
            { supplier: "B", products: [] },
            { supplier: "C", products: [], pages: [0] },
          ],
        },
      },
    };
    expect(await serverOcrDocuments(["data:a", "data:b"])).toEqual([
      { supplier: "A", products: [], pages: [1, 0] },
      { supplier: "B", products: [], pages: [1] },
    ]);
  });

  it.each([[{ documents: [] }], [{ documents: "x" }], [{}]])("gives nothing for %j", async (result) => {
    reply = { body: { result } };
    expect(await serverOcrDocuments(["data:a", "data:b"])).toBeNull();
  });
});
