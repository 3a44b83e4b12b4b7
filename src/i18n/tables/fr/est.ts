export const frEst = {
  title: "Mes établissements",
  active: "Établissement actif",
  switchTo: "Basculer vers « {n} » ? Les données de l’établissement actuel sont enregistrées sur le serveur.",
  switching: "Bascule en cours…",
  offline: "Connexion internet requise pour changer d’établissement. Vos données sont en sécurité sur le serveur — réessayez dès que vous êtes en ligne.",
  create: "Ajouter un établissement",
  created: "Établissement créé",
  namePh: "Nom du restaurant…",
  rename: "Renommer",
  renamePh: "Nouveau nom…",
  teamNote: "L’équipe de chaque établissement se gère dans « Équipe » après bascule.",
  hint: "Chaque établissement a ses propres données et sa propre équipe. Touchez un établissement pour basculer dessus.",
};

export type FrEst = typeof frEst;
