// What the count field of a task's frequency keeps of a typed text. Plain code.

/** The digits of the text, at most the first two. */
export function frequencyDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, 2);
}

/** The count those digits give, 1 to 99; null when there are none. */
export function frequencyCount(digits: string): number | null {
  if (digits === "") return null;
  return Math.min(99, Math.max(1, Number(digits)));
}
