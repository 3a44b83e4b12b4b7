// A delivery-note photo is read by the server first, and on the device when
// the server gives nothing.
import type { DeliveryNoteReading } from "./deliveryNoteReading";
import { ocrInvoice } from "./ocrInvoice";
import { serverOcrInvoice, type ServerOcrOptions } from "./serverOcr";

export async function readDeliveryNotePhoto(photo: string, opts?: ServerOcrOptions): Promise<DeliveryNoteReading> {
  return (await serverOcrInvoice(photo, opts)) ?? ocrInvoice(photo);
}
