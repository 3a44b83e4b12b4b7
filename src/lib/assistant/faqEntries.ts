// The frequent HACCP questions: keywords in any of the languages, and the
// answer in French and in English. Figures come from the registers' limits,
// so an answer cannot drift from the screens that record them.
import type { HaccpLimits } from "./haccpLimits";

export type FaqLanguage = "fr" | "en";

export interface FaqAnswer {
  fr: string;
  en: string;
}

export interface FaqEntry {
  id: string;
  /** As written, accents included; the longer ones score more. */
  keywords: readonly string[];
  a: (limits: HaccpLimits) => FaqAnswer;
}

/** How one language writes the figures: "4,5" and "4.5", "−18 °C", "2 h". */
function figures(lang: FaqLanguage) {
  const n = (value: number) => (lang === "fr" ? String(value).replace(".", ",") : String(value)).replace("-", "−");
  return {
    n,
    t: (value: number) => `${n(value)} °C`,
    d: (minutes: number) => (minutes % 60 === 0 ? `${minutes / 60} h` : `${minutes} min`),
  };
}

const fr = figures("fr");
const en = figures("en");

const entries: FaqEntry[] = [
  {
    id: "frigo-positif",
    keywords: [
      "frigo", "frigos", "refrigerateur", "réfrigérateur", "fridge", "refrigerator", "cold room", "chambre froide",
      "nevera", "frigorifero", "kühlschrank", "koelkast", "冰箱", "temperature de conservation",
    ],
    a: (l) => ({
      fr: `Un réfrigérateur positif doit rester entre ${fr.t(l.fridgeMin)} et ${fr.t(l.fridgeMax)}. Relevez sa température matin et soir dans le module Températures. Si un appareil dépasse sa consigne, vérifiez la porte et le réglage, déplacez les produits dans un autre appareil froid et notez l’action corrective.`,
      en: `A positive fridge must stay between ${en.t(l.fridgeMin)} and ${en.t(l.fridgeMax)}. Record its temperature morning and evening in the Temperatures module. When a unit goes above its setpoint, check the door and the setting, move the products to another cold unit and note the corrective action.`,
    }),
  },
  {
    id: "congelateur",
    keywords: [
      "congelateur", "congélateur", "congelation", "congélation", "freezer", "frozen", "surgelé", "surgelés",
      "congelador", "congelatore", "gefrier", "diepvries", "冷冻", "冻",
    ],
    a: (l) => ({
      fr: `Un congélateur doit rester à ${fr.t(l.freezerMax)} ou moins ; relevez-le chaque jour dans le module Températures. En panne, porte fermée, un congélateur plein garde ses produits congelés environ 24 heures : ne l’ouvrez pas, et ne recongelez jamais un produit décongelé.`,
      en: `A freezer must stay at ${en.t(l.freezerMax)} or colder; record it every day in the Temperatures module. In a breakdown, with the door kept shut, a full freezer keeps its food frozen for about 24 hours: do not open it, and never refreeze food that has thawed.`,
    }),
  },
  {
    id: "reception",
    keywords: [
      "livraison", "livraisons", "reception des", "réception des", "livré", "delivery", "deliveries", "wareneingang",
      "entrega", "consegna", "fournisseur", "supplier", "livreur",
    ],
    a: (l) => ({
      fr: `À chaque livraison, vérifiez la température des produits frais (${fr.t(l.chilledDeliveryMax)} au plus) et surgelés (${fr.t(l.frozenDeliveryMax)} au plus), la propreté du camion et des emballages, et les dates limites. Refusez un produit non conforme et notez pourquoi. Enregistrez le contrôle dans le module Livraisons.`,
      en: `At each delivery, check the temperature of chilled goods (${en.t(l.chilledDeliveryMax)} at most) and frozen goods (${en.t(l.frozenDeliveryMax)} at most), the cleanliness of the truck and the packaging, and the dates. Refuse a non-compliant product and note why. Record the check in the Deliveries module.`,
    }),
  },
  {
    id: "refroidissement",
    keywords: [
      "refroidissement", "refroidir", "refroidi", "cooling", "cool down", "cooled", "enfriar", "enfriamiento",
      "raffreddamento", "raffreddare", "abkühlen", "afkoelen", "chill", "冷却", "降温",
    ],
    a: (l) => ({
      fr: `Un plat chaud doit passer de ${fr.t(l.coolingStartTempMin)} à ${fr.t(l.coolingEndTempMax)} ou moins en ${fr.d(l.coolingMaxMinutes)} au plus (cellule de refroidissement ou bain d’eau glacée), puis être rangé au réfrigérateur. S’il manque cette courbe, il ne se conserve pas : jetez-le. Le module Refroidissement suit chaque refroidissement et vous le rappelle.`,
      en: `A hot dish must go from ${en.t(l.coolingStartTempMin)} to ${en.t(l.coolingEndTempMax)} or below within ${en.d(l.coolingMaxMinutes)} (blast chiller or ice bath), then into the fridge. When it misses that curve it is not kept: throw it away. The Cooling module follows each cooling and reminds you of it.`,
    }),
  },
  {
    id: "rechauffage",
    keywords: [
      "rechauffage", "réchauffage", "rechauffer", "réchauffer", "reheat", "reheated", "reheating", "recalentar",
      "riscaldare", "aufwärmen", "opwarmen", "加热", "重新加热", "chauffer",
    ],
    a: (l) => ({
      fr: `Un plat réchauffé doit atteindre au moins ${fr.t(l.reheatMinCoreTemp)} à cœur, mesurés à la sonde. Servez-le aussitôt et ne le réchauffez qu’une seule fois : les restes sont jetés.`,
      en: `A reheated dish must reach at least ${en.t(l.reheatMinCoreTemp)} at the core, measured with a probe. Serve it at once and reheat it only once: leftovers are thrown away.`,
    }),
  },
  {
    id: "cuisson",
    keywords: [
      "cuisson", "cuire", "cooking", "cook", "coccion", "cottura", "garen", "koken", "a coeur", "à cœur",
      "core temperature", "kerntemperatur", "sonde",
    ],
    a: () => ({
      fr: "Visez au moins 70 °C à cœur, mesurés avec une sonde propre au centre de la pièce la plus épaisse. C’est essentiel pour les volailles, les viandes hachées, le porc, les œufs et les plats farcis.",
      en: "Aim for at least 70 °C at the core, measured with a clean probe in the centre of the thickest piece. It matters most for poultry, minced meat, pork, eggs and stuffed dishes.",
    }),
  },
  {
    id: "huile",
    keywords: [
      "huile", "friteuse", "friture", "frire", "oil", "fryer", "frying", "olie", "fritteuse", "freidora",
      "friggitrice", "olajsuto", "炸油",
    ],
    a: (l) => ({
      fr: `Testez l’huile de chaque friteuse chaque jour avant le service. Changez-la quand le test indique moins de ${fr.n(l.oilActionPh)}, ou dès qu’elle fonce, fume, mousse ou sent le rance. Notez chaque contrôle dans le module Contrôle huile.`,
      en: `Test the oil of each fryer every day before service. Change it when the test reads below ${en.n(l.oilActionPh)}, or as soon as it darkens, smokes, foams or smells rancid. Record each check in the Oil check module.`,
    }),
  },
  {
    id: "ph-riz",
    keywords: [
      "ph riz", "riz", "rice", "sushi", "arroz", "riso", "reis", "rijst", "米饭", "riz vinaigre",
    ],
    a: (l) => ({
      fr: `Un riz vinaigré gardé à température ambiante doit avoir un pH de ${fr.n(l.riceMaxPh)} au plus. Mesurez chaque préparation dans le module pH du riz. Au-dessus, ajoutez du vinaigre et mesurez de nouveau, ou gardez le riz au froid ; sinon jetez-le.`,
      en: `Vinegared rice kept at room temperature must have a pH of ${en.n(l.riceMaxPh)} or less. Measure each batch in the Rice pH module. Above it, add vinegar and measure again, or keep the rice chilled; otherwise throw it away.`,
    }),
  },
  {
    id: "dlc-ddm",
    keywords: [
      "dlc", "ddm", "dluo", "date limite", "expiration", "expiry", "expire", "shelf life", "shelf-life",
      "verfallsdatum", "houdbaarheid", "caducidad", "scadenza", "peremption", "péremption", "到期",
    ],
    a: () => ({
      fr: "La DLC (« à consommer jusqu’au ») protège la santé : passé ce jour, le produit est jeté. La DDM (« à consommer de préférence avant ») ne touche que la qualité : le produit reste consommable après, s’il a été bien conservé.",
      en: "A use-by date is about safety: after that day the product is thrown away. A best-before date is about quality only: the product can still be eaten after it when it was stored well.",
    }),
  },
  {
    id: "rupture-froid",
    keywords: [
      "rupture", "chaine du froid", "chaîne du froid", "hors froid", "hors du froid", "room temperature",
      "température ambiante", "temperature ambiante", "ambient", "buiten koeling", "ausserhalb", "常温",
    ],
    a: () => ({
      fr: "Un produit réfrigéré ou surgelé ne doit pas rester hors du froid plus de 2 heures au total, manipulations comprises. Au-delà, ou si vous ne savez pas depuis quand, jetez-le plutôt que de le remettre au froid.",
      en: "A chilled or frozen product must not stay out of the cold for more than 2 hours in all, handling included. Beyond that, or when you cannot tell how long, throw it away rather than put it back.",
    }),
  },
  {
    id: "decongelation",
    keywords: [
      "decongelation", "décongélation", "decongeler", "décongeler", "decongele", "defrost", "thaw", "thawing",
      "descongelar", "scongelare", "scongelamento", "auftauen", "ontdooien", "解冻",
    ],
    a: (l) => ({
      fr: `Décongelez au réfrigérateur (entre ${fr.t(l.fridgeMin)} et ${fr.t(l.fridgeMax)}) ou cuisez directement le produit congelé, jamais à température ambiante : la surface se réchauffe pendant que le cœur est encore gelé, et les bactéries s’y multiplient. Un produit décongelé se consomme dans les ${fr.n(l.thawShelfLifeHours)} h et ne se recongèle jamais.`,
      en: `Thaw in the fridge (between ${en.t(l.fridgeMin)} and ${en.t(l.fridgeMax)}) or cook straight from frozen, never at room temperature: the surface warms up while the core is still frozen, and bacteria grow there. Thawed food is used within ${en.n(l.thawShelfLifeHours)} h and never refrozen.`,
    }),
  },
  {
    id: "contamination-croisee",
    keywords: [
      "contamination", "croisée", "croisee", "cru", "cuit", "cross-contamination", "cross contamination", "raw",
      "planche", "cutting board", "crudo", "roh", "rauw", "生熟",
    ],
    a: () => ({
      fr: "Séparez toujours le cru du cuit : planches, couteaux et contenants distincts (ou lavés entre les deux), mains lavées après avoir touché du cru, cru rangé sous le cuit. Sinon les bactéries du cru passent sur des aliments qui ne seront plus cuits.",
      en: "Always keep raw and cooked food apart: separate boards, knives and containers (or washed in between), hands washed after touching raw food, raw food stored below cooked food. Otherwise the bacteria of raw food pass onto food that will not be cooked again.",
    }),
  },
  {
    id: "lavage-mains",
    keywords: [
      "mains", "lavage", "se laver", "laver les", "hands", "washing", "handwash", "hand wash", "manos", "mani",
      "hände", "handen", "洗手",
    ],
    a: () => ({
      fr: "Lavez-vous les mains en arrivant, après les toilettes, après avoir touché du cru, des déchets ou votre visage, et à chaque changement de tâche. Savon, frottez au moins 20 secondes (entre les doigts et sous les ongles), rincez, puis essuyez avec un essuie-mains à usage unique.",
      en: "Wash your hands on arrival, after the toilet, after touching raw food, waste or your face, and at every change of task. Soap, rub for at least 20 seconds (between the fingers and under the nails), rinse, then dry with a single-use towel.",
    }),
  },
  {
    id: "nettoyage",
    keywords: [
      "nettoyage", "nettoyer", "desinfection", "désinfection", "désinfecter", "desinfecter", "cleaning", "sanitize",
      "sanitizing", "hygiene", "hygiène", "limpieza", "pulizia", "reinigung", "schoonmaken", "清洁", "消毒",
    ],
    a: () => ({
      fr: "Les surfaces en contact avec les aliments se nettoient puis se désinfectent chaque jour, et après chaque usage pour le cru. Le planning complet des tâches est dans le module Nettoyage, avec son plan de nettoyage imprimable.",
      en: "Food-contact surfaces are cleaned then disinfected every day, and after each use for raw food. The full task schedule is in the Cleaning module, with its printable cleaning plan.",
    }),
  },
  {
    id: "stockage",
    keywords: [
      "stockage", "ranger", "rangement", "stockage des", "shelving", "storage", "stocker", "almacenar", "lagerung",
      "opslag", "berging", "rangement des", "存放", "etagere", "étagère",
    ],
    a: () => ({
      fr: "En chambre froide, rangez le prêt à consommer et le cuit en haut, les produits à cuire en dessous, les viandes et poissons crus tout en bas. Tout est couvert, étiqueté et daté, et rien n’est posé au sol.",
      en: "In a cold room, store ready-to-eat and cooked food at the top, food still to be cooked below it, and raw meat and fish at the bottom. Everything is covered, labelled and dated, and nothing stands on the floor.",
    }),
  },
  {
    id: "etiquetage",
    keywords: [
      "etiquette", "étiquette", "etiquetage", "étiquetage", "etiqueter", "étiqueter", "label", "labeling",
      "labelling", "etiqueta", "etichetta", "etikett", "etiket", "dateur", "marquage", "标签",
    ],
    a: () => ({
      fr: "L’étiquette d’une préparation maison indique le produit, le jour de fabrication et sa DLC (et le lot d’origine s’il y en a un). Sans étiquette, personne ne peut dire si elle est encore consommable : elle doit être jetée. Le module Traçabilité lit l’étiquette d’origine sur une seule photo et imprime la nouvelle.",
      en: "The label of a house preparation shows the product, the day it was made and its use-by date (and the source lot when there is one). Unlabelled, nobody can tell whether it is still safe: it must be thrown away. The Traceability module reads the original label from one photo and prints the new one.",
    }),
  },
  {
    id: "panne-frigo",
    keywords: [
      "panne", "en panne", "coupure", "panne de frigo", "panne de congelateur", "panne de congélateur",
      "frigo en panne", "breakdown", "power cut", "outage", "stromausfall", "stroomstoring", "averia", "guasto",
      "停电", "故障",
    ],
    a: (l) => ({
      fr: `Gardez la porte fermée, relevez la température et transférez les produits dans un autre appareil froid. Un produit resté au-dessus de ${fr.t(l.fridgeMax)} plus de 2 heures se cuit aussitôt ou se jette ; un surgelé décongelé ne se recongèle pas. Notez la panne et ce que vous avez fait.`,
      en: `Keep the door shut, read the temperature and move the products to another cold unit. Food that stayed above ${en.t(l.fridgeMax)} for more than 2 hours is cooked at once or thrown away; frozen food that thawed is never refrozen. Note the breakdown and what you did.`,
    }),
  },
  {
    id: "allergenes",
    keywords: [
      "allergene", "allergène", "allergenes", "allergens", "allergen", "allergy", "allergies", "allergie",
      "alergeno", "allergene", "allergia", "过敏",
    ],
    a: () => ({
      fr: "Quatorze allergènes majeurs doivent être signalés : gluten, crustacés, œufs, poissons, arachides, soja, lait, fruits à coque, céleri, moutarde, sésame, sulfites, lupin et mollusques. Le client en est informé par écrit (carte, affichage ou fiche), pour chaque plat.",
      en: "Fourteen major allergens must be declared: gluten, crustaceans, eggs, fish, peanuts, soy, milk, tree nuts, celery, mustard, sesame, sulphites, lupin and molluscs. Customers are told in writing (menu, notice or sheet), for every dish.",
    }),
  },
  {
    id: "controle-sanitaire",
    keywords: [
      "controle sanitaire", "contrôle sanitaire", "inspection", "inspecteur", "inspector", "audit",
      "visite sanitaire", "visite de", "agent sanitaire", "controle demain", "me controle", "inspeccion",
      "ispezione", "inspectie", "检查", "督查",
    ],
    a: () => ({
      fr: "L’inspecteur demande le plan de maîtrise sanitaire et ses registres : températures, livraisons, traçabilité, refroidissements, réchauffages, huile, pH du riz et nettoyage. L’application les tient à jour à chaque saisie : ouvrez simplement chaque module pour les montrer.",
      en: "The inspector asks for the food-safety plan and its registers: temperatures, deliveries, traceability, cooling, reheating, oil, rice pH and cleaning. The application keeps them up to date with every entry: just open each module to show them.",
    }),
  },
];

/** The 19 entries in table order; a tie goes to the earlier one. */
export const faqEntries: readonly FaqEntry[] = Object.freeze(
  entries.map((e) => Object.freeze({ ...e, keywords: Object.freeze([...e.keywords]) })),
);
