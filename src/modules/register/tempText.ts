// Temperatures and pH as the registers type and show them: one decimal, a
// decimal comma, and the ± step buttons. Plain functions.

/** One decimal, half-way up (3.25 → 3,3; -3.25 → -3,2), decimal comma, shortest form. */
export function formatTemp(value: number): string {
  // toPrecision strips the binary noise of values such as 1.45 × 10.
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  if (tenths === 0) return "0";
  return String(tenths / 10).replace(".", ",");
}

/** Bounds and pending values are always written the French way. */
export function formatFrenchNumber(value: number): string {
  return value.toLocaleString("fr-FR");
}

/** Reads a typed value from its start, the first comma as decimal point; null when none. */
export function parseTempText(text: string): number | null {
  const n = Number.parseFloat(text.replace(",", "."));
  return Number.isFinite(n) ? n : null;
}

/** The ±0.5 °C buttons: an unreadable text counts as 0. */
export function stepTempText(text: string, delta: number): string {
  return formatTemp((parseTempText(text) ?? 0) + delta);
}
