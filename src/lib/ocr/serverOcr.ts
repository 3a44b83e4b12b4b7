// Server text recognition: the first choice for label and delivery-note
// photos. Every failure reads as "nothing", so callers read on the device.
import { identityHeaders } from "../identity";
import { fetchWithTimeout, ocrTimeoutMs } from "../request";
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
  try {
    const res = await fetchWithTimeout(
      "/api/ocr",
      {
        method: "POST",
        headers: { "Content-Type": "application/json", ...identityHeaders() },
        body: JSON.stringify(body),
      },
      opts.timeoutMs ?? ocrTimeoutMs,
    );
    if (!res.ok) return null;
    const json: unknown = await res.json();
    if (typeof json !== "object" || json === null) return null;
    return (json as { result?: unknown }).result ?? null;
  } catch {
    return null;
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
