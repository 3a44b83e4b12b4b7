// @vitest-environment node
import { describe, expect, it } from "vitest";
import { receptionPhotoSize } from "./compressReceptionPhoto";

describe("delivery-note photos are reduced", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36", { side: 1400, quality: 0.75 }],
    ["mozilla/5.0 (linux; ANDROID 10)", { side: 1400, quality: 0.75 }],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", { side: 1600, quality: 0.8 }],
    ["", { side: 1600, quality: 0.8 }],
  ])("on %j to %j", (agent, size) => {
    expect(receptionPhotoSize(agent)).toEqual(size);
  });
});
