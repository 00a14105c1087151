// The screen states' and the banner's own texts in Czech.
const cs: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Jste offline",
  'ErrorScreen.OFFLINE_SUBTITLE': "Zkontrolujte připojení k internetu a zkuste to znovu.",
  'ErrorScreen.ERROR_TITLE': "Něco se pokazilo",
  'ErrorScreen.ERROR_SUBTITLE': "Tuto stránku se nepodařilo načíst. Zkuste to prosím znovu.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Nemáte přístup",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Požádejte vlastníka tohoto webu o oprávnění.",
  'ErrorScreen.CTA': "Zkusit znovu",
  'ErrorSection.TITLE': "Tuto sekci se nepodařilo načíst",
  'ErrorSection.CTA': "Zkusit znovu",
  'Toast.DISMISS': "Zavřít",
  'Banner.DISMISS': "Zavřít",
  'Banner.NEXT': "Další",
};

/**
 * Both retry buttons read "Zkusit znovu" and both closing controls "Zavřít", under separate keys,
 * so a change to one has to be made to the other by hand. The sentences address the reader in the
 * polite plural.
 */
export default cs;
