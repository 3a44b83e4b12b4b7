// The bytes of a photo sent as a data URL.

export function dataUrlBytes(dataUrl: string): Buffer | null {
  const m = /^data:[^,;]*(?:;[^,;]*)*;base64,/.exec(dataUrl.slice(0, 200));
  if (!m) return null;
  const bytes = Buffer.from(dataUrl.slice(m[0].length), "base64");
  return bytes.length >= 8 ? bytes : null;
}
