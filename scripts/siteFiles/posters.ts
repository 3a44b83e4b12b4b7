// The six A4 posters of /affiches.html, kept as HTML: makeSiteFiles prints
// each to PDF with Chromium and takes its preview picture from the same page.
export interface Poster {
  slug: string;
  title: string;
  /** Accent colour of the poster's band. */
  color: string;
  lead: string;
  blocks: { head: string; lines: string[] }[];
  /** The one rule to remember, at the foot. */
  remember: string;
}

export const posters: readonly Poster[] = [
  {
    slug: "chaine-du-froid",
    title: "La chaîne du froid",
    color: "#0369a1",
    lead: "Un produit froid reste froid, de la livraison à l'assiette.",
    blocks: [
      { head: "Réfrigérateur : 0 à +4 °C", lines: ["Produits frais, préparations, produits entamés.", "Viandes hachées et poissons : au plus froid (0 à +2 °C)."] },
      { head: "Congélateur : −18 °C ou moins", lines: ["Un produit décongelé ne se recongèle jamais.", "Décongeler au réfrigérateur, jamais à température ambiante."] },
      { head: "Relever et noter", lines: ["Températures de chaque enceinte, matin et soir.", "Hors plage : action corrective notée tout de suite."] },
      { head: "Ranger vite, ranger bien", lines: ["Livraisons rangées au froid dès leur contrôle.", "Portes fermées, enceintes non surchargées, produits couverts."] },
    ],
    remember: "Froid positif : 0 à +4 °C · Froid négatif : −18 °C",
  },
  {
    slug: "cuisson-rechauffage",
    title: "Cuisson et réchauffage",
    color: "#b91c1c",
    lead: "La chaleur détruit les microbes, à condition d'atteindre le cœur du produit.",
    blocks: [
      { head: "Cuisson : 70 °C à cœur", lines: ["Contrôler avec une sonde propre et désinfectée.", "Volailles, viandes hachées, plats mixés : toujours à cœur."] },
      { head: "Réchauffage : 74 °C à cœur", lines: ["Atteint en moins d'une heure.", "Un plat ne se réchauffe qu'une seule fois."] },
      { head: "Maintien au chaud : 63 °C ou plus", lines: ["Bain-marie ou étuve préchauffés.", "En dessous de 63 °C : consommer ou jeter."] },
      { head: "Refroidissement rapide", lines: ["De +63 °C à +10 °C en moins de 2 heures.", "Puis stocker entre 0 et +4 °C, étiqueté et daté."] },
    ],
    remember: "70 °C cuisson · 74 °C réchauffage · 63 °C maintien",
  },
  {
    slug: "dlc-etiquetage",
    title: "DLC et étiquetage",
    color: "#7c3aed",
    lead: "Tout ce qui est préparé ou entamé porte une étiquette lisible.",
    blocks: [
      { head: "La règle des 4 jours", lines: ["Préparation maison : jour de fabrication + 3 jours au plus.", "Jamais au-delà de la DLC des ingrédients utilisés."] },
      {
        head: "Les 5 informations obligatoires",
        lines: ["1. Nom du produit", "2. Date de fabrication ou d'ouverture", "3. Date limite de consommation", "4. Numéro de lot ou origine", "5. Nom ou initiales de la personne"],
      },
      { head: "Premier entré, premier sorti", lines: ["Les dates les plus courtes devant.", "DLC dépassée : le produit est jeté, sans exception."] },
    ],
    remember: "Pas d'étiquette, pas de stockage.",
  },
  {
    slug: "hygiene-des-mains",
    title: "L'hygiène des mains",
    color: "#0f766e",
    lead: "Les mains sont le premier vecteur de contamination en cuisine.",
    blocks: [
      { head: "30 secondes de lavage", lines: ["Mouiller, savonner, frotter 30 secondes.", "Paumes, dos des mains, entre les doigts, ongles, poignets.", "Rincer, sécher avec un essuie-mains à usage unique."] },
      { head: "Quand se laver les mains", lines: ["À la prise de poste et après chaque pause.", "Après les toilettes, après s'être mouché.", "Après les produits crus, les déchets, les emballages."] },
      { head: "Les gants", lines: ["Ils ne remplacent pas le lavage des mains.", "Changer de gants entre deux tâches différentes."] },
    ],
    remember: "Mains propres, ongles courts, pas de bijoux.",
  },
  {
    slug: "nettoyage-desinfection",
    title: "Nettoyage et désinfection",
    color: "#1d4ed8",
    lead: "Détergent d'abord, désinfectant ensuite : deux gestes qui ne se remplacent pas.",
    blocks: [
      { head: "Les 6 étapes", lines: ["1. Enlever les déchets et dégraisser", "2. Laver au détergent", "3. Rincer", "4. Désinfecter (respecter le temps de contact)", "5. Rincer si le produit l'exige", "6. Laisser sécher à l'air"] },
      { head: "Le plan de nettoyage", lines: ["Quoi, quand, comment, avec quel produit, par qui.", "Chaque tâche faite est notée."] },
      { head: "Les produits", lines: ["Dosage du fabricant, jamais de mélange.", "Rangés à l'écart des denrées."] },
    ],
    remember: "Nettoyer, rincer, désinfecter, sécher.",
  },
  {
    slug: "reception-livraisons",
    title: "Réception des livraisons",
    color: "#c2410c",
    lead: "Contrôler avant d'accepter : une livraison refusée vaut mieux qu'un produit douteux.",
    blocks: [
      { head: "Températures", lines: ["Produits frais : +4 °C au plus.", "Surgelés : −18 °C ou moins.", "Mesurer entre deux emballages, sans les percer."] },
      { head: "Dates et étiquettes", lines: ["DLC suffisante pour l'utilisation prévue.", "Étiquetage complet, estampille sanitaire présente."] },
      { head: "Emballages et transport", lines: ["Emballages intacts, propres, non gonflés.", "Camion propre et réfrigéré."] },
      { head: "Noter et ranger", lines: ["Résultat noté au registre, refus motivé.", "Froid rangé immédiatement, cartons retirés."] },
    ],
    remember: "Contrôler, noter, ranger — tout de suite.",
  },
];

const esc = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** The poster as one A4 page (210 × 297 mm). */
export function posterHtml(p: Poster): string {
  const blocks = p.blocks
    .map((b) => `<section><h2>${esc(b.head)}</h2><ul>${b.lines.map((l) => `<li>${esc(l)}</li>`).join("")}</ul></section>`)
    .join("");
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${esc(p.title)}</title><style>
@page{size:A4;margin:0}
*{box-sizing:border-box}
html,body{margin:0;width:210mm;height:297mm}
body{font-family:"DejaVu Sans","Liberation Sans",Arial,sans-serif;color:#0f172a;display:flex;flex-direction:column;-webkit-print-color-adjust:exact;print-color-adjust:exact}
header{background:${p.color};color:#fff;padding:16mm 16mm 12mm}
header p{margin:0;font-size:11pt;letter-spacing:.14em;text-transform:uppercase;opacity:.9}
h1{margin:4mm 0 0;font-size:34pt;line-height:1.1}
.lead{margin:8mm 16mm 2mm;font-size:14pt;color:#334155}
main{flex:1;padding:4mm 16mm;display:flex;flex-direction:column;gap:6mm}
section{border-left:3mm solid ${p.color};background:#f8fafc;padding:4mm 6mm}
h2{margin:0 0 2mm;font-size:17pt;color:${p.color}}
ul{margin:0;padding-left:6mm;font-size:13pt;line-height:1.5}
.remember{margin:0 16mm 8mm;padding:5mm 6mm;border:1mm solid ${p.color};border-radius:3mm;font-size:15pt;font-weight:bold;text-align:center}
footer{padding:0 16mm 10mm;font-size:9pt;color:#64748b;display:flex;justify-content:space-between}
</style></head><body>
<header><p>Affiche HACCP</p><h1>${esc(p.title)}</h1></header>
<p class="lead">${esc(p.lead)}</p>
<main>${blocks}</main>
<p class="remember">${esc(p.remember)}</p>
<footer><span>Zelvo — le suivi HACCP par simple photo</span><span>À afficher en cuisine</span></footer>
</body></html>`;
}
