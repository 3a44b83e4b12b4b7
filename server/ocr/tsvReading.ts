// Turns the engine's TSV output into text and confidences: whole lines in
// reading order, each with the mean confidence of its words.

export interface ReadLine {
  text: string;
  /** Mean word confidence 0..100. */
  confidence: number;
}

export interface TsvReading {
  lines: ReadLine[];
  /** Mean word confidence over the page, weighted by word length; 0 without words. */
  confidence: number;
  text: string;
}

interface Word {
  text: string;
  conf: number;
  left: number;
  right: number;
  height: number;
}

/** A word of punctuation only, such as the engine makes of a bar or a speck. */
const isSpeck = (w: Word) => !/[\p{L}\p{N}€$£%°]/u.test(w.text);

/**
 * One engine line as our lines: specks at its ends go, and a wide gap splits
 * it, since a barcode or a mark beside the text is read into the same line.
 */
function splitLine(words: Word[], splitWide: boolean): Word[][] {
  const out: Word[][] = [];
  let part: Word[] = [];
  for (const w of words) {
    const prev = part[part.length - 1];
    const h = Math.max(w.height, prev?.height ?? 0);
    if (splitWide && prev && w.left - prev.right > 2.5 * h) {
      out.push(part);
      part = [];
    }
    part.push(w);
  }
  out.push(part);
  return out
    .map((p) => {
      let a = 0;
      let b = p.length;
      while (a < b && isSpeck(p[a])) a++;
      while (b > a && isSpeck(p[b - 1])) b--;
      return p.slice(a, b);
    })
    .filter((p) => p.length > 0);
}

export function readTsv(tsv: string, splitWide = true): TsvReading {
  const engineLines: Word[][] = [];
  let current = "";
  for (const row of tsv.split("\n")) {
    const cols = row.split("\t");
    // level, page, block, paragraph, line, word, left, top, width, height, conf, text
    if (cols.length < 12 || cols[0] !== "5") continue;
    const text = cols.slice(11).join("\t").trim();
    const conf = Number(cols[10]);
    if (!text || !Number.isFinite(conf) || conf < 0) continue;
    const key = `${cols[2]}:${cols[3]}:${cols[4]}`;
    if (key !== current) {
      engineLines.push([]);
      current = key;
    }
    const left = Number(cols[6]);
    engineLines[engineLines.length - 1].push({ text, conf, left, right: left + Number(cols[8]), height: Number(cols[9]) });
  }
  const lines: ReadLine[] = [];
  let weighted = 0;
  let weight = 0;
  for (const words of engineLines.flatMap((l) => splitLine(l, splitWide))) {
    lines.push({ text: words.map((w) => w.text).join(" "), confidence: words.reduce((a, w) => a + w.conf, 0) / words.length });
    for (const w of words) {
      weighted += w.conf * w.text.length;
      weight += w.text.length;
    }
  }
  return { lines, confidence: weight > 0 ? weighted / weight : 0, text: lines.map((l) => l.text).join("\n") };
}

export interface Orientation {
  /** Clockwise turn that makes the text upright. */
  rotate: 0 | 90 | 180 | 270;
  orientationConfidence: number;
  script: string;
  scriptConfidence: number;
}

/** The engine's orientation and script report; null when it found too little text. */
export function readOsd(out: string): Orientation | null {
  const num = (name: string) => {
    const m = new RegExp(`^${name}:\\s*(-?[\\d.]+)`, "m").exec(out);
    return m ? Number(m[1]) : NaN;
  };
  const rotate = num("Rotate");
  const script = /^Script:\s*(\S+)/m.exec(out)?.[1];
  if (!script || ![0, 90, 180, 270].includes(rotate)) return null;
  return {
    rotate: rotate as Orientation["rotate"],
    orientationConfidence: num("Orientation confidence") || 0,
    script,
    scriptConfidence: num("Script confidence") || 0,
  };
}
