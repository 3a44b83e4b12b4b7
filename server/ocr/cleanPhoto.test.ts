// @vitest-environment node
import { describe, expect, it } from "vitest";
import sharp from "sharp";
import { planPhoto } from "./cleanPhoto";
import { findPaper } from "./photoLayout";
import { hasImageMagick, noImageMagick } from "../../e2e/ocrFixtures";
import { labelPhotoSet, renderLabelPhoto } from "../../e2e/labelPhotos";
import { skipWithout } from "../../e2e/harness/skipWithout";

const noMagick = skipWithout(hasImageMagick(), noImageMagick);

/** A brown worktop with a white card from (60,40) to (140,100). */
function cardOnWorktop() {
  const width = 200;
  const height = 150;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const card = x >= 60 && x < 140 && y >= 40 && y < 100;
      data.set(card ? [250, 250, 245, 255] : [120, 90, 60, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

describe("where the paper lies", () => {
  it("finds a card on a worktop, with a small margin", () => {
    const box = findPaper(cardOnWorktop());
    expect(box.left).toBeGreaterThanOrEqual(54);
    expect(box.left).toBeLessThanOrEqual(60);
    expect(box.left + box.width).toBeGreaterThanOrEqual(140);
    expect(box.left + box.width).toBeLessThanOrEqual(146);
    expect(box.top).toBeLessThanOrEqual(40);
    expect(box.top + box.height).toBeGreaterThanOrEqual(100);
  });

  it("keeps the whole photo when nothing stands out", () => {
    const flat = { width: 50, height: 40, data: new Uint8Array(50 * 40 * 4).fill(230) };
    expect(findPaper(flat)).toEqual({ left: 0, top: 0, width: 50, height: 40 });
  });

  it.skipIf(noMagick)("measures a tilted label photo: the card, its skew and its text lines", async () => {
    const { sample, scene } = labelPhotoSet().find((p) => p.scene.name === "worktop, tilt 1°")!;
    const plan = await planPhoto(renderLabelPhoto(sample, scene));
    expect(plan).not.toBeNull();
    // Tilted 1° clockwise: straightened by turning 1° back.
    expect(plan!.skew).toBe(-1);
    expect(plan!.vertical).toBe(false);
    expect(plan!.crop.width).toBeLessThan(plan!.width * 0.9);
    expect(plan!.lineHeight).toBeGreaterThan(15);
  });

  it("refuses what is no photo and what is too large to decode", async () => {
    expect(await planPhoto(Buffer.from("not a photo at all"))).toBeNull();
    const huge = await sharp({ create: { width: 8000, height: 6000, channels: 3, background: "#fff" } }).png({ compressionLevel: 9 }).toBuffer();
    expect(await planPhoto(huge)).toBeNull();
  });
});
