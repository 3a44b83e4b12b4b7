import { hasCatalogue, loadCatalogue } from "./loadedCatalogues";

// One settled promise per language for screens that wait on it: the same
// promise on every drawing, so a failed load (offline, never stored) ends the
// wait with French texts rather than asking again at each drawing.
const arrivals = new Map<string, Promise<void>>();

/** Settles once the language's texts are held, or could not be fetched. */
export function catalogueArrival(lang: string): Promise<void> {
  let arrival = arrivals.get(lang);
  if (!arrival) {
    arrival = hasCatalogue(lang) ? Promise.resolve() : loadCatalogue(lang).catch(() => undefined);
    arrivals.set(lang, arrival);
  }
  return arrival;
}
