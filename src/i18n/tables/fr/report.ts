export const frReport = {
  toast: "Un problème est survenu",
  action: "Envoyer le rapport",
  title: "Signaler un problème",
  desc: "Le détail technique a été capturé automatiquement. Ajoutez un mot sur ce que vous faisiez, puis envoyez — le rapport arrive directement chez l'équipe Zelvo.",
  empty: "Aucune erreur capturée pour le moment — vous pouvez quand même décrire un problème.",
  comment: "Votre commentaire (facultatif)",
  placeholder: "Ex. je photographiais un bon de livraison quand…",
  discard: "Effacer le journal",
  close: "Fermer",
  send: "Envoyer le rapport",
  sent: "Rapport envoyé, merci !",
  sentDesc: "Les informations techniques jointes aident à corriger le problème rapidement.",
  failed: "Envoi impossible pour le moment — le rapport reste mémorisé sur l'appareil.",
};

export type FrReport = typeof frReport;
