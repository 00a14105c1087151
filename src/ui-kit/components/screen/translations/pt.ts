// The screen states' and the banner's own texts in Portuguese.
const pt: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Você está offline",
  'ErrorScreen.OFFLINE_SUBTITLE': "Verifique sua conexão com a internet e tente novamente.",
  'ErrorScreen.ERROR_TITLE': "Algo deu errado",
  'ErrorScreen.ERROR_SUBTITLE': "Não foi possível carregar esta página. Tente novamente.",
  'ErrorScreen.NO_PERMISSION_TITLE': "Você não tem acesso",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Peça permissão ao proprietário deste site.",
  'ErrorScreen.CTA': "Tentar novamente",
  'ErrorSection.TITLE': "Não foi possível carregar esta seção",
  'ErrorSection.CTA': "Tentar novamente",
  'Toast.DISMISS': "Fechar",
  'Banner.DISMISS': "Fechar",
  'Banner.NEXT': "Próximo",
};

/**
 * The wording is Brazilian ("Você", "seção", "conexão"), and this one table holds the only
 * Portuguese texts here. Sentences use the imperative that goes with "você" ("Tente"), buttons the
 * infinitive ("Tentar novamente", "Fechar").
 */
export default pt;
