// The screen states' and the banner's own texts in English, which comes with the code.
const en: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "You're offline",
  'ErrorScreen.OFFLINE_SUBTITLE': "Check your internet connection and try again.",
  'ErrorScreen.ERROR_TITLE': "Something went wrong",
  'ErrorScreen.ERROR_SUBTITLE': "We couldn't load this page. Please try again.",
  'ErrorScreen.NO_PERMISSION_TITLE': "You don't have access",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Ask the owner of this site to give you permission.",
  'ErrorScreen.CTA': "Try again",
  'ErrorSection.TITLE': "This section couldn't load",
  'ErrorSection.CTA': "Try again",
  'Toast.DISMISS': "Dismiss",
  'Banner.DISMISS': "Dismiss",
  'Banner.NEXT': "Next",
};

export default en;
