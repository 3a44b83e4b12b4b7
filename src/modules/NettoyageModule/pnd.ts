// The cleaning and disinfection plan: one permanent document of zones, each
// with its method, product, frequency and check, printed for inspections.
// Plain code: the settings read the defaults too.
import type { StoredKey } from "../../lib/store/keyRegistry";
import type { RecordBase } from "../../lib/store/records";
import { newId } from "../../lib/store/newId";

export const pndKey = "haccp-pnd" satisfies StoredKey;

export interface PndZone {
  id: string;
  zone: string;
  methode: string;
  produit: string;
  frequence: string;
  controle: string;
}

export interface PndDocument extends RecordBase {
  id: string;
  etablissement: string;
  zones: PndZone[];
  /** ISO 8601 instant of the latest edit; empty in the model. */
  updatedAt: string;
}

/** Frequency choices, stored as they are in every language. */
export const pndFrequencies: readonly string[] = [
  "2×/jour",
  "1×/jour",
  "Hebdomadaire",
  "Mensuel",
  "Trimestriel",
  "Semestriel (2×/an)",
];

const z = (id: string, zone: string, frequence: string, controle: string, methode: string): PndZone => ({
  id,
  zone,
  methode,
  produit: "",
  frequence,
  controle,
});

/** The model plan, in the manner of a good-hygiene-practice guide. */
export const defaultPndZones: readonly PndZone[] = [
  z("z01", "Réception & réserves sèches — sol", "1×/jour", "Visa hebdo",
    "Balayer puis laver le sol au détergent. Rincer et laisser sécher avant de remettre les cartons."),
  z("z02", "Étagères de la réserve", "Mensuel", "Visa hebdo",
    "Vider les étagères par section. Laver au détergent, rincer, sécher, puis ranger en premier entré, premier sorti."),
  z("z03", "Chambres froides — poignées", "1×/jour", "Registre + T°",
    "Nettoyer les poignées et les zones de contact au détergent-désinfectant. Laisser agir le temps indiqué, essuyer avec un papier à usage unique."),
  z("z04", "Chambres froides — nettoyage complet", "Hebdomadaire", "Registre + T°",
    "Sortir les denrées vers une autre enceinte froide. Nettoyer les étagères puis les parois de haut en bas, les joints et les rails, rincer si besoin et sécher. Remettre les denrées en premier entré, premier sorti."),
  z("z05", "Légumerie / zone lavage végétaux", "1×/jour", "Contrôle visuel",
    "Vider et brosser les bacs et l'évier. Laver au détergent-désinfectant, rincer à l'eau claire et laisser sécher."),
  z("z06", "Préparation froide / plans de travail", "2×/jour", "Visa CDP",
    "Débarrasser et racler le plan de travail. Appliquer le détergent-désinfectant, laisser agir, rincer à l'eau potable et sécher au papier à usage unique."),
  z("z07", "Planches, couteaux, petit matériel", "2×/jour", "Chef de partie",
    "Laver au lave-vaisselle ou à la main au détergent. Désinfecter, rincer et laisser sécher à l'air sur un support propre."),
  z("z08", "Zone cuisson : piano, four, friteuse, hotte", "1×/jour", "Second",
    "Laisser refroidir les appareils. Dégraisser les surfaces au dégraissant alimentaire, rincer et essuyer."),
  z("z09", "Filtres de hotte", "Hebdomadaire", "Second",
    "Démonter les filtres et les faire tremper dans un bain dégraissant. Rincer à l'eau chaude, laisser sécher et remonter."),
  z("z10", "Plonge batterie / lave-vaisselle", "1×/jour", "Responsable soir",
    "Vidanger le lave-vaisselle, nettoyer les filtres et les bras de lavage. Laver les bacs de plonge au détergent, rincer et laisser porte ouverte pour sécher."),
  z("z11", "Salle, self, comptoir, vitrines", "1×/jour", "Manager",
    "Dépoussiérer puis laver les surfaces et les vitres au produit adapté. Désinfecter les surfaces en contact avec les aliments et essuyer."),
  z("z12", "Sanitaires, vestiaires, lave-mains", "2×/jour", "Feuille de passage",
    "Nettoyer et désinfecter lavabos, cuvettes et poignées. Réapprovisionner savon, essuie-mains à usage unique et papier."),
  z("z13", "Poubelles & bacs", "1×/jour", "Registre nuisibles",
    "Vider les poubelles et changer les sacs. Laver et désinfecter les bacs et leurs couvercles, rincer et laisser sécher."),
  z("z14", "Local déchets", "Hebdomadaire", "Registre nuisibles",
    "Sortir les conteneurs. Laver le sol et les murs au détergent-désinfectant, rincer et laisser sécher."),
  z("z15", "Sols, plinthes, caniveaux, siphons", "1×/jour", "Visa fermeture",
    "Balayer, laver le sol au détergent-désinfectant en insistant sur les plinthes. Curer les caniveaux et les siphons, rincer et passer la raclette vers l'évacuation."),
];

const modelZones = (): PndZone[] => defaultPndZones.map((zone) => ({ ...zone }));

export const defaultPnd: PndDocument = { id: "pnd", etablissement: "", zones: modelZones(), updatedAt: "" };

export function newPndZone(zone: string, frequence: string): PndZone {
  return { id: newId(), zone, methode: "", produit: "", frequence, controle: "" };
}

const isZone = (v: unknown): v is PndZone =>
  typeof v === "object" && v !== null && typeof (v as { id?: unknown }).id === "string";

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** The plan held by the collection: its first record, read safely, else the model. */
export function pndDocumentOf(items: readonly RecordBase[]): PndDocument {
  const d = items[0];
  if (!d) return defaultPnd;
  const zones = Array.isArray(d.zones) ? d.zones.filter(isZone) : [];
  return {
    ...d,
    id: d.id,
    etablissement: text(d.etablissement),
    zones: zones.map((zone) => ({
      ...zone,
      zone: text(zone.zone),
      methode: text(zone.methode),
      produit: text(zone.produit),
      frequence: text(zone.frequence),
      controle: text(zone.controle),
    })),
    updatedAt: text(d.updatedAt),
  };
}

/** A zone's select: a frequency outside the list first, then the six choices. */
export function pndFrequencyOptions(frequence: string): string[] {
  return frequence !== "" && !pndFrequencies.includes(frequence) ? [frequence, ...pndFrequencies] : [...pndFrequencies];
}

export type PndZoneFields = Partial<Omit<PndZone, "id">>;

export function withPndFields(doc: PndDocument, fields: Partial<Pick<PndDocument, "etablissement" | "zones">>, now: string): PndDocument {
  return { ...doc, ...fields, updatedAt: now };
}

/** Only the given fields of the zone with that id change. */
export function withZoneFields(doc: PndDocument, id: string, fields: PndZoneFields, now: string): PndDocument {
  return withPndFields(doc, { zones: doc.zones.map((zone) => (zone.id === id ? { ...zone, ...fields } : zone)) }, now);
}

export function withoutZone(doc: PndDocument, id: string, now: string): PndDocument {
  return withPndFields(doc, { zones: doc.zones.filter((zone) => zone.id !== id) }, now);
}

export function withZoneAdded(doc: PndDocument, zone: PndZone, now: string): PndDocument {
  return withPndFields(doc, { zones: [...doc.zones, zone] }, now);
}

/** The model zones back; the establishment name stays. */
export function withModelZones(doc: PndDocument, now: string): PndDocument {
  return withPndFields(doc, { zones: modelZones() }, now);
}

/** Text typed into the plan and not yet written: the establishment name and zone fields by zone id. */
export interface PndTextEdits {
  etablissement?: string;
  zones: Record<string, PndZoneFields>;
}

export const noPndEdits: PndTextEdits = { zones: {} };

export const hasPndEdits = (e: PndTextEdits) => e.etablissement !== undefined || Object.keys(e.zones).length > 0;

export function mergePndEdits(a: PndTextEdits, b: PndTextEdits): PndTextEdits {
  const zones = { ...a.zones };
  for (const [id, fields] of Object.entries(b.zones)) zones[id] = { ...zones[id], ...fields };
  return { ...a, ...(b.etablissement !== undefined ? { etablissement: b.etablissement } : {}), zones };
}

/** The plan with the typed text over it; zones removed meanwhile take nothing. */
export function withPndEdits(doc: PndDocument, edits: PndTextEdits): PndDocument {
  if (!hasPndEdits(edits)) return doc;
  return {
    ...doc,
    etablissement: edits.etablissement ?? doc.etablissement,
    zones: doc.zones.map((zone) => (Object.hasOwn(edits.zones, zone.id) ? { ...zone, ...edits.zones[zone.id] } : zone)),
  };
}

/** The day the printed plan says it was updated: its last edit, else today, both as UTC days. */
export function pndUpdatedDay(doc: PndDocument, now: Date = new Date()): string {
  return doc.updatedAt !== "" ? doc.updatedAt.slice(0, 10) : now.toISOString().slice(0, 10);
}

/** Between the press of the print button and the print dialog. */
export const pndPrintDelayMs = 400;

/** Typing pauses this long before the plan is written: a word is one write, not one per key. */
export const pndWriteDelayMs = 800;
