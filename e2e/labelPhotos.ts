// Label and delivery-note photos as a phone takes them, rendered with
// ImageMagick: on a worktop, tilted, in perspective, blurred, noisy, turned,
// faint, in small print, beside a barcode and a health mark. Every random
// part has a fixed seed, so a photo is the same on every run.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fixtureFont, fixtureFontBold } from "./ocrFixtures";
import type { ProductType } from "../src/lib/ocr/productType";

export type PhotoTier = "clean" | "photo" | "hard";
export type FixtureLanguage = "fr" | "en" | "de" | "es" | "it" | "nl";

/** How the photo of one label or note is taken. */
export interface Scene {
  tier: PhotoTier;
  /** What the scene shows, for the benchmark's lines. */
  name: string;
  /** Worktop colour; none: the label fills the photo. */
  worktop?: string;
  /** Share of the photo's width the label takes. */
  fill?: number;
  tilt?: number;
  /** Corner shift of a perspective, as a share of the label's width. */
  perspective?: number;
  blur?: number;
  noise?: number;
  quality?: number;
  turn?: 0 | 90 | 180 | 270;
  /** Faint ink on a greyish card. */
  faint?: boolean;
  /** A barcode and a health mark beside the text. */
  marks?: boolean;
  /** Photo size before any turn. */
  width?: number;
  height?: number;
  seed: number;
}

export interface LabelSample {
  lang: FixtureLanguage;
  lines: string[];
  expected: { product: string; lot: string; dlc: string; supplier: string };
}

export interface NoteSample {
  lang: FixtureLanguage;
  header: string[];
  rows: [string, string, string][];
  footer: string[];
  expected: { supplier: string; products: { name: string; type: ProductType }[] };
}

const label = (lang: FixtureLanguage, lines: string[], product: string, lot: string, dlc: string, supplier: string): LabelSample => ({
  lang,
  lines,
  expected: { product, lot, dlc, supplier },
});

/** The first line is the product, printed bold and larger. */
export const labelSamples: LabelSample[] = [
  label("fr", ["Poulet fermier rôti", "LOT: A12B-7", "DLC : 12/05/26", "Volailles Martin SARL", "Poids net 1,2 kg"], "Poulet fermier rôti", "A12B-7", "2026-05-12", "Volailles Martin SARL"),
  label("fr", ["Terrine de campagne", "Lot n° 45871", "DLC 28/02/2026", "Charcuterie Bernard SAS", "Conserver entre 0 et 4 °C"], "Terrine de campagne", "45871", "2026-02-28", "Charcuterie Bernard SAS"),
  label("fr", ["Rillettes du Mans", "LOT R2291", "DLC: 03.11.2026", "Maison Prunier SA", "Poids net 220 g"], "Rillettes du Mans", "R2291", "2026-11-03", "Maison Prunier SA"),
  label("fr", ["Jambon blanc supérieur", "Lot: JB-0412", "DLC 15/01/2027", "Salaisons du Centre SARL"], "Jambon blanc supérieur", "JB-0412", "2027-01-15", "Salaisons du Centre SARL"),
  label("fr", ["Crème fraîche épaisse", "LOT: CF7730", "DLC 09/12/2026", "Laiterie Duval SAS", "Conserver à +4 °C"], "Crème fraîche épaisse", "CF7730", "2026-12-09", "Laiterie Duval SAS"),
  label("fr", ["Filet de poulet mariné", "LOT 88-A31", "DLC : 21/10/2026", "Volailles de Loué SARL"], "Filet de poulet mariné", "88-A31", "2026-10-21", "Volailles de Loué SARL"),
  label("fr", ["Pâté en croûte", "LOT: PC-5512", "DLC 02/04/2026", "Traiteur Colin SAS", "Poids net 500 g"], "Pâté en croûte", "PC-5512", "2026-04-02", "Traiteur Colin SAS"),
  label("fr", ["Quiche lorraine", "Lot n° 77301", "DLC 19/03/2026", "Boulangerie Perrin SARL"], "Quiche lorraine", "77301", "2026-03-19", "Boulangerie Perrin SARL"),

  label("en", ["Smoked Salmon Slices", "LOT: UK4471", "Use by 03/09/26", "Highland Fisheries SA"], "Smoked Salmon Slices", "UK4471", "2026-09-03", "Highland Fisheries SA"),
  label("en", ["Chicken Tikka Masala", "LOT: CT-2208", "Use by 14/10/2026", "Spice Kitchen SAS", "Net weight 400 g"], "Chicken Tikka Masala", "CT-2208", "2026-10-14", "Spice Kitchen SAS"),
  label("en", ["Mature Cheddar Cheese", "Lot 55190", "Best before 22.01.2027", "Dairy Crest SA"], "Mature Cheddar Cheese", "55190", "2027-01-22", "Dairy Crest SA"),
  label("en", ["Pork Pies with Pickle", "LOT PP3318", "Use by 07/11/2026", "Melton Bakers SARL", "Keep below 5 °C"], "Pork Pies with Pickle", "PP3318", "2026-11-07", "Melton Bakers SARL"),
  label("en", ["Beef Lasagne Family", "LOT: BL7731", "Use by 30/11/2026", "Northern Foods SAS"], "Beef Lasagne Family", "BL7731", "2026-11-30", "Northern Foods SAS"),
  label("en", ["Greek Style Yoghurt", "LOT: GY-119", "Best before 05/12/2026", "Valley Dairies SA", "Net weight 500 g"], "Greek Style Yoghurt", "GY-119", "2026-12-05", "Valley Dairies SA"),
  label("en", ["Creamy Coleslaw Salad", "Lot 20417", "Use by 11/10/2026", "Fresh Deli Company SA"], "Creamy Coleslaw Salad", "20417", "2026-10-11", "Fresh Deli Company SA"),
  label("en", ["Roast Ham Slices", "LOT: RH-8802", "Use by 26/09/2026", "Yorkshire Meats SARL"], "Roast Ham Slices", "RH-8802", "2026-09-26", "Yorkshire Meats SARL"),

  label("de", ["Frische Bratwürste", "Lot: DE-20931", "Zu verbrauchen bis 14.11.2026", "Metzgerei Huber SA"], "Frische Bratwürste", "DE-20931", "2026-11-14", "Metzgerei Huber SA"),
  label("de", ["Bayerischer Leberkäse", "LOT: LK4410", "Zu verbrauchen bis 02.10.2026", "Fleischerei Wagner SAS", "Nettogewicht 500 g"], "Bayerischer Leberkäse", "LK4410", "2026-10-02", "Fleischerei Wagner SAS"),
  label("de", ["Kartoffelsalat mit Speck", "Lot 31177", "Mindestens haltbar bis 20.12.2026", "Feinkost Schmidt SA"], "Kartoffelsalat mit Speck", "31177", "2026-12-20", "Feinkost Schmidt SA"),
  label("de", ["Räucherlachs in Scheiben", "LOT: RL-6021", "Zu verbrauchen bis 08.09.2026", "Nordsee Fisch SARL"], "Räucherlachs in Scheiben", "RL-6021", "2026-09-08", "Nordsee Fisch SARL"),
  label("de", ["Schwarzwälder Schinken", "LOT SW2290", "Mindestens haltbar bis 31.01.2027", "Hofmetzgerei Keller SAS"], "Schwarzwälder Schinken", "SW2290", "2027-01-31", "Hofmetzgerei Keller SAS"),
  label("de", ["Frischkäse mit Kräutern", "LOT: FK-3307", "Mindestens haltbar bis 17.11.2026", "Molkerei Berger SA", "Bei max. 7 °C lagern"], "Frischkäse mit Kräutern", "FK-3307", "2026-11-17", "Molkerei Berger SA"),
  label("de", ["Rinderhackfleisch frisch", "Lot 90412", "Zu verbrauchen bis 04.10.2026", "Landfleisch Weber SARL"], "Rinderhackfleisch frisch", "90412", "2026-10-04", "Landfleisch Weber SARL"),
  label("de", ["Weißwürste nach Art", "LOT: WW-1186", "Zu verbrauchen bis 23.10.2026", "Metzgerei Fischer SAS"], "Weißwürste nach Art", "WW-1186", "2026-10-23", "Metzgerei Fischer SAS"),

  label("es", ["Jamón serrano loncheado", "LOT: JS-4402", "Consumir preferentemente antes del 12/10/2026", "Embutidos García SA"], "Jamón serrano loncheado", "JS-4402", "2026-10-12", "Embutidos García SA"),
  label("es", ["Chorizo picante extra", "LOT CH7719", "Fecha de caducidad 05/11/2026", "Cárnicas Ibéricas SAS", "Peso neto 250 g"], "Chorizo picante extra", "CH7719", "2026-11-05", "Cárnicas Ibéricas SAS"),
  label("es", ["Queso manchego curado", "LOT: QM-2231", "Consumir antes del 18/02/2027", "Quesería Toledo SA"], "Queso manchego curado", "QM-2231", "2027-02-18", "Quesería Toledo SA"),
  label("es", ["Tortilla de patatas", "LOT 61029", "Fecha de caducidad 29/09/2026", "Cocina Casera SARL"], "Tortilla de patatas", "61029", "2026-09-29", "Cocina Casera SARL"),
  label("es", ["Gazpacho andaluz fresco", "LOT: GZ-0917", "Consumir antes del 14/10/2026", "Huerta del Sur SAS"], "Gazpacho andaluz fresco", "GZ-0917", "2026-10-14", "Huerta del Sur SAS"),
  label("es", ["Albóndigas en salsa", "LOT AB3380", "Fecha de caducidad 07/12/2026", "Platos Martínez SA", "Peso neto 400 g"], "Albóndigas en salsa", "AB3380", "2026-12-07", "Platos Martínez SA"),
  label("es", ["Lomo embuchado ibérico", "LOT: LE-5544", "Consumir preferentemente antes del 20/01/2027", "Dehesa Extremeña SARL"], "Lomo embuchado ibérico", "LE-5544", "2027-01-20", "Dehesa Extremeña SARL"),
  label("es", ["Croquetas de jamón", "LOT 70185", "Fecha de caducidad 03/10/2026", "Cocina Madrileña SAS"], "Croquetas de jamón", "70185", "2026-10-03", "Cocina Madrileña SAS"),

  label("it", ["Mozzarella di bufala", "LOT: MZ-3310", "Da consumare entro il 09/10/2026", "Caseificio Rossi SA"], "Mozzarella di bufala", "MZ-3310", "2026-10-09", "Caseificio Rossi SA"),
  label("it", ["Prosciutto cotto alta", "LOT PC8821", "Da consumare entro il 25/10/2026", "Salumificio Bianchi SAS", "Peso netto 150 g"], "Prosciutto cotto alta", "PC8821", "2026-10-25", "Salumificio Bianchi SAS"),
  label("it", ["Lasagne alla bolognese", "LOT: LB-4471", "Scadenza 16/11/2026", "Pastificio Ferrari SA"], "Lasagne alla bolognese", "LB-4471", "2026-11-16", "Pastificio Ferrari SA"),
  label("it", ["Pesto alla genovese", "LOT 12093", "Da consumare entro il 30/12/2026", "Liguria Sapori SARL"], "Pesto alla genovese", "12093", "2026-12-30", "Liguria Sapori SARL"),
  label("it", ["Ricotta di pecora", "LOT: RP-7702", "Scadenza 01/10/2026", "Caseificio Romano SAS"], "Ricotta di pecora", "RP-7702", "2026-10-01", "Caseificio Romano SAS"),
  label("it", ["Salame milano affettato", "LOT SM5561", "Da consumare entro il 13/01/2027", "Salumi Colombo SA", "Peso netto 100 g"], "Salame milano affettato", "SM5561", "2027-01-13", "Salumi Colombo SA"),
  label("it", ["Tiramisù classico", "LOT: TR-2046", "Scadenza 06/10/2026", "Pasticceria Greco SARL"], "Tiramisù classico", "TR-2046", "2026-10-06", "Pasticceria Greco SARL"),
  label("it", ["Gnocchi di patate freschi", "LOT 80334", "Da consumare entro il 22/11/2026", "Pastificio Marino SAS"], "Gnocchi di patate freschi", "80334", "2026-11-22", "Pastificio Marino SAS"),

  label("nl", ["Gerookte zalm plakken", "LOT: GZ-7781", "Te gebruiken tot 10-10-2026", "Visserij de Vries SA"], "Gerookte zalm plakken", "GZ-7781", "2026-10-10", "Visserij de Vries SA"),
  label("nl", ["Belegen Goudse kaas", "LOT BK2210", "Ten minste houdbaar tot 28-02-2027", "Kaasmakerij Jansen SAS", "Netto gewicht 500 g"], "Belegen Goudse kaas", "BK2210", "2027-02-28", "Kaasmakerij Jansen SAS"),
  label("nl", ["Kipfilet naturel", "LOT: KF-3390", "Te gebruiken tot 04-11-2026", "Pluimvee Bakker SA"], "Kipfilet naturel", "KF-3390", "2026-11-04", "Pluimvee Bakker SA"),
  label("nl", ["Rundergehakt mager", "LOT 41256", "Te gebruiken tot 27-09-2026", "Slagerij Visser SARL"], "Rundergehakt mager", "41256", "2026-09-27", "Slagerij Visser SARL"),
  label("nl", ["Hollandse garnalen", "LOT: HG-6614", "Te gebruiken tot 15-10-2026", "Noordzee Vis SAS", "Netto gewicht 200 g"], "Hollandse garnalen", "HG-6614", "2026-10-15", "Noordzee Vis SAS"),
  label("nl", ["Verse tomatensoep", "LOT VT8873", "Ten minste houdbaar tot 19-12-2026", "Soepkeuken Smit SA"], "Verse tomatensoep", "VT8873", "2026-12-19", "Soepkeuken Smit SA"),
  label("nl", ["Boerenkool stamppot", "LOT: BS-1029", "Te gebruiken tot 02-11-2026", "Maaltijden Mulder SARL"], "Boerenkool stamppot", "BS-1029", "2026-11-02", "Maaltijden Mulder SARL"),
  label("nl", ["Huzarensalade romig", "LOT 53307", "Te gebruiken tot 08-10-2026", "Delicatessen Bos SAS"], "Huzarensalade romig", "53307", "2026-10-08", "Delicatessen Bos SAS"),
];

/**
 * The eight ways each language's eight labels are photographed, in order:
 * two clean, three photo-like, three hard.
 */
export const labelScenes: Scene[] = [
  { tier: "clean", name: "clean", seed: 1 },
  { tier: "clean", name: "clean, on a worktop", worktop: "#c9c4bb", fill: 0.85, seed: 2 },
  { tier: "photo", name: "worktop, tilt 1°", worktop: "#8b6a4f", fill: 0.66, tilt: 1, quality: 80, seed: 3 },
  { tier: "photo", name: "perspective, blur", worktop: "#5d6b73", fill: 0.7, tilt: -3, perspective: 0.06, blur: 1, quality: 78, seed: 4 },
  { tier: "photo", name: "noise, JPEG 70", worktop: "#3f6e4a", fill: 0.72, tilt: 2, noise: 0.5, blur: 0.6, quality: 70, seed: 5 },
  { tier: "hard", name: "turned, worktop", worktop: "#7d7f82", fill: 0.7, tilt: 1.5, quality: 82, seed: 6 },
  { tier: "hard", name: "faint, small print", worktop: "#b9b3a6", fill: 0.45, tilt: -1, faint: true, blur: 0.5, quality: 80, seed: 7 },
  { tier: "hard", name: "barcode and health mark", worktop: "#6b4d3a", fill: 0.8, tilt: 2.5, marks: true, quality: 76, seed: 8 },
];

const turns = [90, 180, 270] as const;

/** Each label with its scene; the turned scene goes round the three turns by language. */
export function labelPhotoSet(): { sample: LabelSample; scene: Scene }[] {
  const langs = [...new Set(labelSamples.map((s) => s.lang))];
  return labelSamples.map((sample, i) => {
    const k = i % labelScenes.length;
    const base = labelScenes[k];
    const turn = base.name.startsWith("turned") ? turns[langs.indexOf(sample.lang) % turns.length] : base.turn;
    const scene = { ...base, turn, seed: base.seed * 100 + i, name: turn ? `${base.name} ${turn}°` : base.name };
    return { sample, scene };
  });
}

const note = (
  lang: FixtureLanguage,
  header: string[],
  rows: [string, string, string][],
  footer: string[],
  supplier: string,
  products: [string, ProductType][],
): NoteSample => ({ lang, header, rows, footer, expected: { supplier, products: products.map(([name, type]) => ({ name, type })) } });

/** Delivery notes: the first header line is the supplier, then a table of products. */
export const noteSamples: NoteSample[] = [
  note(
    "fr",
    ["PRIMEURS DU SUD SAS", "12 rue des Halles, 13001 Marseille", "Bon de livraison n° 4512"],
    [["Tomates grappe", "5 kg", "12,50"], ["Courgettes", "3 kg", "6,90"], ["Oignons jaunes", "10 kg", "8,50"], ["Pommes golden", "6 kg", "9,60"]],
    ["TOTAL HT 37,50 €"],
    "PRIMEURS DU SUD SAS",
    [["Tomates grappe 5 kg", "sec"], ["Courgettes 3 kg", "sec"], ["Oignons jaunes 10 kg", "sec"], ["Pommes golden 6 kg", "sec"]],
  ),
  note(
    "fr",
    ["LAITERIE DES ALPES SARL", "Route de Savoie, 74000 Annecy", "Bon de livraison n° 8830"],
    [["Beurre doux", "2 kg", "15,80"], ["Crème fraîche épaisse", "5 L", "21,40"], ["Fromage blanc", "3 kg", "9,30"], ["Yaourt nature", "24 pcs", "7,20"], ["Lait entier", "12 L", "11,90"]],
    ["TOTAL HT 65,60 €"],
    "LAITERIE DES ALPES SARL",
    [["Beurre doux 2 kg", "froid"], ["Crème fraîche épaisse 5 L", "froid"], ["Fromage blanc 3 kg", "froid"], ["Yaourt nature 24 pcs", "froid"], ["Lait entier 12 L", "froid"]],
  ),
  note(
    "fr",
    ["GLACES ET SURGELES DU NORD SA", "Zone industrielle, 59000 Lille", "Bon de livraison n° 2291"],
    [["Frites surgelées", "10 kg", "18,50"], ["Glace vanille", "5 L", "22,00"], ["Filets de colin", "4 kg", "31,20"], ["Poêlée de légumes", "6 kg", "14,40"]],
    ["TOTAL HT 86,10 €"],
    "GLACES ET SURGELES DU NORD SA",
    [["Frites surgelées 10 kg", "surgele"], ["Glace vanille 5 L", "surgele"], ["Filets de colin 4 kg", "froid"], ["Poêlée de légumes 6 kg", "sec"]],
  ),
  note(
    "en",
    ["HIGHLAND FISHERIES SA", "Harbour Road, Aberdeen", "Delivery note 5521"],
    [["Fresh cod fillets", "4 kg", "38,00"], ["Smoked salmon", "2 kg", "44,50"], ["King prawns", "3 kg", "36,90"], ["Mussels", "5 kg", "17,50"]],
    ["Total 136,90 €"],
    "HIGHLAND FISHERIES SA",
    [["Fresh cod fillets 4 kg", "sec"], ["Smoked salmon 2 kg", "sec"], ["King prawns 3 kg", "sec"], ["Mussels 5 kg", "sec"]],
  ),
  note(
    "de",
    ["METZGEREI HUBER SA", "Hauptstraße 8, 80331 München", "Lieferschein 7710"],
    [["Schweinebraten", "5 kg", "42,50"], ["Rinderfilet", "2 kg", "58,00"], ["Weißwürste", "3 kg", "24,60"], ["Speckwürfel", "1 kg", "9,90"]],
    ["Gesamt 135,00 €"],
    "METZGEREI HUBER SA",
    [["Schweinebraten 5 kg", "sec"], ["Rinderfilet 2 kg", "sec"], ["Weißwürste 3 kg", "sec"], ["Speckwürfel 1 kg", "sec"]],
  ),
  note(
    "es",
    ["HUERTA DEL SUR SAS", "Calle Mayor 21, Sevilla", "Albarán 3318"],
    [["Pimientos rojos", "4 kg", "9,60"], ["Naranjas de zumo", "10 kg", "12,00"], ["Aceite de oliva", "5 L", "29,50"], ["Aceitunas verdes", "2 kg", "8,40"]],
    ["Total 59,50 €"],
    "HUERTA DEL SUR SAS",
    [["Pimientos rojos 4 kg", "sec"], ["Naranjas de zumo 10 kg", "sec"], ["Aceite de oliva 5 L", "sec"], ["Aceitunas verdes 2 kg", "sec"]],
  ),
];

export const noteScenes: Scene[] = [
  { tier: "clean", name: "clean page", width: 1131, height: 1600, seed: 11 },
  { tier: "clean", name: "clean page on a desk", worktop: "#a89f91", fill: 0.9, width: 1200, height: 1600, seed: 12 },
  { tier: "photo", name: "desk, tilt, JPEG 75", worktop: "#6d5947", fill: 0.82, tilt: 2, quality: 75, width: 1200, height: 1600, seed: 13 },
  { tier: "photo", name: "perspective, blur, noise", worktop: "#4f5b63", fill: 0.85, tilt: -1.5, perspective: 0.04, blur: 0.8, noise: 0.4, quality: 78, width: 1200, height: 1600, seed: 14 },
  { tier: "hard", name: "upside down on a desk", worktop: "#7a6a58", fill: 0.85, tilt: 1, turn: 180, quality: 80, width: 1200, height: 1600, seed: 15 },
  { tier: "hard", name: "faint, turned 90°", worktop: "#9a958b", fill: 0.85, faint: true, turn: 90, blur: 0.5, quality: 80, width: 1200, height: 1600, seed: 16 },
];

export function notePhotoSet(): { sample: NoteSample; scene: Scene }[] {
  return noteSamples.map((sample, i) => ({ sample, scene: noteScenes[i % noteScenes.length] }));
}

/** The label's own text, as a perfect reading would give it. */
export const labelText = (s: LabelSample) => s.lines.join("\n");
export const noteText = (s: NoteSample) => [...s.header, ...s.rows.map((r) => r.join(" ")), ...s.footer].join("\n");

const tmpDir = () => fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-photo-"));

interface Card {
  width: number;
  height: number;
  args: string[];
}

/** ImageMagick arguments drawing a label card: the lines, and marks beside them. */
function labelCard(sample: LabelSample, scene: Scene, photoWidth: number): Card {
  const width = Math.round(photoWidth * (scene.fill ?? 1));
  const unit = width / 14;
  const textWidth = scene.marks ? width * 0.66 : width;
  // The longest line fills most of the text area: the product line is bold and larger.
  const longest = Math.max(...sample.lines.map((l, i) => l.length * (i === 0 ? 1.35 : 1)));
  const size = Math.max(9, Math.min(unit * 0.9, (textWidth * 0.86) / (longest * 0.55)));
  const lineGap = size * 1.55;
  const height = Math.round(size * 1.35 + lineGap * sample.lines.length + size * 1.2);
  const paper = scene.faint ? "#dcd7cc" : "#fbfaf6";
  const ink = scene.faint ? "#8c8880" : "#1a1a1a";
  const margin = Math.round(size * 0.9);
  const args = ["-size", `${width}x${height}`, `xc:${paper}`, "-fill", ink];
  let y = margin;
  sample.lines.forEach((text, i) => {
    const s = i === 0 ? size * 1.3 : size;
    y += i === 0 ? s : lineGap;
    args.push("-font", i === 0 ? fixtureFontBold : fixtureFont, "-pointsize", s.toFixed(1), "-annotate", `+${margin}+${Math.round(y)}`, text);
  });
  if (scene.marks) {
    // Barcode: bars of seeded widths, with its digits under them.
    const x0 = Math.round(textWidth + size * 0.2);
    const barTop = margin;
    const barBottom = Math.round(height * 0.5);
    let x = x0;
    let r = scene.seed;
    const rand = () => ((r = (r * 1103515245 + 12345) % 2147483648) / 2147483648);
    args.push("-fill", ink);
    while (x < width - margin) {
      const w = 1 + Math.floor(rand() * 4);
      if (rand() > 0.45) args.push("-draw", `rectangle ${x},${barTop} ${Math.min(width - margin, x + w)},${barBottom}`);
      x += w + 1 + Math.floor(rand() * 3);
    }
    args.push("-font", fixtureFont, "-pointsize", (size * 0.55).toFixed(1), "-annotate", `+${x0}+${Math.round(barBottom + size * 0.7)}`, "3 760123 456789");
    // Health mark: an oval with the country, the plant number and "CE".
    const cx = Math.round((x0 + width - margin) / 2);
    const cy = Math.round(height * 0.76);
    const rx = Math.round((width - margin - x0) / 2.2);
    const ry = Math.round(height * 0.16);
    args.push("-fill", "none", "-stroke", ink, "-strokewidth", "2", "-draw", `ellipse ${cx},${cy} ${rx},${ry} 0,360`, "-stroke", "none", "-fill", ink);
    const ms = (size * 0.42).toFixed(1);
    args.push("-font", fixtureFontBold, "-pointsize", ms, "-gravity", "NorthWest");
    args.push("-annotate", `+${cx - rx * 0.25}+${Math.round(cy - ry * 0.45)}`, "FR");
    args.push("-annotate", `+${cx - rx * 0.75}+${Math.round(cy + ry * 0.1)}`, "29.123.001");
    args.push("-annotate", `+${cx - rx * 0.25}+${Math.round(cy + ry * 0.65)}`, "CE");
  }
  return { width, height, args };
}

/** ImageMagick arguments drawing a delivery-note page. */
function noteCard(sample: NoteSample, scene: Scene, photoWidth: number): Card {
  const width = Math.round(photoWidth * (scene.fill ?? 1));
  const height = Math.round(width * 1.414);
  const size = width / 36;
  const ink = scene.faint ? "#8c8880" : "#1a1a1a";
  const margin = Math.round(width * 0.07);
  const args = ["-size", `${width}x${height}`, `xc:${scene.faint ? "#dedad0" : "#ffffff"}`, "-fill", ink];
  let y = margin + size * 1.6;
  const put = (text: string, x: number, s: number, bold = false) =>
    args.push("-font", bold ? fixtureFontBold : fixtureFont, "-pointsize", s.toFixed(1), "-annotate", `+${Math.round(x)}+${Math.round(y)}`, text);
  sample.header.forEach((text, i) => {
    put(text, margin, i === 0 ? size * 1.5 : size, i === 0);
    y += size * (i === 0 ? 2.2 : 1.8);
  });
  y += size * 1.5;
  for (const [name, qty, price] of sample.rows) {
    put(name, margin, size);
    put(qty, width * 0.58, size);
    put(price, width * 0.78, size);
    y += size * 1.9;
  }
  y += size;
  for (const text of sample.footer) {
    put(text, width * 0.5, size, true);
    y += size * 1.8;
  }
  return { width, height, args };
}

/** The photo of a card as the scene takes it, as JPEG bytes. */
function photograph(card: Card, scene: Scene, photoWidth: number, photoHeight: number): Buffer {
  const dir = tmpDir();
  try {
    const out = path.join(dir, "photo.jpg");
    const args = ["(", ...card.args, ")"];
    if (scene.perspective) {
      const d = Math.round(card.width * scene.perspective);
      const { width: w, height: h } = card;
      args.push("-alpha", "set", "-virtual-pixel", "transparent", "+distort", "Perspective", `0,0 ${d},${d / 2} ${w},0 ${w - d / 3},0 0,${h} 0,${h} ${w},${h} ${w},${h - d / 2}`);
    }
    if (scene.tilt) args.push("-background", "none", "-rotate", String(scene.tilt));
    if (scene.worktop) {
      args.push("-write", "mpr:card", "+delete");
      // A worktop with some grain and a soft light across it.
      args.push("-size", `${photoWidth}x${photoHeight}`, `xc:${scene.worktop}`, "-seed", String(scene.seed), "-attenuate", "0.35", "+noise", "Multiplicative", "-blur", "0x1.5");
      args.push("(", "-size", `${photoWidth}x${photoHeight}`, "gradient:#ffffff-#b0b0b0", ")", "-compose", "Multiply", "-composite", "-compose", "Over");
      args.push("mpr:card", "-gravity", "center", "-geometry", `+${Math.round(photoWidth * 0.02)}+${Math.round(photoHeight * 0.01)}`, "-composite");
    } else {
      args.push("-background", "#fbfaf6", "-gravity", "center", "-extent", `${photoWidth}x${photoHeight}`);
    }
    if (scene.blur) args.push("-blur", `0x${scene.blur}`);
    if (scene.noise) args.push("-seed", String(scene.seed + 7), "-attenuate", String(scene.noise), "+noise", "Gaussian");
    if (scene.turn) args.push("-rotate", String(scene.turn));
    args.push("-quality", String(scene.quality ?? 88), out);
    execFileSync("convert", args, { stdio: "pipe" });
    return fs.readFileSync(out);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** A label photo as the app sends it: at most 1024 pixels on its longer side. */
export function renderLabelPhoto(sample: LabelSample, scene: Scene): Buffer {
  const width = scene.width ?? 1024;
  const card = labelCard(sample, scene, width);
  const height = scene.height ?? (scene.worktop ? 768 : Math.max(card.height, 560));
  return photograph(card, scene, width, height);
}

/** A delivery-note photo as the app sends it: at most 1600 pixels on its longer side. */
export function renderNotePhoto(sample: NoteSample, scene: Scene): Buffer {
  const width = scene.width ?? 1131;
  const card = noteCard(sample, scene, width);
  return photograph(card, scene, width, scene.height ?? Math.max(card.height, 1600));
}
