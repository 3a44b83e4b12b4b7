import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  burstBarId,
  burstToastId,
  pickDocumentPhotos,
  pickFiles,
  pickWithFileInput,
  sourceSheetId,
  takePhotos,
} from "./photoCapture";

const inputs: HTMLInputElement[] = [];
const lastInput = () => inputs[inputs.length - 1];
const file = (name: string) => new File(["x"], name, { type: "image/jpeg" });

function select(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, "files", { value: files });
  input.dispatchEvent(new Event("change"));
}
const dismiss = (input: HTMLInputElement) => input.dispatchEvent(new Event("cancel"));

function setAgent(ua: string) {
  vi.spyOn(navigator, "userAgent", "get").mockReturnValue(ua);
}

interface FakeCamera {
  shots: number;
  getPhoto: ReturnType<typeof vi.fn>;
  pickImages: ReturnType<typeof vi.fn>;
}
function asApp(platform: "android" | "ios", camera: Partial<FakeCamera> = {}) {
  const cam = {
    getPhoto: camera.getPhoto ?? vi.fn(),
    pickImages: camera.pickImages ?? vi.fn(),
  };
  window.zelvoNative = { platform, plugins: { Camera: cam } };
  return cam;
}
/** A camera that takes `n` photos, then is closed by the user. */
function camera(n: number) {
  let taken = 0;
  return vi.fn(async () => {
    if (taken >= n) throw new Error("User cancelled photos app");
    taken++;
    return { webPath: `http://localhost/_capacitor_file_/p${taken}.jpeg`, format: "jpeg" };
  });
}
const text = (id: string) => document.getElementById(id)?.textContent ?? null;
/**
 * Once every call of a fake has answered: the code awaiting each answer took
 * it first (it was waiting before this), so it has gone on by then.
 */
const answered = (fake: ReturnType<typeof vi.fn>) => Promise.allSettled(fake.mock.results.map((r) => r.value as unknown));

beforeEach(() => {
  inputs.length = 0;
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
  });
  vi.stubGlobal("fetch", async () => new Response("jpeg", { headers: { "Content-Type": "image/jpeg" } }));
  setAgent("Mozilla/5.0 (X11; Linux x86_64) Chrome/140");
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete window.zelvoNative;
  document.body.innerHTML = "";
});

describe("native camera in the Android app", () => {
  it("takes one photo, named after the time and its index, without a toast", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const cam = asApp("android", { getPhoto: camera(5) });
    const onFiles = vi.fn();
    takePhotos({ multiple: false, onFiles });
    await vi.waitFor(() => expect(onFiles).toHaveBeenCalledTimes(1));
    const [files] = onFiles.mock.calls[0] as [File[]];
    expect(files.map((f) => [f.name, f.type])).toEqual([["photo-1700000000000-0.jpg", "image/jpg"]]);
    expect(cam.getPhoto).toHaveBeenCalledWith({ source: "CAMERA", quality: 85, allowEditing: false, resultType: "uri" });
    expect(document.getElementById(burstToastId)).toBeNull();
  });

  it("counts a burst in its toast, reopens after 900 ms and delivers every shot in one call", async () => {
    vi.useFakeTimers();
    const cam = asApp("android", { getPhoto: camera(2) });
    const onFiles = vi.fn();
    takePhotos({ multiple: true, onFiles });
    await vi.advanceTimersByTimeAsync(0);
    expect(text(burstToastId)).toContain("📷 1 photo ajoutée ✔");
    expect(cam.getPhoto).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(899);
    expect(cam.getPhoto).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(text(burstToastId)).toContain("📷 2 photos ajoutées ✔");
    expect(onFiles).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(900);
    expect(onFiles).toHaveBeenCalledTimes(1);
    expect((onFiles.mock.calls[0][0] as File[]).map((f) => f.name.slice(-6))).toEqual(["-0.jpg", "-1.jpg"]);
    await vi.advanceTimersByTimeAsync(1400);
    expect(document.getElementById(burstToastId)).toBeNull();
  });

  it("calls nothing when the camera is closed before the first shot", async () => {
    const cam = asApp("android", { getPhoto: camera(0) });
    const onFiles = vi.fn();
    takePhotos({ multiple: true, onFiles });
    await vi.waitFor(() => expect(cam.getPhoto).toHaveBeenCalled());
    await answered(cam.getPhoto);
    expect(cam.getPhoto).toHaveBeenCalledTimes(1);
    expect(onFiles).not.toHaveBeenCalled();
  });

  it("uses the sheet and a rear-camera file chooser for documents, never the camera plugin", () => {
    const cam = asApp("android", { getPhoto: camera(1) });
    pickDocumentPhotos(vi.fn());
    document.getElementById(sourceSheetId)!.querySelectorAll("button")[0].click();
    expect(lastInput().getAttribute("capture")).toBe("environment");
    expect(cam.getPhoto).not.toHaveBeenCalled();
  });
});

describe("file choosers", () => {
  it("lets pickFiles select several files even without multiple, and delivers them all", () => {
    const onFiles = vi.fn();
    pickFiles({ multiple: false, onFiles });
    expect(lastInput().multiple).toBe(true);
    expect(lastInput().accept).toBe("image/*");
    select(lastInput(), [file("a.jpg"), file("b.jpg")]);
    expect(onFiles).toHaveBeenCalledWith([expect.any(File), expect.any(File)]);
    expect(document.querySelector("input")).toBeNull();
  });

  it("delivers three files picked at once without a burst bar", () => {
    const onFiles = vi.fn();
    pickWithFileInput({ multiple: true, onFiles });
    select(lastInput(), [file("a.jpg"), file("b.jpg"), file("c.jpg")]);
    expect(onFiles).toHaveBeenCalledTimes(1);
    expect(onFiles.mock.calls[0][0]).toHaveLength(3);
    expect(document.getElementById(burstBarId)).toBeNull();
  });

  it.each([
    ["a phone", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Safari", "environment"],
    ["a desktop", "Mozilla/5.0 (X11; Linux x86_64) Chrome/140", null],
  ])("continues a burst one photo at a time on %s, asking for the camera from the second chooser on", async (_, ua, capture) => {
    vi.useFakeTimers();
    setAgent(ua);
    const onFiles = vi.fn();
    pickWithFileInput({ multiple: true, onFiles });
    expect(lastInput().getAttribute("capture")).toBeNull();
    select(lastInput(), [file("a.jpg")]);
    expect(text(burstBarId)).toContain("✔ Terminer (1)");
    expect(text(burstBarId)).toContain("📷 Continuer");
    await vi.advanceTimersByTimeAsync(900);
    expect(inputs).toHaveLength(2);
    expect(lastInput().getAttribute("capture")).toBe(capture);
    select(lastInput(), [file("b.jpg")]);
    expect(text(burstBarId)).toContain("(2)");
    [...document.getElementById(burstBarId)!.querySelectorAll("button")][1].click();
    expect(onFiles).toHaveBeenCalledTimes(1);
    expect(onFiles.mock.calls[0][0]).toHaveLength(2);
    expect(document.getElementById(burstBarId)).toBeNull();
    // The pending reopening was cancelled with the delivery.
    await vi.advanceTimersByTimeAsync(2000);
    expect(inputs).toHaveLength(2);
  });

  it("finishes on a dismissal, and ignores an empty selection", () => {
    const onFiles = vi.fn();
    pickWithFileInput({ multiple: true, onFiles });
    select(lastInput(), [file("a.jpg")]);
    document.getElementById(burstBarId)!.querySelector("button")!.click();
    select(lastInput(), []);
    expect(onFiles).not.toHaveBeenCalled();
    dismiss(lastInput());
    expect(onFiles).toHaveBeenCalledWith([expect.any(File)]);
    expect(document.getElementById(burstBarId)).toBeNull();
  });

  it("delivers nothing when the first chooser is dismissed", () => {
    const onFiles = vi.fn();
    pickWithFileInput({ multiple: false, onFiles });
    dismiss(lastInput());
    expect(onFiles).not.toHaveBeenCalled();
  });
});

describe("source sheet", () => {
  it("shows the French texts for a language without its own, and closes on a tap outside", () => {
    localStorage.setItem("haccp-lang", "es");
    setAgent("Mozilla/5.0 (Linux; Android 14) Chrome/140 Mobile");
    const onFiles = vi.fn();
    takePhotos({ multiple: false, onFiles });
    const sheet = document.getElementById(sourceSheetId)!;
    expect([...sheet.querySelectorAll("button")].map((b) => b.textContent)).toEqual([
      "📷 Prendre une photo",
      "🖼 Depuis la photothèque",
      "Annuler",
    ]);
    expect(sheet.textContent).toContain("Ajouter des photos");
    sheet.click();
    expect(document.getElementById(sourceSheetId)).toBeNull();
    expect(inputs).toHaveLength(0);
    expect(onFiles).not.toHaveBeenCalled();
  });

  it("delivers a single camera photo at once", () => {
    setAgent("Mozilla/5.0 (Linux; Android 14) Chrome/140 Mobile");
    const onFiles = vi.fn();
    takePhotos({ multiple: false, onFiles });
    document.getElementById(sourceSheetId)!.querySelector("button")!.click();
    expect(lastInput().multiple).toBe(false);
    select(lastInput(), [file("a.jpg")]);
    expect(onFiles).toHaveBeenCalledTimes(1);
  });
});

describe("iOS app", () => {
  it("takes photos through the file chooser with burst, not the camera plugin", () => {
    const cam = asApp("ios", { getPhoto: camera(1) });
    takePhotos({ multiple: true, onFiles: vi.fn() });
    expect(inputs).toHaveLength(1);
    expect(cam.getPhoto).not.toHaveBeenCalled();
  });

  it("reaches the native library from the sheet and names the picked files by their type", async () => {
    vi.spyOn(Date, "now").mockReturnValue(5);
    const cam = asApp("ios", {
      pickImages: vi.fn(async () => ({ photos: [{ webPath: "p1" }, { webPath: "p2" }] })),
    });
    const onFiles = vi.fn();
    pickDocumentPhotos(onFiles);
    document.getElementById(sourceSheetId)!.querySelectorAll("button")[1].click();
    await vi.waitFor(() => expect(onFiles).toHaveBeenCalledTimes(1));
    expect(cam.pickImages).toHaveBeenCalledWith({ limit: 0 });
    expect((onFiles.mock.calls[0][0] as File[]).map((f) => f.name)).toEqual(["photo-5-0.jpg", "photo-5-1.jpg"]);
    expect(inputs).toHaveLength(0);
  });

  it.each([
    ["a cancellation", "User cancelled photos app", 0],
    ["another failure", "No permission", 1],
  ])("after %s of the library, opens %i file chooser", async (_, message, choosers) => {
    const pickImages = vi.fn(async () => {
      throw new Error(message);
    });
    asApp("ios", { pickImages });
    const onFiles = vi.fn();
    pickDocumentPhotos(onFiles);
    document.getElementById(sourceSheetId)!.querySelectorAll("button")[1].click();
    await vi.waitFor(() => expect(pickImages).toHaveBeenCalled());
    await answered(pickImages);
    expect(inputs).toHaveLength(choosers);
    expect(onFiles).not.toHaveBeenCalled();
  });
});

it("in an iPhone browser, takes document photos through the file chooser", () => {
  setAgent("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Safari");
  pickDocumentPhotos(vi.fn());
  expect(document.getElementById(sourceSheetId)).toBeNull();
  expect(lastInput().multiple).toBe(true);
});
