export type TextValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

const placeholder = /\{(\w+)\}/g;

/**
 * Fills {name} placeholders. A name without a value (absent or null) stays as
 * written, braces included, so a missing value is visible rather than blank.
 * Numbers are written plainly (2.5, no grouping); callers wanting a decimal
 * comma pass a text.
 */
export function formatText(text: string, values?: TextValues): string {
  if (!values) return text;
  return text.replace(placeholder, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return whole;
    const v = values[name];
    return v === null || v === undefined ? whole : String(v);
  });
}
