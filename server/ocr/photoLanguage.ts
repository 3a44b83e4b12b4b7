// The label's language when the request names none: the script the engine
// saw, then, for Latin script, the words of a first reading.

/** Trained data for each script the orientation check reports. */
const scriptData: Record<string, string> = {
  Cyrillic: "rus",
  Han: "chi_sim",
  HanS: "chi_sim",
  HanT: "chi_sim",
  Devanagari: "hin",
  Tibetan: "bod",
};

/** Letters of the script each non-Latin trained data reads. */
const scriptLetters: Record<string, RegExp> = {
  rus: /\p{Script=Cyrillic}/gu,
  chi_sim: /\p{Script=Han}/gu,
  hin: /\p{Script=Devanagari}/gu,
  bod: /\p{Script=Tibetan}/gu,
};

export const nonLatinData = Object.keys(scriptLetters);

/** How many letters of its own script a reading with that data holds: few means the script was misjudged. */
export function ownScriptLetters(data: string, text: string): number {
  const re = scriptLetters[data.split("+")[0]];
  return re ? (text.match(re)?.length ?? 0) : 0;
}

/** Latin-script label languages, French first: it wins a tie. */
export const latinData = ["fra", "eng", "deu", "spa", "ita", "nld", "pol", "ron", "hun"] as const;

/** The trained data to read a script with; French for Latin and for a script we have no data for. */
export function dataForScript(script: string | undefined): string {
  return (script && scriptData[script]) || "fra";
}

/**
 * Words and letters that mark a language on food labels and delivery notes:
 * a use-by or delivery wording counts three, a common word or letter one.
 */
const markers: Record<(typeof latinData)[number], [RegExp, number][]> = {
  fra: [[/\bdlc\b|\bdluo\b|consommer|livraison/, 3], [/conserver|poids net/, 2], [/\b(?:du|des|le|la|et|aux?)\b/, 1], [/[èêç]/, 1]],
  eng: [[/use by|best before|delivery note/, 3], [/\bkeep\b|net weight/, 2], [/\b(?:with|and|the|of|style)\b/, 1]],
  deu: [[/verbrauchen|haltbar|lieferschein/, 3], [/gewicht|lagern|mindestens/, 2], [/\b(?:bis|mit|und|nach|bei)\b/, 1], [/[äöß]/, 1]],
  spa: [[/consumir|caducidad|albar[aá]n/, 3], [/peso neto|\bfecha\b/, 2], [/\b(?:del|los|las|en|con|antes)\b/, 1], [/ñ/, 1]],
  ita: [[/consumare|scadenza/, 3], [/peso netto|\bentro\b/, 2], [/\b(?:il|di|alla|allo|della|con)\b/, 1], [/ù/, 1]],
  nld: [[/gebruiken|houdbaar|leveringsbon/, 3], [/netto gewicht|ten minste/, 2], [/\b(?:tot|van|met|en|het)\b/, 1]],
  pol: [[/spo[zż]y[cć]|najlepiej/, 3], [/\b(?:do|przed|i|z)\b/, 1], [/[ąęłńśźż]/, 1]],
  ron: [[/expir|a se consuma/, 3], [/\b(?:se|de|pana|până)\b/, 1], [/[ăîșşțţ]/, 1]],
  hun: [[/fogyaszthat|min[oő]s[eé]g/, 3], [/\b(?:az|és)\b/, 1], [/[őű]/, 1]],
};

/** The Latin-script language whose markers the text holds most; null when none stands out. */
export function detectLatinLanguage(text: string): string | null {
  const low = text.toLowerCase();
  let best: string | null = null;
  let bestScore = 0;
  for (const lang of latinData) {
    const score = markers[lang].reduce((n, [re, w]) => n + (re.test(low) ? w : 0), 0);
    if (score > bestScore) {
      best = lang;
      bestScore = score;
    }
  }
  return best;
}
