// Turns the text read from a delivery note or invoice into a supplier and the
// received product lines.
import type { DeliveryNoteLine, ParsedDeliveryNote } from "./deliveryNoteReading";
import { productType } from "./productType";
import { collapseBlanks, countLatinLetters, passesLegalFormTest, textLines, wordEnd, wordStart } from "./textPatterns";

const nonProduct = new RegExp(
  [
    "siret", `${wordStart}tva${wordEnd}`, "facture", "bon de livraison", "livraison n", "total", "sous-total", "montant",
    "règlement", "reglement", "escompte", "acompte", "solde", "tél", "t[eé]l[eé]?phone", "fax", "www\\.", "http", "@",
    "adresse", "code postal", "page \\d", "date\\s+d[ée]p[ôo]t", "arr[êe]t[ée]e", "commande", "doit", "doib", "client",
    "franco", "port du", "port d'", "consign", "invoice", "delivery note", "rechnung", "lieferschein", "lieferung",
    "bestell", "kunde", "gesamt", "zwischensumme", "mwst", "ust", "factura", "albar[áa]n", "pedido", "fattura",
    "bolletta", "ordine", "clien", "leveringsbon", "factuur", "bestelling", "klant", "btw", "subtotaal", "betaling",
    "^\\d{1,2}\\s*[/.-]\\s*\\d{1,2}",
  ].join("|"),
  "iu",
);

const number = "\\d+(?:[.,]\\d+)?";
const quantity = new RegExp(
  `${number}\\s*(?:kg|kilos?|gr${wordEnd}|litres?|cl${wordEnd}|ml${wordEnd}|pcs|pc${wordEnd}|pce|pièces?|pieces?|btl|` +
    `bouteilles?|sacs?|cartons?|barquettes?|boîtes?|boites?|paquets?|sachets?|filets?|bidons?|seaux|seau)` +
    `|${number}\\s+(?:g|l)${wordEnd}`,
  "iu",
);
const euros = /\d{1,4}(?:[.,]\d{1,2})?\s*(?:€|eur)/iu;

const numberThenPrice = new RegExp(`\\s${number}\\s\\d{1,4}[.,]\\d{2}${wordEnd}`, "u");
const priceAtEnd = new RegExp(`${wordStart}\\d{1,4}[.,]\\d{2}\\s*$`, "u");
const articleCode = /^[A-Z|]{2,6}\s+\d{4,6}\s*\|?\s*/;
const barCode = new RegExp(`${wordStart}\\d{8,14}${wordEnd}`, "u");
const metricQuantity = new RegExp(`${number}\\s*(?:kg|g|l|cl|ml)${wordEnd}`, "giu");
const unitWords = new Set(["KG", "G", "L", "CL", "ML", "PC", "PCS", "PCE", "X", "BT", "U"]);

const usualUnitCase: Readonly<Record<string, string>> = { kg: "kg", g: "g", gr: "g", l: "L", cl: "cl", ml: "ml", pcs: "pcs", pc: "pc", pce: "pce" };
const unitAfterNumber = new RegExp(`(\\d)(\\s*)(kg|gr|g|l|cl|ml|pcs|pce|pc)${wordEnd}`, "giu");

/** Units after a number in their usual case, whatever the engine read ("3 Kg" is 3 kg, "1 l" is 1 L). */
export function withUsualUnitCase(text: string): string {
  return text.replace(unitAfterNumber, (_m, digit: string, gap: string, unit: string) => {
    const low = unit.toLowerCase();
    // "gr" is kept as written: only its case changes.
    return `${digit}${gap}${low === "gr" ? "gr" : usualUnitCase[low]}`;
  });
}

export function isNonProductLine(line: string): boolean {
  return nonProduct.test(line);
}

function cutPriceTail(s: string): string {
  for (const re of [numberThenPrice, euros, priceAtEnd]) {
    const m = re.exec(s);
    if (m) return s.slice(0, m.index).trim();
  }
  return s;
}

/** Drops up to two trailing origin or label codes ("FR", "UE", "BIO"), never a unit word. */
function dropTrailingCodes(s: string): string {
  let out = s;
  for (let i = 0; i < 2; i++) {
    const m = /\s([A-Za-z]{2,5})$/.exec(out);
    if (!m) break;
    const before = out.slice(0, m.index);
    if (unitWords.has(m[1].toUpperCase()) || countLatinLetters(before) < 3) break;
    out = before;
  }
  return out;
}

export function parseInvoiceLine(line: string): DeliveryNoteLine | null {
  const s = collapseBlanks(line).trim();
  if (s.length < 4 || isNonProductLine(s)) return null;
  if (!quantity.test(s) && !euros.test(s)) return null;

  let name = cutPriceTail(s);
  name = name.replace(articleCode, "");
  name = name.replace(barCode, " ");
  name = name.split("|")[0];
  name = collapseBlanks(name).trim().replace(/^[-–—.:;]+/, "").trim();
  name = withUsualUnitCase(dropTrailingCodes(name));
  if (countLatinLetters(name) < 3) return null;

  const out: DeliveryNoteLine = { name: name.slice(0, 60), type: productType(name) };
  if (/\d/.test(name.replace(metricQuantity, "")) || line.includes("|")) out.check = true;
  return out;
}

function cleanSupplierLine(line: string): string {
  return collapseBlanks(line.split("|")[0])
    .replace(/\s+(?:COM|FR|NET)\s*$/i, "")
    .trim()
    .slice(0, 60);
}

const registrationNumber = /(?<!\d)\d{14}(?!\d)/;

function isSupplierLine(line: string): boolean {
  return (
    passesLegalFormTest(line) || registrationNumber.test(line.replace(/\s/g, "")) || /restaur|cash|distrib/i.test(line)
  );
}

export function parseInvoiceText(text: string): ParsedDeliveryNote {
  const lines = textLines(text);
  let supplier = "";
  let supplierCheck: true | undefined;
  const sure = lines.slice(0, 30).find(isSupplierLine);
  if (sure !== undefined) supplier = cleanSupplierLine(sure);
  else {
    const guess = lines.slice(0, 10).find((l) => !isNonProductLine(l) && /[A-Za-z\u00C0-\u00FF]{3}/.test(l));
    if (guess !== undefined) {
      supplier = cleanSupplierLine(guess);
      supplierCheck = true;
    }
  }

  const products: DeliveryNoteLine[] = [];
  const seen = new Set<string>();
  for (const line of lines) {
    if (products.length >= 25) break;
    const p = parseInvoiceLine(line);
    if (!p) continue;
    const key = p.name.toLowerCase().slice(0, 30);
    if (seen.has(key)) continue;
    seen.add(key);
    products.push(p);
  }

  const out: ParsedDeliveryNote = { supplier, products };
  if (supplierCheck) out.supplierCheck = true;
  return out;
}
