// Photo taking for every screen: the native camera in the Android app (with a
// burst loop), the photo library of the iOS app, and elsewhere a hidden file
// chooser with a source sheet and a burst continuation bar. The overlays are
// drawn straight on the page, outside React, with the `cam` texts.
import { camText, camTextHeld, camTextReady } from "../../i18n/camText";
import { getPlatform, isNative } from "../platform/nativeBridge";
import { cameraPlugin, type CameraPlugin, type NativePhoto } from "../platform/camera";

export interface PhotoCaptureOptions {
  /** The caller accepts several photos; enables burst capture. */
  multiple: boolean;
  /** Called at most once per capture, never with an empty list. */
  onFiles: (files: File[]) => void;
}

export const burstToastId = "cam-burst-toast";
export const burstBarId = "cam-burst-bar";
export const sourceSheetId = "cam-source-sheet";
const reopenDelayMs = 900;
const toastMs = 1400;

const userAgent = () => (typeof navigator === "undefined" ? "" : navigator.userAgent);
const isAndroidAgent = () => /android/i.test(userAgent());
const isAppleMobileAgent = () => /iphone|ipad/i.test(userAgent());
const isMobileAgent = () => /iphone|ipad|android/i.test(userAgent());
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function extension(format: string | undefined): string {
  const f = (format || "jpeg").toLowerCase();
  return f === "jpeg" ? "jpg" : f;
}

/** A native photo read through its path, named photo-<time>-<index>.<ext>. */
async function nativeFile(photo: NativePhoto, index: number, ext?: string): Promise<File> {
  const res = await fetch(photo.webPath);
  if (!res.ok) throw new Error(`photo unreadable: ${res.status}`);
  const data = await res.arrayBuffer();
  let e = ext;
  if (e === undefined) {
    const mediaType = (res.headers.get("content-type") ?? "").split(";")[0].trim();
    const sub = (mediaType || "image/jpeg").split("/")[1] ?? "";
    e = extension(sub || "jpg");
  }
  return new File([data], `photo-${Date.now()}-${index}.${e}`, { type: `image/${e}` });
}

async function nativeBurst(camera: CameraPlugin, opts: PhotoCaptureOptions): Promise<void> {
  const files: File[] = [];
  for (;;) {
    try {
      const photo = await camera.getPhoto({ source: "CAMERA", quality: 85, allowEditing: false, resultType: "uri" });
      files.push(await nativeFile(photo, files.length, extension(photo.format)));
    } catch {
      // Closing the camera is reported as a failure: the run ends here.
      break;
    }
    if (!opts.multiple) break;
    showBurstToast(files.length);
    await sleep(reopenDelayMs);
  }
  if (files.length > 0) opts.onFiles(files);
}

/** Camera first: label photos and proofs. */
export function takePhotos(opts: PhotoCaptureOptions): void {
  const camera = getPlatform() === "android" ? cameraPlugin() : undefined;
  if (camera) {
    // The burst toast reads the stored language: its texts come while the camera is open.
    void camTextReady();
    void nativeBurst(camera, opts);
  }
  else if (isAndroidAgent()) chooseSource(opts);
  else pickWithFileInput(opts);
}

/** Several photos of one document (delivery notes). */
export function pickDocumentPhotos(onFiles: (files: File[]) => void): void {
  const opts = { multiple: true, onFiles };
  if (!(isNative() && getPlatform() === "ios") && isAppleMobileAgent()) pickWithFileInput(opts);
  else chooseSource(opts);
}

const prefersDark = () => typeof matchMedia === "function" && matchMedia("(prefers-color-scheme: dark)").matches;

function button(text: string, primary: boolean, dark: boolean, onClick: () => void): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.textContent = text;
  const bg = primary ? "#059669" : dark ? "#374151" : "#f3f4f6";
  const fg = primary ? "#fff" : dark ? "#f9fafb" : "#111827";
  b.style.cssText = `display:block;width:100%;margin-top:10px;padding:12px 16px;border:0;border-radius:12px;font-weight:600;font-size:16px;font-family:inherit;background:${bg};color:${fg};cursor:pointer`;
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    onClick();
  });
  return b;
}

/** The source sheet: camera, library or cancel, drawn once its language's texts are there. */
export function chooseSource(opts: PhotoCaptureOptions): void {
  if (camTextHeld()) drawSourceSheet(opts);
  else void camTextReady().then(() => drawSourceSheet(opts));
}

function drawSourceSheet(opts: PhotoCaptureOptions): void {
  document.getElementById(sourceSheetId)?.remove();
  const dark = prefersDark();
  const backdrop = document.createElement("div");
  backdrop.id = sourceSheetId;
  backdrop.setAttribute("role", "dialog");
  backdrop.setAttribute("aria-modal", "true");
  backdrop.style.cssText =
    "position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.5)";
  const card = document.createElement("div");
  card.style.cssText = `width:min(92vw,360px);padding:20px;border-radius:18px;box-shadow:0 10px 40px rgba(0,0,0,.3);background:${dark ? "#1f2937" : "#fff"};color:${dark ? "#f9fafb" : "#111827"}`;
  const title = document.createElement("div");
  title.textContent = camText("srcTitle");
  title.style.cssText = "font-weight:700;font-size:18px;font-family:inherit;margin-bottom:6px;text-align:center";
  const close = () => backdrop.remove();
  card.append(
    title,
    button(camText("srcCamera"), true, dark, () => {
      close();
      captureWithInput(opts);
    }),
    button(camText("srcLibrary"), false, dark, () => {
      close();
      pickFromLibrary(opts);
    }),
    button(camText("srcCancel"), false, dark, close),
  );
  card.addEventListener("click", (e) => e.stopPropagation());
  backdrop.addEventListener("click", close);
  backdrop.append(card);
  document.body.append(backdrop);
}

interface InputRequest {
  multiple: boolean;
  capture?: "environment";
  onSelect: (files: File[]) => void;
  onDismiss?: () => void;
}

/** A hidden file chooser, opened at once and removed once it answers. */
function openHiddenInput(req: InputRequest): HTMLInputElement {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  input.multiple = req.multiple;
  if (req.capture) input.setAttribute("capture", req.capture);
  input.setAttribute("aria-hidden", "true");
  input.tabIndex = -1;
  input.style.cssText = "position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;pointer-events:none";
  input.addEventListener("change", () => {
    const files = Array.from(input.files ?? []);
    input.remove();
    req.onSelect(files);
  });
  input.addEventListener("cancel", () => {
    input.remove();
    req.onDismiss?.();
  });
  document.body.append(input);
  input.click();
  return input;
}

interface Run {
  files: File[];
  delivered: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

function newRun(opts: PhotoCaptureOptions) {
  const run: Run = { files: [], delivered: false, timer: undefined };
  const cancelReopen = () => {
    if (run.timer !== undefined) clearTimeout(run.timer);
    run.timer = undefined;
  };
  const finish = () => {
    if (run.delivered) return;
    run.delivered = true;
    // A chooser opened after delivery could not reach the caller.
    cancelReopen();
    removeBurstBar();
    if (run.files.length > 0) opts.onFiles(run.files);
  };
  const burst = (open: () => void) => {
    const again = () => {
      cancelReopen();
      if (!run.delivered) open();
    };
    showBurstBar(
      run.files.length,
      () => {
        removeBurstBar();
        again();
      },
      finish,
    );
    cancelReopen();
    run.timer = setTimeout(again, reopenDelayMs);
  };
  return { run, finish, burst };
}

/** File chooser with burst continuation. */
export function pickWithFileInput(opts: PhotoCaptureOptions): void {
  const { run, finish, burst } = newRun(opts);
  let openings = 0;
  const open = () => {
    const capture = openings > 0 && isMobileAgent() ? "environment" : undefined;
    openings++;
    openHiddenInput({
      multiple: opts.multiple,
      capture,
      onSelect: (files) => {
        if (files.length === 0) return;
        run.files.push(...files);
        if (opts.multiple && files.length === 1) burst(open);
        else finish();
      },
      onDismiss: () => {
        removeBurstBar();
        finish();
      },
    });
  };
  open();
}

/** File chooser that asks for the rear camera, with burst continuation. */
export function captureWithInput(opts: PhotoCaptureOptions): void {
  const { run, finish, burst } = newRun(opts);
  const open = () => {
    openHiddenInput({
      multiple: false,
      capture: "environment",
      onSelect: (files) => {
        if (files.length === 0) return;
        run.files.push(...files);
        if (opts.multiple) burst(open);
        else finish();
      },
      onDismiss: () => {
        removeBurstBar();
        finish();
      },
    });
  };
  open();
}

/** The photo library: the native picker in the iOS app, else a multiple file chooser. */
export function pickFromLibrary(opts: PhotoCaptureOptions): void {
  const camera = isNative() && getPlatform() === "ios" ? cameraPlugin() : undefined;
  if (!camera) {
    pickFiles(opts);
    return;
  }
  void (async () => {
    try {
      const { photos } = await camera.pickImages({ limit: 0 });
      const files: File[] = [];
      for (const p of photos) files.push(await nativeFile(p, files.length));
      if (files.length > 0) opts.onFiles(files);
    } catch (e) {
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return;
      pickFiles(opts);
    }
  })();
}

/** A plain chooser that always allows several files. */
export function pickFiles(opts: PhotoCaptureOptions): void {
  openHiddenInput({
    multiple: true,
    onSelect: (files) => {
      if (files.length > 0) opts.onFiles(files);
    },
  });
}

const pillBase =
  "position:fixed;left:50%;transform:translateX(-50%);z-index:2147483001;border-radius:999px;box-shadow:0 6px 24px rgba(0,0,0,.25);font-family:inherit";

export function showBurstToast(n: number): void {
  document.getElementById(burstToastId)?.remove();
  const el = document.createElement("div");
  el.id = burstToastId;
  el.setAttribute("role", "status");
  el.style.cssText = `${pillBase};bottom:calc(env(safe-area-inset-bottom, 0px) + 24px);padding:10px 18px;background:rgba(17,24,39,.92);color:#fff;text-align:center;pointer-events:none`;
  const first = document.createElement("div");
  first.textContent = `📷 ${n === 1 ? camText("addedOne") : camText("addedMany", { n })}`;
  first.style.cssText = "font-weight:600;font-size:15px";
  const second = document.createElement("div");
  second.textContent = camText("burstHint");
  second.style.cssText = "font-size:12px;opacity:.85;margin-top:2px";
  el.append(first, second);
  document.body.append(el);
  // Removes only this toast: a newer one stays.
  setTimeout(() => el.remove(), toastMs);
}

export function showBurstBar(n: number, onAdd: () => void, onDone: () => void): void {
  removeBurstBar();
  const bar = document.createElement("div");
  bar.id = burstBarId;
  bar.style.cssText = `${pillBase};bottom:calc(env(safe-area-inset-bottom, 0px) + 96px);display:flex;gap:8px;padding:8px;background:#fff`;
  const mk = (text: string, primary: boolean, action: () => void) => {
    const b = document.createElement("button");
    b.type = "button";
    b.textContent = text;
    b.style.cssText = `padding:10px 16px;border:0;border-radius:999px;font-weight:600;font-size:15px;font-family:inherit;cursor:pointer;background:${primary ? "#059669" : "#f3f4f6"};color:${primary ? "#fff" : "#111827"}`;
    b.addEventListener("click", action);
    return b;
  };
  bar.append(mk(camText("cont"), true, onAdd), mk(`${camText("finish")} (${n})`, false, onDone));
  document.body.append(bar);
}

export function removeBurstBar(): void {
  document.getElementById(burstBarId)?.remove();
}
