// The spelling step on the device: readings are sent to one background worker
// holding the word list of their recognition language. Any failure gives the
// reading back as it was: the step only ever spares the cook a retyped word.
import type { ParsedDeliveryNote } from "../deliveryNoteReading";
import type { ParsedLabel } from "../labelReading";
import type { SpellingAsk, SpellingReply, SpellingRequest } from "./spellingWorker";

declare const __ZELVO_SPELLING_LANGS__: readonly string[] | undefined;

const spellingLanguages: readonly string[] = typeof __ZELVO_SPELLING_LANGS__ !== "undefined" ? __ZELVO_SPELLING_LANGS__ : [];

/** A reading's names are left as read past this wait (a first list on a slow phone). */
const replyWaitMs = 8000;

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, (reply: SpellingReply | null) => void>();

function spellingWorker(): Worker | null {
  if (worker) return worker;
  if (typeof Worker === "undefined" || typeof DecompressionStream === "undefined") return null;
  try {
    worker = new Worker(new URL("./spellingWorker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
  worker.onmessage = (e: MessageEvent<SpellingReply>) => {
    waiting.get(e.data.id)?.(e.data);
    waiting.delete(e.data.id);
  };
  worker.onerror = () => {
    for (const done of waiting.values()) done(null);
    waiting.clear();
    worker?.terminate();
    worker = null;
  };
  return worker;
}

function ask(request: SpellingAsk): Promise<SpellingReply | null> {
  const w = spellingWorker();
  if (!w) return Promise.resolve(null);
  const id = nextId++;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      waiting.delete(id);
      resolve(null);
    }, replyWaitMs);
    waiting.set(id, (reply) => {
      clearTimeout(timer);
      resolve(reply);
    });
    const message: SpellingRequest = { ...request, id, base: new URL("/tesseract/spelling/", location.origin).href };
    w.postMessage(message);
  });
}

export function hasSpelling(code: string): boolean {
  return spellingLanguages.includes(code);
}

export async function correctLabelOnDevice(label: ParsedLabel, code: string): Promise<ParsedLabel> {
  if (!hasSpelling(code)) return label;
  return (await ask({ code, label }))?.label ?? label;
}

export async function correctNoteOnDevice(note: ParsedDeliveryNote, code: string): Promise<ParsedDeliveryNote> {
  if (!hasSpelling(code)) return note;
  return (await ask({ code, note }))?.note ?? note;
}
