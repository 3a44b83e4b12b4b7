// Server text recognition: the first choice for label and delivery-note
// photos. Every failure reads as "nothing", so callers read on the device.
import { identityHeaders } from "../identity/identity";
import { fetchWithTimeout, ocrTimeoutMs } from "../platform/request";
import type { DeliveryNoteReading } from "./deliveryNoteReading";
import type { LabelReading } from "./labelReading";
import { documentsFromReply, invoiceFromReply, labelFromReply, type DeliveryDocument } from "./serverOcrReply";

export type OcrKind = "label" | "bon";

export interface ServerOcrOptions {
  /** Abort after this many milliseconds (30 s unless told). */
  timeoutMs?: number;
}

/** The reply's `result`, or null on any failure, time-out or missing result. */
export async function serverOcr(photos: readonly string[], kind: OcrKind, opts: ServerOcrOptions = {}): Promise<unknown> {
  const body = photos.length === 1 ? { image: photos[0], kind } : { images: photos, kind };
  const timeoutMs = opts.timeoutMs ?? ocrTimeoutMs;
  // The limit holds until the reply is read: a reply whose body stalls after
  // its headers would otherwise keep the caller from reading on the device.
  const ctrl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      ctrl.abort();
      resolve(null);
    }, timeoutMs);
  });
  const exchange = async (): Promise<unknown> => {
    const res = await fetchWithTimeout(
      "/api/ocr",
      {
        method: "POST",
        headers: { "Content-Type": "application/json", ...identityHeaders() },
        body: JSON.stringify(body),
        signal: ctrl.signal,
      },
      timeoutMs,
    );
    if (!res.ok) return null;
    const json: unknown = await res.json();
    if (typeof json !== "object" || json === null) return null;
    return (json as { result?: unknown }).result ?? null;
  };
  try {
    return await Promise.race([exchange(), expired]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export async function serverOcrLabel(photo: string, opts?: ServerOcrOptions): Promise<LabelReading | null> {
  return labelFromReply(await serverOcr([photo], "label", opts));
}

export async function serverOcrInvoice(photo: string, opts?: ServerOcrOptions): Promise<DeliveryNoteReading | null> {
  return invoiceFromReply(await serverOcr([photo], "bon", opts));
}

export async function serverOcrDocuments(photos: readonly string[], opts?: ServerOcrOptions): Promise<DeliveryDocument[] | null> {
  if (photos.length < 2) return null;
  return documentsFromReply(await serverOcr(photos, "bon", opts), photos.length);
}
