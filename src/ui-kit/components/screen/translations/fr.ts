// The screen states' and the banner's own texts in French.
const fr: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Vous êtes hors ligne",
  'ErrorScreen.OFFLINE_SUBTITLE': "Vérifiez votre connexion internet et réessayez.",
  'ErrorScreen.ERROR_TITLE': "Un problème est survenu",
  'ErrorScreen.ERROR_SUBTITLE': "Cette page n'a pas pu être chargée. Veuillez réessayer.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Vous n'avez pas accès",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Demandez l'autorisation au propriétaire de ce site.",
  'ErrorScreen.CTA': "Réessayer",
  'ErrorSection.TITLE': "Cette section n'a pas pu être chargée",
  'ErrorSection.CTA': "Réessayer",
  'Toast.DISMISS': "Fermer",
  'Banner.DISMISS': "Fermer",
  'Banner.NEXT': "Suivant",
};

/**
 * The reader is addressed as "vous" throughout, while buttons use the infinitive ("Réessayer",
 * "Fermer"). The values stand in double quotes, so the apostrophes in "n'a" and "l'autorisation"
 * need no escaping.
 */
export default fr;
