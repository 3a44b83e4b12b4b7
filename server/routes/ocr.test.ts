// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { testClient, type TestClient } from "../testing/testClient";
import type { SignInUser } from "../auth/identity";
import { groupDocuments } from "../ocr/readPhotos";
import { firstReadingsRecognition, unhurriedRecognition } from "../testing/testRecognition";
import { labelPhotoSet, notePhotoSet, renderLabelPhoto, renderNotePhoto } from "../../e2e/labelPhotos";
import { hasNativeEngine, noNativeEngine } from "../testing/nativeEngine";
import {
  chineseLabel,
  dataUrl,
  deliveryNotePages,
  englishLabel,
  frenchLabel,
  germanLabel,
  hasImageMagick,
  noImageMagick,
  notePageSize,
  renderLines,
  russianLabel,
} from "../../e2e/ocrFixtures";
import { skipWithout } from "../../e2e/harness/skipWithout";

let client: TestClient;
let user: SignInUser;

beforeAll(async () => {
  // What a photo gives must not depend on how many readings fit in the time allowed.
  client = testClient({}, ":memory:", unhurriedRecognition);
  user = await client.register();
});

const ocr = (body: unknown, as: SignInUser | null = user) => client.request("POST", "/api/ocr", { body, as: as ?? undefined });

const magick = !skipWithout(hasImageMagick(), noImageMagick);

describe.skipIf(!magick)("reading photos", () => {
  it.each([
    ["a French label", frenchLabel, {}],
    ["an English label at 90° with noise", englishLabel, { rotate: 90, noise: true }],
    ["a German label upside down", germanLabel, { rotate: 180 }],
  ] as const)("reads %s", async (_, label, opts) => {
    const r = await ocr({ image: dataUrl(renderLines(label.lines, opts)), kind: "label" });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ result: label.expected });
  }, 60_000);

  it("reads a two-photo delivery note as one document", async () => {
    const images = deliveryNotePages.map((p) => dataUrl(renderLines(p, notePageSize)));
    const r = await ocr({ images, kind: "bon" });
    expect(r.json).toEqual({
      result: {
        documents: [
          {
            supplier: "PRIMEURS DU SUD SAS",
            products: [
              { name: "Tomates grappe 5 kg", type: "sec" },
              { name: "Courgettes 3 kg", type: "sec" },
              { name: "Oignons jaunes 10 kg", type: "sec" },
              { name: "Pommes golden 6 kg", type: "sec" },
            ],
            pages: [0, 1],
          },
        ],
      },
    });
  }, 60_000);

  it("reads one delivery-note photo", async () => {
    const r = await ocr({ image: dataUrl(renderLines(deliveryNotePages[0], notePageSize)), kind: "bon" });
    expect(r.json).toEqual({
      result: {
        supplier: "PRIMEURS DU SUD SAS",
        products: [
          { name: "Tomates grappe 5 kg", type: "sec" },
          { name: "Courgettes 3 kg", type: "sec" },
        ],
      },
    });
  }, 60_000);

  it("gives nothing for a blank photo, so the device reads it", async () => {
    const blank = renderLines([], { width: 400, height: 300 });
    expect((await ocr({ image: dataUrl(blank), kind: "label" })).json).toEqual({ result: null });
  }, 60_000);
});

const native = magick && !skipWithout(hasNativeEngine(), noNativeEngine);

describe.skipIf(!native)("reading photos as a phone takes them", () => {
  const set = labelPhotoSet();
  const pick = (name: string) => set.find((p) => p.scene.name.startsWith(name))!;
  it.each([
    // A clear label filling two thirds of a worktop photo, tilted 1°.
    ["worktop, tilt 1°"],
    ["perspective, blur"],
    ["turned, worktop"],
    ["barcode and health mark"],
    ["faint, small print"],
  ])("reads a label photo: %s", async (name) => {
    const { sample, scene } = pick(name);
    const r = await ocr({ image: dataUrl(renderLabelPhoto(sample, scene)), kind: "label" });
    expect(r.json).toEqual({ result: sample.expected });
  }, 60_000);

  it("reads a delivery note whose quantities in litres the engine glues to their number", async () => {
    const { sample, scene } = notePhotoSet().find((p) => p.sample.expected.supplier === "LAITERIE DES ALPES SARL")!;
    const r = await ocr({ image: dataUrl(renderNotePhoto(sample, scene)), kind: "bon" });
    expect(r.json).toEqual({ result: sample.expected });
  }, 60_000);

  it.each([
    ["a Chinese label upside down", chineseLabel.lines, { product: "", lot: "ZH2024-01", dlc: "2026-03-15", supplier: "" }],
    ["a Russian label", russianLabel.lines, { product: "", lot: "RU-5521", dlc: "2026-04-20", supplier: "" }],
  ])("reads %s in its own script, leaving empty what it could not read", async (name, lines, expected) => {
    const r = await ocr({ image: dataUrl(renderLines(lines, { rotate: name.includes("upside") ? 180 : 0 })), kind: "label" });
    expect(r.json).toEqual({ result: expected });
  }, 60_000);

  it("reads the Chinese label upside down with no time left after the first readings", async () => {
    const hurried = testClient({}, ":memory:", firstReadingsRecognition);
    const u = await hurried.register();
    const image = dataUrl(renderLines(chineseLabel.lines, { rotate: 180 }));
    const r = await hurried.request("POST", "/api/ocr", { body: { image, kind: "label" }, as: u });
    expect(r.json).toEqual({ result: { product: "", lot: "ZH2024-01", dlc: "2026-03-15", supplier: "" } });
  }, 60_000);
});

describe.skipIf(!magick)("reading in process where the native engine is missing", () => {
  it("still reads a label", async () => {
    const bare = testClient({ ocrCommand: "/nonexistent/tesseract" });
    const u = await bare.register();
    const r = await bare.request("POST", "/api/ocr", { body: { image: dataUrl(renderLines(frenchLabel.lines)), kind: "label" }, as: u });
    expect(r.json).toEqual({ result: frenchLabel.expected });
    expect(bare.logs.join("\n")).toContain("not installed");
  }, 90_000);
});

describe("requests", () => {
  it("answers null when server recognition is switched off", async () => {
    const off = testClient({ ocrEnabled: false });
    const u = await off.register();
    const r = await off.request("POST", "/api/ocr", { body: { image: "data:image/jpeg;base64,/9j/", kind: "label" }, as: u });
    expect(r).toMatchObject({ status: 200, json: { result: null } });
  });

  it.each([
    ["bytes that are no photo", "data:image/jpeg;base64,AAAAAAAAAAAAAAAA"],
    ["too few bytes", "data:image/jpeg;base64,AAAA"],
    ["a PNG claiming 50000 × 50000 pixels", `data:image/png;base64,${Buffer.from("89504e470d0a1a0a0000000d494844520000c3500000c35008020000", "hex").toString("base64")}`],
  ])("answers null for %s", async (_, image) => {
    expect((await ocr({ image, kind: "label" })).json).toEqual({ result: null });
  });

  it.each([
    [{ kind: "label" }],
    [{ image: "data:image/jpeg;base64,AA", kind: "menu" }],
    [{ image: 42, kind: "label" }],
    [{ image: "https://example.com/a.jpg", kind: "label" }],
    [{ images: [], kind: "bon" }],
    [{ images: ["data:a", 3], kind: "bon" }],
    [{ images: ["data:a", "data:b"], kind: "label" }],
  ])("refuses %j", async (body) => {
    expect((await ocr(body)).status).toBe(400);
  });

  it("refuses a caller without a live identity", async () => {
    const body = { image: "data:image/jpeg;base64,AA", kind: "label" };
    expect((await ocr(body, null)).status).toBe(401);
    expect((await ocr(body, { ...user, code: "not-the-code" })).status).toBe(401);
  });
});

describe("recognition feedback", () => {
  const feedback = (body: unknown) => client.request("POST", "/api/ocr-feedback", { body, as: user });
  const count = () => (client.db.prepare("SELECT COUNT(*) AS n FROM ocr_feedback").get() as { n: number }).n;
  const valid = {
    supplier: " Metro ",
    corrections: [{ field: "supplier", read: "Metr0", fixed: "Metro" }],
    examples: [{ name: "Beurre doux", type: "froid" }],
    optIn: true,
    lang: "fr",
  };

  it("stores what the user agreed to send, for the establishment", async () => {
    const before = count();
    expect((await feedback(valid)).status).toBe(200);
    expect(count()).toBe(before + 1);
    const row = client.db.prepare("SELECT * FROM ocr_feedback ORDER BY at DESC LIMIT 1").get() as Record<string, string>;
    expect(row).toMatchObject({ user_id: user.userId, resto_id: user.restoId, supplier: "Metro", lang: "fr" });
    expect(JSON.parse(row.examples)).toEqual(valid.examples);
  });

  it.each([
    [{ ...valid, optIn: false }, 200],
    [{ ...valid, corrections: [{ field: "lot", read: "a", fixed: "b" }] }, 400],
    [{ ...valid, examples: [{ name: "Beurre", type: "frais" }] }, 400],
    [{ ...valid, examples: Array.from({ length: 26 }, () => valid.examples[0]) }, 400],
    [{ ...valid, supplier: 3 }, 400],
  ])("keeps nothing of %j (status %i)", async (body, status) => {
    const before = count();
    expect((await feedback(body)).status).toBe(status);
    expect(count()).toBe(before);
  });
});

describe("documents of several pages", () => {
  const page = (supplier: string, ...names: string[]) => ({ supplier, products: names.map((name) => ({ name, type: "sec" as const })) });
  it.each([
    ["the same supplier", [page("A SAS", "Pommes 1 kg"), page("a  sas", "Poires 2 kg")], [{ s: "A SAS", p: [0, 1], n: 2 }]],
    ["two suppliers", [page("A SAS", "Pommes 1 kg"), page("B SARL", "Pommes 1 kg")], [{ s: "A SAS", p: [0], n: 1 }, { s: "B SARL", p: [1], n: 1 }]],
    ["a page without supplier", [page("A SAS", "Pommes 1 kg"), page("", "Pommes 1 kg", "Kiwis 1 kg")], [{ s: "A SAS", p: [0, 1], n: 2 }]],
    ["a supplier coming back later", [page("A SAS"), page("B SARL"), page("A SAS")], [{ s: "A SAS", p: [0], n: 0 }, { s: "B SARL", p: [1], n: 0 }, { s: "A SAS", p: [2], n: 0 }]],
  ])("groups %s", (_, pages, expected) => {
    expect(groupDocuments(pages).map((d) => ({ s: d.supplier, p: d.pages, n: d.products.length }))).toEqual(expected);
  });
});
