// The account dialogs speak French in every interface language.

export const accountTexts = {
  passwordTitle: "Changer le mot de passe",
  passwordIntro: "Un mot de passe solide protège les relevés de votre établissement. Votre mot de passe actuel vous sera demandé.",
  passwordOpen: "Changer le mot de passe…",
  currentLabel: "Mot de passe actuel",
  currentPh: "Requis pour confirmer votre identité",
  nextLabel: "Nouveau mot de passe",
  nextPh: "8 caractères minimum",
  repeatLabel: "Confirmez le nouveau mot de passe",
  repeatPh: "Retapez le nouveau mot de passe",
  mismatch: "Les deux mots de passe ne correspondent pas.",
  cancel: "Annuler",
  save: "Enregistrer",
  saving: "Enregistrement…",
  wrongCurrent: "Mot de passe actuel incorrect.",
  refusedNew: "Nouveau mot de passe : 8 caractères minimum.",
  passwordFailed: "Modification impossible pour le moment. Réessayez plus tard.",
  unreachable: "Pas de connexion au serveur. Réessayez plus tard.",
  passwordChanged: "Mot de passe modifié.",
  deleteTitle: "Supprimer mon compte",
  deleteIntro: "Votre compte, vos accès et votre identité sont supprimés définitivement. Cette action ne peut pas être annulée.",
  deleteOpen: "Supprimer mon compte…",
  deleteDialogTitle: "Supprimer définitivement votre compte ?",
  deleteWarnBefore: "Cette action est ",
  deleteWarnBold: "irréversible",
  deleteWarnAfter: ". Votre compte sera désactivé et vos données personnelles anonymisées.",
  confirmLabel: "Mot de passe ou code d’équipe",
  confirmPh: "Requis pour confirmer",
  wipeBox:
    "Supprimer aussi toutes les données de mon restaurant (relevés, photos, factures). Décoché par défaut : certains relevés peuvent avoir une obligation de conservation.",
  deleteConfirm: "Supprimer définitivement",
  deleting: "Suppression…",
  wrongConfirmation: "Mot de passe ou code d’équipe incorrect.",
  deleteFailed: "Suppression impossible pour le moment. Réessayez plus tard.",
  deleted: "Compte supprimé. Merci d’avoir utilisé Zelvo.",
} as const;

/** The shortest new password the dialog sends. */
export const minPasswordLength = 8;
