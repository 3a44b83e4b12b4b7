/** A matched number as a value: "," or "." as the decimal point, "-" or "−" as the sign; null when not finite. */
export function readDecimal(text: string): number | null {
  const value = Number(text.replace(",", ".").replace("−", "-"));
  return Number.isFinite(value) ? value : null;
}
