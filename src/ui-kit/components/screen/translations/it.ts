// The screen states' and the banner's own texts in Italian.
const it: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Sei offline",
  'ErrorScreen.OFFLINE_SUBTITLE': "Controlla la connessione a internet e riprova.",
  'ErrorScreen.ERROR_TITLE': "Qualcosa è andato storto",
  'ErrorScreen.ERROR_SUBTITLE': "Impossibile caricare questa pagina. Riprova.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Non hai accesso",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Chiedi l'autorizzazione al proprietario di questo sito.",
  'ErrorScreen.CTA': "Riprova",
  'ErrorSection.TITLE': "Impossibile caricare questa sezione",
  'ErrorSection.CTA': "Riprova",
  'Toast.DISMISS': "Chiudi",
  'Banner.DISMISS': "Chiudi",
  'Banner.NEXT': "Avanti",
};

/**
 * The reader is addressed informally ("Sei", "Controlla", "Chiedi"). "Riprova" serves as the label
 * of both retry buttons and also closes the offline and error subtitles, so a new wording belongs
 * in all four places.
 */
export default it;
