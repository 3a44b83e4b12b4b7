// The text composed on the numeric keypad: optional leading "-", digits, at
// most one comma, at most five digits. Handed back as typed; callers parse it.

export type NumpadKey = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "back" | "sign" | "clear" | "comma";

export const numpadMaxDigits = 5;

export function applyNumpadKey(entry: string, key: NumpadKey): string {
  switch (key) {
    case "back":
      return entry.slice(0, -1);
    case "clear":
      return "";
    case "sign":
      return entry.startsWith("-") ? entry.slice(1) : "-" + entry;
    case "comma": {
      const body = entry.startsWith("-") ? entry.slice(1) : entry;
      if (body.includes(",") || body.includes(".")) return entry;
      if (body === "") return entry.startsWith("-") ? "-0," : "0,";
      return entry + ",";
    }
    default: {
      const counted = entry.replace(/[-,]/g, "").length;
      return counted >= numpadMaxDigits ? entry : entry + key;
    }
  }
}

/** Reads a keypad text as a number; "", "-" and unreadable texts give null. */
export function parseNumpadValue(text: string): number | null {
  const t = text.trim().replace(",", ".");
  if (t === "" || t === "-") return null;
  const n = Number(t.endsWith(".") ? t.slice(0, -1) : t);
  return Number.isFinite(n) ? n : null;
}
