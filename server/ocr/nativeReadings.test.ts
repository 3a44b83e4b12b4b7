// @vitest-environment node
// A wrong orientation guess: the engine's orientation check is made to say
// "upright" of a page that is upside down, as it sometimes does of real photos.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { deliveryNotePages, hasImageMagick, noImageMagick, notePageSize, renderLines } from "../../e2e/ocrFixtures";
import { skipWithout } from "../../e2e/harness/skipWithout";
import { hasNativeEngine, noNativeEngine } from "../testing/nativeEngine";
import { longestLot, nativeReader } from "./nativeReader";

const ready = !skipWithout(hasImageMagick(), noImageMagick) && !skipWithout(hasNativeEngine(), noNativeEngine);
const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-osd-"));
const lyingEngine = path.join(dir, "tesseract");
fs.writeFileSync(
  lyingEngine,
  `#!/bin/sh
case " $* " in
  *" --psm 0 "*) cat >/dev/null; printf 'Page number: 0\\nOrientation in degrees: 0\\nRotate: 0\\nOrientation confidence: 9.5\\nScript: Latin\\nScript confidence: 4.2\\n'; exit 0 ;;
esac
exec tesseract "$@"
`,
  { mode: 0o755 },
);
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe.skipIf(!ready)("a reading of unknown words is turned over", () => {
  const installed = new Set(["fra", "eng", "osd"]);

  it("reads an upside-down delivery note the orientation check took for upright", async () => {
    const photo = renderLines(deliveryNotePages[0], { ...notePageSize, rotate: 180 });
    const reading = await nativeReader(lyingEngine, installed, 0).readNote(photo);
    expect(reading).toEqual({
      supplier: "PRIMEURS DU SUD SAS",
      products: [
        { name: "Tomates grappe 5 kg", type: "sec" },
        { name: "Courgettes 3 kg", type: "sec" },
      ],
    });
  }, 60_000);

  it("reads an upright note once, without turning it", async () => {
    const photo = renderLines(deliveryNotePages[0], notePageSize);
    const calls: string[] = [];
    const counting = path.join(dir, "counting");
    fs.writeFileSync(counting, `#!/bin/sh\necho "$*" >> ${JSON.stringify(path.join(dir, "calls"))}\nexec ${JSON.stringify(lyingEngine)} "$@"\n`, { mode: 0o755 });
    const reading = await nativeReader(counting, installed, 0).readNote(photo);
    calls.push(...fs.readFileSync(path.join(dir, "calls"), "utf8").trim().split("\n"));
    expect(reading?.supplier).toBe("PRIMEURS DU SUD SAS");
    // The orientation check and one reading: a well-read page costs nothing more.
    expect(calls.filter((c) => !c.includes("--psm 0"))).toHaveLength(1);
  }, 60_000);
});

describe("lot codes the readings disagree on", () => {
  it.each([
    ["TP060", ["TP060", "TP0603", "TP06"], "TP0603"],
    ["AB12", ["AB12", "AB123/"], "AB12"],
    ["AB12", ["XB123"], "AB12"],
    ["", ["AB123"], ""],
  ])("%s with the readings %j gives %s", (kept, read, lot) => {
    expect(longestLot(kept, read)).toBe(lot);
  });
});

describe.skipIf(!ready)("label photos", () => {
  const installed = new Set(["fra", "eng", "ita", "osd"]);

  it("reads a lot printed with letters O where digits belong as digits", async () => {
    const photo = renderLines([{ text: "Jambon cuit supérieur", bold: true, size: 64 }, { text: "LOT: TPO603" }, { text: "DLC 12/05/2026" }]);
    const r = await nativeReader("tesseract", installed, 0).readLabel(photo);
    expect(r).toMatchObject({ lot: "TP0603", dlc: "2026-05-12" });
  }, 60_000);

  it("never takes a keyword printed large for the product", async () => {
    const photo = renderLines([
      { text: "Da consumarsi preferibilmente entro:", bold: true, size: 48 },
      { text: "Mozzarella di bufala", size: 56 },
      { text: "LOT 24A17" },
      { text: "12/05/2026" },
    ]);
    const r = await nativeReader("tesseract", installed, 0).readLabel(photo);
    expect(r).toMatchObject({ product: "Mozzarella di bufala", lot: "24A17" });
  }, 60_000);
});
