import { describe, expect, it } from "vitest";
import { cssPxPerMm, pxPerMmOf, type ScreenFacts } from "./screenPxPerMm";
import { previewFit } from "./previewFit";

const iphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15";
const android = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile";
const desktop = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126";
const base: ScreenFacts = { native: false, userAgent: desktop, platform: "Linux x86_64", maxTouchPoints: 0, screenWidth: 1920, screenHeight: 1080 };

describe("CSS pixels per real millimetre", () => {
  it.each<[string, Partial<ScreenFacts>, number]>([
    ["the phone app", { native: true, userAgent: iphone, screenWidth: 390, screenHeight: 844 }, 160 / 25.4],
    ["an iPhone 390 × 844", { userAgent: iphone, screenWidth: 390, screenHeight: 844 }, 390 / 71.5],
    ["an iPhone held sideways", { userAgent: iphone, screenWidth: 844, screenHeight: 390 }, 390 / 71.5],
    ["an iPad that says it is a Mac", { userAgent: desktop, platform: "MacIntel", maxTouchPoints: 5, screenWidth: 1024, screenHeight: 1366 }, 1024 / 215],
    ["a Mac without touch", { platform: "MacIntel", maxTouchPoints: 0, screenWidth: 1024, screenHeight: 1366 }, 96 / 25.4],
    ["an iPhone of an unknown size", { userAgent: iphone, screenWidth: 400, screenHeight: 800 }, 96 / 25.4],
    ["an Android browser", { userAgent: android, screenWidth: 412, screenHeight: 915 }, 160 / 25.4],
    ["a computer", {}, 96 / 25.4],
  ])("%s", (_case, facts, expected) => {
    expect(pxPerMmOf({ ...base, ...facts })).toBeCloseTo(expected, 6);
  });

  it("shows a 62 mm label 338 px wide on a 390 × 844 iPhone, shrunk with its percentage in a narrower box", () => {
    const label = 62 * cssPxPerMm;
    const wide = previewFit(label, 40 * cssPxPerMm, 360, 390 / 71.5);
    expect(Math.round(label * wide.scale)).toBe(338);
    expect(wide.percent).toBe(100);
    const narrow = previewFit(label, 40 * cssPxPerMm, 300, 390 / 71.5);
    expect(label * narrow.scale).toBeCloseTo(300, 6);
    expect(narrow.percent).toBe(89);
  });
});
