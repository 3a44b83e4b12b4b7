/** Chromium writes the time of printing into a PDF; a fixed one keeps the file the same. */
export function withoutPrintDates(pdf: Buffer): Buffer {
  const text = pdf.toString("latin1").replace(/\/(CreationDate|ModDate) \(D:[^)]*\)/g, (m, key: string) => {
    const fixed = `/${key} (D:20261101000000+00'00')`;
    if (fixed.length > m.length) return m;
    return fixed.padEnd(m.length, " ");
  });
  return Buffer.from(text, "latin1");
}
