import { describe, expect, it } from "vitest";
import { dataUrlToBlob, fileToDataUrl, isAcceptedImage, isHeic, isHeicDataUrl } from "./photoOps";

const f = (name: string, type: string) => new File(["x"], name, { type });

describe("accepted photos", () => {
  it.each([
    ["a.jpg", "image/jpeg", true, false],
    ["a.png", "image/png", true, false],
    ["IMG_1.HEIC", "image/heic", true, true],
    ["IMG_1.heif", "", true, true],
    ["IMG_1.HEIC", "application/octet-stream", false, true],
    ["scan.pdf", "application/pdf", false, false],
    ["anim.gif", "image/gif", false, false],
    ["photo.webp", "image/webp", false, false],
    ["photo", "", false, false],
  ])("%s (%s): accepted %s, HEIC %s", (name, type, accepted, heic) => {
    expect(isAcceptedImage(f(name, type))).toBe(accepted);
    expect(isHeic(f(name, type))).toBe(heic);
  });
});

describe("HEIC data URLs", () => {
  const header = (brand: string) => btoa(`\0\0\0\x18ftyp${brand}\0\0\0\0mif1heic`);
  it.each([
    ["data:image/heic;base64,AAAA", true],
    [`data:application/octet-stream;base64,${header("heic")}`, true],
    [`data:;base64,${header("mif1")}`, true],
    [`data:image/jpeg;base64,${btoa("\xff\xd8\xff\xe0\0\x10JFIF")}`, false],
    [`data:application/octet-stream;base64,${header("avif")}`, false],
    ["not a data url", false],
  ])("%s → %s", (url, heic) => {
    expect(isHeicDataUrl(url)).toBe(heic);
  });
});

it("reads a file as a data URL and back", async () => {
  const url = await fileToDataUrl(new File([new Uint8Array([1, 2, 255])], "a.png", { type: "image/png" }));
  expect(url).toBe("data:image/png;base64,AQL/");
  const blob = dataUrlToBlob(url);
  expect(blob.type).toBe("image/png");
  expect(blob.size).toBe(3);
});
