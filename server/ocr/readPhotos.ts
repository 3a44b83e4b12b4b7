// The server's text recognition: the native engine when it is installed,
// else the in-process one, behind one queue shared by every establishment.
import os from "node:os";
import { commandLanguages } from "./tesseractCommand";
import { nativeReader } from "./nativeReader";
import { fallbackReader } from "./fallbackReader";
import { serverEngine } from "./nodeEngine";
import { createRecognitionQueue, type QueueOptions, type RecognitionQueue } from "./recognitionQueue";
import type { DocumentResult, LabelResult, NoteResult, PhotoReader } from "./photoReader";

const sameSupplier = (a: string, b: string) => a.replace(/\s+/g, " ").trim().toLowerCase() === b.replace(/\s+/g, " ").trim().toLowerCase();

/**
 * One document per run of consecutive pages with the same supplier; a page
 * without a supplier continues the document before it.
 */
export function groupDocuments(pages: readonly NoteResult[]): DocumentResult[] {
  const docs: DocumentResult[] = [];
  pages.forEach((page, i) => {
    const last = docs[docs.length - 1];
    if (last && (page.supplier === "" || sameSupplier(last.supplier, page.supplier))) {
      last.pages.push(i);
      if (!last.supplier) last.supplier = page.supplier;
      const seen = new Set(last.products.map((p) => p.name.toLowerCase().slice(0, 30)));
      for (const p of page.products) {
        const key = p.name.toLowerCase().slice(0, 30);
        if (last.products.length >= 25 || seen.has(key)) continue;
        seen.add(key);
        last.products.push(p);
      }
    } else {
      docs.push({ supplier: page.supplier, products: page.products.slice(0, 25), pages: [i] });
    }
  });
  return docs;
}

export type EngineKind = "native" | "in-process";

export interface ServerRecognition {
  /** A label's fields; null when nothing was read or the server is too busy. */
  readLabel(tenant: string, photo: Buffer): Promise<LabelResult | null>;
  readNote(tenant: string, photo: Buffer): Promise<NoteResult | null>;
  /** The documents of several note photos; null when no page gave anything or the server is too busy. */
  readDocuments(tenant: string, photos: readonly Buffer[]): Promise<DocumentResult[] | null>;
  engine(): Promise<EngineKind>;
  queue(): Promise<RecognitionQueue>;
}

export interface RecognitionOptions {
  /** The native engine's command. */
  command: string;
  /** Time one photo may take before no further reading is tried (native engine). */
  readingBudgetMs?: number;
  queue?: Partial<QueueOptions>;
  log?: (msg: string) => void;
}

/** Engine processes at once: half the cores, so requests and image work keep the rest. */
export const nativeSlots = Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));

export function createServerRecognition(opts: RecognitionOptions): ServerRecognition {
  let setup: Promise<{ kind: EngineKind; reader: PhotoReader; queue: RecognitionQueue }> | null = null;
  const ready = () =>
    (setup ??= commandLanguages(opts.command).then((langs) => {
      const native = langs.size > 0;
      if (!native) opts.log?.(`text recognition: "${opts.command}" is not installed, reading in process`);
      const queue = createRecognitionQueue({
        slots: native ? nativeSlots : 1,
        maxWaiting: 64,
        maxWaitingPerTenant: 24,
        maxWaitMs: 12_000,
        initialReadingMs: native ? 1500 : 4000,
        ...opts.queue,
      });
      const reader = native ? nativeReader(opts.command, langs, opts.readingBudgetMs) : fallbackReader(() => serverEngine());
      return { kind: native ? ("native" as const) : ("in-process" as const), reader, queue };
    }));

  const run = async <T>(tenant: string, photos: readonly Buffer[], read: (r: PhotoReader, p: Buffer) => Promise<T | null>) => {
    const { reader, queue } = await ready();
    const jobs = queue.submit(
      tenant,
      photos.map((p) => () => read(reader, p)),
    );
    if (!jobs) return null;
    return Promise.all(jobs.map((j) => j.catch((e: unknown) => {
      opts.log?.(`ocr failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    })));
  };

  return {
    async readLabel(tenant, photo) {
      return (await run(tenant, [photo], (r, p) => r.readLabel(p)))?.[0] ?? null;
    },
    async readNote(tenant, photo) {
      return (await run(tenant, [photo], (r, p) => r.readNote(p)))?.[0] ?? null;
    },
    async readDocuments(tenant, photos) {
      const pages = await run(tenant, photos, (r, p) => r.readNote(p));
      if (!pages || pages.every((p) => p === null)) return null;
      return groupDocuments(pages.map((p) => p ?? { supplier: "", products: [] }));
    },
    engine: async () => (await ready()).kind,
    queue: async () => (await ready()).queue,
  };
}
