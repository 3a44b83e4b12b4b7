// Reading a stored text as JSON. Plain code: the synchronisation and its
// in-memory test devices read through it as well as the device's store.

/** The parsed value; a missing text or one that is not JSON gives undefined. */
export function parseStoredJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
