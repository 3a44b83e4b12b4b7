// @vitest-environment node
import fs from "node:fs";
import zlib from "node:zlib";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { spellingFiles } from "../../../../server/ocr/spellingFiles";
import type { SpellingReply, SpellingRequest } from "./spellingWorker";

const replies: SpellingReply[] = [];
const fetched: string[] = [];
let offline = false;

beforeAll(async () => {
  const files = spellingFiles("fra")!;
  vi.stubGlobal("self", globalThis);
  vi.stubGlobal("postMessage", (r: SpellingReply) => replies.push(r));
  vi.stubGlobal("fetch", async (url: string) => {
    fetched.push(url);
    if (offline) throw new TypeError("Failed to fetch");
    const part = url.endsWith(".aff.gz") ? files.aff : files.dic;
    return new Response(zlib.gzipSync(fs.readFileSync(part)));
  });
  await import("./spellingWorker");
});
afterAll(() => vi.unstubAllGlobals());

const send = async (req: SpellingRequest) => {
  const before = replies.length;
  (globalThis as unknown as { onmessage: (e: { data: SpellingRequest }) => Promise<void> }).onmessage({ data: req });
  await vi.waitFor(() => expect(replies.length).toBe(before + 1));
  return replies[replies.length - 1];
};

describe("the device's spelling worker", () => {
  const base = "https://zelvo.test/tesseract/spelling/";

  it("corrects the names of a label and a note, fetching the word list once", async () => {
    const label = await send({ id: 1, base, code: "fra", label: { product: "Crème fraiche", lot: "TP0O3", dlc: "2026-05-12", supplier: "Laiterie Dupont" } });
    expect(label).toEqual({ id: 1, label: { product: "Crème fraîche", lot: "TP0O3", dlc: "2026-05-12", supplier: "Laiterie Dupont" } });
    const note = await send({ id: 2, base, code: "fra", note: { supplier: "PRIMEURS", products: [{ name: "Roti de porc 2 kg", type: "froid" }] } });
    expect(note.note?.products[0].name).toBe("Rôti de porc 2 kg");
    expect(fetched).toEqual([`${base}fra.aff.gz`, `${base}fra.dic.gz`]);
  });

  it("gives a reading back unchanged when its list cannot be fetched, and tries again next time", async () => {
    offline = true;
    const r = await send({ id: 3, base, code: "eng", label: { product: "Srnoked salmon", lot: "", dlc: "", supplier: "" } });
    expect(r.label?.product).toBe("Srnoked salmon");
    offline = false;
    fetched.length = 0;
    await send({ id: 4, base, code: "eng", label: { product: "x", lot: "", dlc: "", supplier: "" } });
    expect(fetched).toEqual([`${base}eng.aff.gz`, `${base}eng.dic.gz`]);
  });
});
