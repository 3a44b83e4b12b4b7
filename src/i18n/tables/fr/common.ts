export const frCommon = {
  appName: "Zelvo",
  back: "← Retour",
  calPrev: "Mois précédent",
  calNext: "Mois suivant",
  settingsTitle: "Paramètres",
  settingsBadge: "Modules utilisés dans votre établissement",
  setGrpDisplay: "Langue, thème & IA",
  setGrpModules: "Modules utilisés",
  setGrpNotif: "Notifications",
  setGrpAccount: "Compte",
  languageLabel: "Langue de l'interface",
  themeLabel: "Thème de l'interface",
  themeLight: "Clair",
  themeDark: "Sombre · Scan IA",
  fbLabel: "Aider à améliorer la lecture IA",
  fbDesc: "Si vous corrigez un champ après une lecture automatique, la différence est envoyée anonymement (sans photo) pour améliorer la reconnaissance des bons. Désactivable à tout moment.",
  settingsIntro: "Activez uniquement les modules dont vous avez besoin — l'accueil s'adapte à votre établissement.",
  footer: "Étiquettes et bons lus localement par OCR, aucune photo ne quitte l'appareil. Vos documents restent dans ce navigateur.",
  insecureNotice: "Adresse non sécurisée : l’usage hors ligne, l’appareil photo et les codes PIN rapides demandent une adresse en https://.",
  insecureAccount:
    "Cet appareil ouvre Zelvo sans HTTPS : pas d’usage hors ligne ni d’appareil photo, et chaque code PIN prend plusieurs secondes à vérifier. Ouvrez Zelvo à son adresse en https:// ; la personne qui installe le serveur peut la mettre en place.",
  saveFailedTitle: "Modification non enregistrée",
  saveFailedDesc: "Le stockage de l’appareil est plein : cette modification du registre « {what} » n’a pas été enregistrée.",
  saveFailedSetting: "Le stockage de l’appareil est plein : ce réglage n’a pas été enregistré.",
  modules: {
    temperatures: {
      title: "Températures",
      short: "Froid ≤ 4 °C · Congélateur ≤ −18 °C",
      desc: "Relevés quotidiens des frigos, chambres froides et congélateurs.",
    },
    production: {
      title: "Traçabilité",
      short: "Photo étiquette → lot, DLC, transformation",
      desc: "Photographiez l'étiquette d'un produit, l'IA lit nom, lot et DLC ; vous notez la transformation et la nouvelle DLC.",
    },
    reception: {
      title: "Livraisons",
      short: "Froid ≤ 4 °C · Surgelé ≤ −18 °C",
      desc: "Contrôle de la température des produits à la réception.",
    },
    rechauffage: {
      title: "Réchauffage",
      short: "Cœur ≥ 63 °C · consommé immédiatement",
      desc: "Contrôle des températures à cœur lors du réchauffage des préparations.",
    },
    refroidissement: {
      title: "Refroidissement",
      short: "≤ 10 °C en 2 h · puis stockage au frigo",
      desc: "Suivi du refroidissement des plats préparés avant stockage au froid.",
    },
    congelation: {
      title: "Congélation",
      short: "≤ −18 °C · DLC congélation 3 mois",
      desc: "Congelez un plat tracé ou refroidi : DLC d'origine conservée, date de congélation, étiquette imprimable.",
    },
    huile: {
      title: "Contrôle huile",
      short: "Test quotidien · changer si dégradée",
      desc: "Contrôle de la qualité des huiles de friture et traçabilité des changements.",
    },
    nettoyage: {
      title: "Nettoyage",
      short: "Planning des tâches + plan de nettoyage imprimable",
      desc: "Planning des tâches (fréquence au choix) et plan de nettoyage / désinfection à présenter au contrôle.",
    },
    "ph-riz": {
      title: "pH du riz",
      short: "pH ≤ 4,5 pour conservation ambiante",
      desc: "Mesure du pH du riz vinaigré (sushis, riz à conserver à température ambiante).",
    },
  },
};

export type FrCommon = typeof frCommon;
