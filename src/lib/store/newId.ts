/** Record id: time in base 36, a hyphen, up to six random base-36 digits. */
export function newId(now: number = Date.now(), rnd: number = Math.random()): string {
  return `${now.toString(36)}-${rnd.toString(36).slice(2, 8)}`;
}
