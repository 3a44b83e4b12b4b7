// Runs apart from the page: reads a language's word list once (a few hundred
// milliseconds of parsing that would otherwise hold the screen) and corrects
// the names of the readings it is sent.
import type { ParsedDeliveryNote } from "../deliveryNoteReading";
import type { ParsedLabel } from "../labelReading";
import { correctLabelNames, correctNoteNames } from "./correctReading";
import { readWordList, type WordList } from "./wordList";

/** What a reading asks of the worker: the names of a label or of a delivery note, in a recognition language. */
export type SpellingAsk = { code: string; label: ParsedLabel } | { code: string; note: ParsedDeliveryNote };

export type SpellingRequest = SpellingAsk & { id: number; base: string };

export type SpellingReply = { id: number; label?: ParsedLabel; note?: ParsedDeliveryNote };

const lists = new Map<string, Promise<WordList | null>>();

async function gunzippedText(url: string): Promise<string> {
  const res = await fetch(url);
  if (!res.ok || !res.body) throw new Error(`${url}: ${res.status}`);
  return new Response(res.body.pipeThrough(new DecompressionStream("gzip"))).text();
}

function wordList(base: string, code: string): Promise<WordList | null> {
  let list = lists.get(code);
  if (!list) {
    list = Promise.all([gunzippedText(`${base}${code}.aff.gz`), gunzippedText(`${base}${code}.dic.gz`)])
      .then(([aff, dic]) => readWordList(aff, dic))
      .catch(() => null);
    // A list that could not be fetched (offline before it was stored) is asked for again next time.
    list.then((l) => {
      if (!l) lists.delete(code);
    });
    lists.set(code, list);
  }
  return list;
}

self.onmessage = async (event: MessageEvent<SpellingRequest>) => {
  const req = event.data;
  const words = await wordList(req.base, req.code);
  const reply: SpellingReply =
    "label" in req ? { id: req.id, label: correctLabelNames(req.label, words) } : { id: req.id, note: correctNoteNames(req.note, words) };
  postMessage(reply);
};
