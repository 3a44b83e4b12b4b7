// The shared patterns are frozen and not global, so no reader can move their
// `lastIndex` under another. Scanning a whole text goes through a private
// global copy made once per pattern.
const globalCopies = new WeakMap<RegExp, RegExp>();

function globalCopy(pattern: RegExp): RegExp {
  let copy = globalCopies.get(pattern);
  if (!copy) {
    copy = new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`);
    globalCopies.set(pattern, copy);
  }
  return copy;
}

/** Every match of the pattern, left to right, without overlap. */
export function scan(text: string, pattern: RegExp): RegExpExecArray[] {
  return [...text.matchAll(globalCopy(pattern))];
}

/** Every match of the pattern replaced by the given text. */
export function replaceEvery(text: string, pattern: RegExp, by: string): string {
  return text.replace(globalCopy(pattern), () => by);
}
