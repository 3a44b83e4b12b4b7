export const frHelp = {
  btn: "Aide : pourquoi et comment remplir ce module",
  introTitle: "Première fois ici ?",
  introBody: "Ce module vous explique ce qu’on attend de vous et pourquoi c’est obligatoire — 30 secondes de lecture.",
  introCta: "Voir ce qu’on attend",
  introDismiss: "Compris",
  dlgWhy: "Pourquoi ce contrôle ?",
  dlgExpect: "Ce qu’on attend de vous",
  dlgFreq: "Quand le faire",
  dlgTip: "Conseil pratique",
  welcomeTitle: "Bienvenue sur Zelvo 👋",
  welcomeCta: "C’est parti",
  welcomeBody: "Pour bien démarrer, trois repères :\n1. Activez les modules dont vous avez besoin dans les Paramètres, avec la roue dentée en haut.\n2. Chaque module a un bouton « ? » qui explique la réglementation et ce que le module attend de vous.\n3. Tous vos relevés se synchronisent en temps réel avec l’équipe de votre établissement.",
  modules: {
    temperatures: {
      why: "La chaîne du froid est le premier point vérifié lors d’un contrôle sanitaire. Dans un appareil trop chaud, les bactéries (Listeria, Salmonelle) se multiplient et peuvent provoquer une intoxication alimentaire.",
      expect: "Relevez la température affichée de chaque appareil, le matin et le soir. Une valeur hors de la plage attendue (0 à 4 °C au froid positif, −18 °C ou moins au congélateur) appelle une action corrective, par exemple un réglage du thermostat.",
      freq: "Deux fois par jour, matin et soir, pour chaque appareil réfrigéré ou de cuisson.",
      tip: "La valeur précédente est pré-remplie : ne changez que ce qui a bougé. Comptez 10 secondes par frigo.",
    },
    production: {
      why: "Après un rappel de produit ou une intoxication, la cuisine doit prouver ce qu’elle détenait, d’où cela venait et à qui cela a été servi : c’est l’obligation de traçabilité des denrées alimentaires.",
      expect: "Pour chaque produit ouvert (viande, poisson…), enregistrez le produit, le lot et la DLC — une photo de l’étiquette suffit — puis affectez-le à une cuisson, un prêt à servir ou une congélation.",
      freq: "À chaque préparation et à chaque livraison de denrées.",
      tip: "Imprimez l’étiquette et collez-la sur le bac : le produit est suivi du frigo jusqu’à l’assiette.",
    },
    reception: {
      why: "La réception est le premier maillon de la chaîne du froid : un produit livré à une température dangereuse ne redevient jamais sûr. Le contrôle à réception est obligatoire.",
      expect: "Pour chaque livraison : le fournisseur, la température des produits frais (≤ 4 °C) et surgelés (≤ −18 °C), et une remarque si quelque chose manque ou ne va pas (produit abîmé, colis ouvert…).",
      freq: "À chaque livraison, pendant le déchargement, pas après.",
      tip: "Remplissez la liste des fournisseurs dans les paramètres du module : vous les choisirez dans une liste déroulante au lieu de taper leur nom à chaque fois.",
    },
    rechauffage: {
      why: "Le réchauffage doit ramener le plat à +63 °C à cœur, la température qui détruit les bactéries développées pendant le stockage. Servir tiède, c’est servir un risque.",
      expect: "Mesurez la température à cœur du plat réchauffé et enregistrez-la : elle doit atteindre au moins +63 °C avant de servir.",
      freq: "À chaque réchauffage d’un plat préparé à l’avance.",
      tip: "Remuez bien et piquez la sonde au centre du plat, pas sur les bords du bac, qui chauffent plus vite.",
    },
    refroidissement: {
      why: "Un plat chaud qui refroidit trop lentement traverse la zone de danger, entre +63 °C et +10 °C, où les bactéries se multiplient. La réglementation impose de descendre sous +10 °C en 2 heures maximum, puis de stocker au froid.",
      expect: "Notez l’heure de fin de cuisson, la température à cœur du plat, puis la température après refroidissement, pour vérifier que l’objectif de 10 °C maximum est atteint en 2 heures.",
      freq: "À chaque cuisson destinée à être conservée (cuisson en avance, préparation du jour pour le lendemain).",
      tip: "Des portions peu épaisses et des bacs espacés refroidissent trois fois plus vite qu’un seul bac plein.",
    },
    congelation: {
      why: "La congélation maison est une opération critique : le produit doit être congelé à cœur à −18 °C et sa traçabilité doit suivre (date de congélation et DLC d’origine), car la congélation ne remet pas la DLC à zéro.",
      expect: "Choisissez un produit tracé ou un plat refroidi, notez la date de congélation et imprimez l’étiquette. Après décongélation, la DLC reste celle d’origine, le produit se consomme dans les 72 h et ne se recongèle jamais.",
      freq: "Pour chaque produit ou plat mis au congélateur.",
      tip: "Étiquetez au moment de congeler (nom, date, DLC d’origine) et vérifiez cette DLC avant de servir un produit décongelé.",
    },
    huile: {
      why: "Une huile de friture trop utilisée produit des composés nocifs et se dégrade (goût, fumée). Le suivi et le renouvellement des huiles de friture font partie des contrôles sanitaires.",
      expect: "Testez l’huile avec un testeur (bandelettes ou appareil) à chaque service et enregistrez le résultat : sous 5, l’huile est à changer. Notez chaque changement d’huile.",
      freq: "Une à deux fois par jour selon le service, et à chaque remplacement de l’huile.",
      tip: "Le compteur de remplacements montre où en est l’huile : vous voyez sa fin de vie arriver sans effort.",
    },
    nettoyage: {
      why: "Le plan de nettoyage et de désinfection est exigé dès l’ouverture du restaurant et vérifié à chaque contrôle : il prouve que les locaux, le matériel et les surfaces sont maîtrisés.",
      expect: "Cochez chaque tâche faite, avec l’heure à laquelle elle a été faite. Le planning suit la fréquence choisie (quotidienne, hebdomadaire…).",
      freq: "Selon la fréquence de chaque tâche : le module affiche ce qui est dû aujourd’hui.",
      tip: "Adaptez les tâches et les fréquences à votre cuisine dans les paramètres du module : un plan réaliste est un plan suivi.",
    },
    "ph-riz": {
      why: "Le riz cuit gardé à température ambiante est un terrain idéal pour Bacillus cereus (intoxication rapide et violente). La réglementation impose une acidification (pH ≤ 4,5) ou une maîtrise de la température, et la mesure du pH en apporte la preuve.",
      expect: "Après l’ajout du vinaigre, mesurez le pH du riz avec un pH-mètre et enregistrez la valeur avec l’heure : il doit être de 4,5 maximum pour une conservation hors du froid.",
      freq: "À chaque cuisson de riz destiné à être conservé (riz vinaigré, riz à sushi…).",
      tip: "Mélangez le vinaigre dès la sortie du feu et étalez le riz en couche fine : un refroidissement rapide protège autant que l’acidité.",
    },
  },
};

export type FrHelp = typeof frHelp;
