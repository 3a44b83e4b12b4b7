// @vitest-environment node
import { describe, expect, it } from "vitest";
import { binarize, greyStretchPixels, greyStretchReduced, reducedSize, rotateCanvas, toPgm, type GreyImage, type RgbaImage } from "./imagePrep";

const rgba = (width: number, height: number, pixel: (x: number, y: number) => [number, number, number, number?]): RgbaImage => {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = pixel(x, y);
      data.set([r, g, b, a], (y * width + x) * 4);
    }
  return { width, height, data };
};
const grey = (width: number, height: number, values: number[]): GreyImage => ({ width, height, data: Uint8Array.from(values) });

describe("reduction", () => {
  it.each([
    [4000, 3000, 1600, 1200],
    [800, 600, 800, 600],
    [3000, 2000, 1600, 1067],
    [1000, 5000, 320, 1600],
    [20000, 1, 1600, 1],
  ])("%i × %i is read at %i × %i", (w, h, W, H) => {
    expect(reducedSize(w, h)).toEqual({ width: W, height: H });
  });

  it("averages the pixels it merges before stretching", () => {
    // 3400 × 2 columns of black, mid grey, white: reduced to 1600 × 1, the middle stays mid grey.
    const img = rgba(3400, 2, (x) => (x < 1100 ? [0, 0, 0] : x < 2300 ? [100, 100, 100] : [200, 200, 200]));
    const r = greyStretchReduced(img);
    expect([r.width, r.height]).toEqual([1600, 1]);
    expect([r.data[0], r.data[800], r.data[1599]]).toEqual([0, 128, 255]);
  });
});

describe("grey stretch", () => {
  it("stretches the luminance range to 0..255", () => {
    const img = rgba(3, 1, (x) => [[50, 50, 50], [100, 100, 100], [150, 150, 150]][x] as [number, number, number]);
    expect([...greyStretchPixels(img).data]).toEqual([0, 128, 255]);
  });

  it("weights red, green and blue as luminance", () => {
    const img = rgba(4, 1, (x) => [[0, 0, 0], [255, 0, 0], [0, 255, 0], [0, 0, 255]][x] as [number, number, number]);
    // Luminances 0, 76.245, 149.685 and 29.07, stretched over 0..149.685.
    expect([...greyStretchPixels(img).data]).toEqual([0, 129, 254, 49]);
  });

  it("turns a uniformly grey image black, and its black-and-white variant too", () => {
    const flat = greyStretchPixels(rgba(5, 4, () => [128, 128, 128]));
    expect(flat.data.every((v) => v === 0)).toBe(true);
    expect(binarize(flat).data.every((v) => v === 0)).toBe(true);
  });

  it("stretches a faint range by at most 25.5 times", () => {
    const img = rgba(2, 1, (x) => (x ? [104, 104, 104] : [100, 100, 100]));
    expect([...greyStretchPixels(img).data]).toEqual([0, 102]);
  });

  it("reads transparent pixels over white", () => {
    const img = rgba(2, 1, (x) => (x ? [0, 0, 0, 0] : [0, 0, 0, 255]));
    expect([...greyStretchPixels(img).data]).toEqual([0, 255]);
  });
});

describe("black and white", () => {
  it("makes white only what is strictly above the mean", () => {
    expect([...binarize(grey(4, 1, [0, 100, 100, 200])).data]).toEqual([0, 0, 0, 255]);
  });
});

describe("rotation", () => {
  // 1 2 3
  // 4 5 6
  const src = grey(3, 2, [1, 2, 3, 4, 5, 6]);
  it.each([
    [0, 3, 2, [1, 2, 3, 4, 5, 6]],
    [90, 2, 3, [4, 1, 5, 2, 6, 3]],
    [180, 3, 2, [6, 5, 4, 3, 2, 1]],
    [270, 2, 3, [3, 6, 2, 5, 1, 4]],
  ] as const)("turns clockwise by %i°", (angle, w, h, values) => {
    const r = rotateCanvas(src, angle);
    expect({ w: r.width, h: r.height, v: [...r.data] }).toEqual({ w, h, v: values });
  });

  it("gives back the image after four quarter turns", () => {
    let img = src;
    for (let i = 0; i < 4; i++) img = rotateCanvas(img, 90);
    expect([...img.data]).toEqual([...src.data]);
  });
});

it("writes a grey map the engine can read", () => {
  const pgm = toPgm(grey(2, 1, [7, 9]));
  expect(new TextDecoder().decode(pgm.slice(0, 11))).toBe("P5\n2 1\n255\n");
  expect([...pgm.slice(11)]).toEqual([7, 9]);
});
