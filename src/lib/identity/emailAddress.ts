// The one check of an e-mail address, for every place that takes one
// (registration, sign-in, password reset, the website's forms) or links to
// one (the admin console). An address goes into mail headers and links, so
// it must name exactly one recipient and read as what it is: no comment, no
// quoted or encoded part, no address literal, no list separator and nothing
// invisible that would make a second address look like the first.
// Plain code: the server imports it.
import { decodePunycode } from "./decodePunycode";

export const maxEmailLength = 254;
const maxLocalLength = 64;
const maxLabelLength = 63;

// Controls, format characters (U+200B, U+202E), private use, unassigned and
// lone surrogates, every kind of space, and the code points a screen shows as
// nothing (variation selectors, the combining grapheme joiner).
const invisible = /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Cs}\p{Z}\p{Default_Ignorable_Code_Point}]/u;

// One character of a name: a letter or digit with the marks that follow it.
const letter = String.raw`[\p{L}\p{Nd}]\p{M}*`;
// The local part is a dot-atom: its atoms are the characters a mail header
// takes unquoted, and letters of any script.
const atom = String.raw`(?:[A-Za-z0-9!#$%&'*+/=?^_\x60{|}~\-]|${letter})+`;
const localPart = new RegExp(String.raw`^${atom}(?:\.${atom})*$`, "u");
const label = new RegExp(String.raw`^${letter}(?:(?:${letter}|-)*${letter})?$`, "u");
const asciiLabel = /^[a-z0-9-]+$/;

/** A domain label as written, or as the Unicode text its punycode ("xn--…") stands for. */
function isDomainLabel(l: string): boolean {
  if (l.length === 0 || l.length > maxLabelLength) return false;
  if (!l.startsWith("xn--")) return label.test(l);
  if (!asciiLabel.test(l)) return false;
  const decoded = decodePunycode(l.slice(4));
  // Punycode of plain ASCII is no internationalised name.
  return decoded !== null && /[^\x00-\x7f]/.test(decoded) && !invisible.test(decoded) && label.test(decoded.normalize("NFC"));
}

function isDomain(domain: string): boolean {
  if (domain.length > 253) return false;
  const labels = domain.split(".");
  if (labels.length < 2 || !labels.every(isDomainLabel)) return false;
  // A top-level name of digits only would make 10.0.0.1 a domain.
  return /\p{L}/u.test(labels[labels.length - 1]);
}

/**
 * The address as it is stored and compared: trimmed, in Unicode NFC, lower
 * case; null when it is not one plain address. Two ways of writing one
 * address (a domain in capitals, a letter composed or decomposed) give the
 * same text.
 */
export function emailAddress(v: unknown): string | null {
  if (typeof v !== "string") return null;
  const t = v.trim().normalize("NFC");
  if (t.length === 0 || t.length > maxEmailLength || invisible.test(t)) return null;
  const at = t.lastIndexOf("@");
  const local = t.slice(0, at);
  const domain = t.slice(at + 1).toLowerCase();
  if (at <= 0 || local.length > maxLocalLength || !localPart.test(local)) return null;
  // An encoded word ("=?utf-8?q?…?=") reads as another text in a mail client.
  if (local.includes("=?")) return null;
  if (!isDomain(domain)) return null;
  return `${local}@${domain}`.toLowerCase().normalize("NFC");
}

/**
 * The stored texts an account typed as `raw` may be kept under: its checked
 * form and that form decomposed, and, for accounts made before the check,
 * the trimmed lower-case text exactly as it was stored then.
 */
export function emailLookupKeys(raw: string): string[] {
  const checked = emailAddress(raw);
  const keys = checked === null ? [] : [checked, checked.normalize("NFD")];
  keys.push(raw.trim().toLowerCase().slice(0, 300));
  return [...new Set(keys)];
}

/** A link that opens a new e-mail to the address, or null when it is not one plain address. */
export function mailtoHref(address: string): string | null {
  const checked = emailAddress(address);
  if (checked === null) return null;
  const at = checked.lastIndexOf("@");
  return `mailto:${encodeURIComponent(checked.slice(0, at))}@${encodeURIComponent(checked.slice(at + 1))}`;
}
