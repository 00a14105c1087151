// The screen states' and the banner's own texts in Polish.
const pl: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Jesteś offline",
  'ErrorScreen.OFFLINE_SUBTITLE': "Sprawdź połączenie z internetem i spróbuj ponownie.",
  'ErrorScreen.ERROR_TITLE': "Coś poszło nie tak",
  'ErrorScreen.ERROR_SUBTITLE': "Nie udało się wczytać tej strony. Spróbuj ponownie.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Nie masz dostępu",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Poproś właściciela tej witryny o uprawnienia.",
  'ErrorScreen.CTA': "Spróbuj ponownie",
  'ErrorSection.TITLE': "Nie udało się wczytać tej sekcji",
  'ErrorSection.CTA': "Spróbuj ponownie",
  'Toast.DISMISS': "Zamknij",
  'Banner.DISMISS': "Zamknij",
  'Banner.NEXT': "Dalej",
};

/**
 * The reader is addressed in the informal singular ("Jesteś", "Sprawdź", "Poproś"). Failures are
 * put impersonally with "Nie udało się", which names no one as the cause and needs no gendered
 * verb form.
 */
export default pl;
