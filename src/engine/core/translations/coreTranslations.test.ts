/*
 * Guards the engine's translation tables against drifting apart. The tables are imported directly
 * and compared as data: English against a literal copy, the others against one list of keys and
 * against the supported locales. A further test goes through the real lookup, settling a locale
 * and waiting for its table, to show how missing keys fall back to English. Adding a text or a
 * locale therefore means updating the tables and the lists here together.
 */
import { SUPPORTED_LOCALES, resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import cs from './cs';
import da from './da';
import de from './de';
import en from './en';
import es from './es';
import fi from './fi';
import fr from './fr';
import he from './he';
import hi from './hi';
import { coreTranslations, i18n } from './index';
import it_ from './it';
import ja from './ja';
import ko from './ko';
import lt from './lt';
import nl from './nl';
import no from './no';
import pl from './pl';
import pt from './pt';
import ru from './ru';
import sv from './sv';
import th from './th';
import tr from './tr';
import uk from './uk';
import zh from './zh';

/**
 * The keys must be the locale codes, as they are passed to `settleLocale` and compared with the
 * supported locales. Italian is imported as `it_` because `it` is the test function here.
 */
const nonEnglish = { es, cs, da, de, fi, fr, it: it_, hi, ja, ko, nl, no, pl, pt, ru, sv, th, tr, zh, he, lt, uk };

/**
 * The exact set of keys each non-English table must hold. It leaves out `NO_STORAGE_TITLE`,
 * `NO_STORAGE_DESCRIPTION` and `TRY_AGAIN_BUTTON_TITLE`, which exist in English only.
 */
const TRANSLATED_KEYS = [
  'ERROR_SCREEN_REFRESH_CTA',
  'ERROR_SCREEN_REFRESHING',
  'KILL_SWITCH_TITLE',
  'KILL_SWITCH_SUBTITLE',
  'KILL_SWITCH_CTA',
  'DISMISS_WARNING_MODAL_ALERT_TITLE',
  'DISMISS_WARNING_MODAL_ALERT_BODY',
  'DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON',
  'DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON',
  'DISMISS_WARNING_LINK_ALERT_TITLE',
  'DISMISS_WARNING_LINK_ALERT_BODY',
  'DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON',
  'LOGOUT_FAILED_TITLE',
  'LOGOUT_FAILED_MESSAGE',
  'LOGOUT_FAILED_OK',
  'SESSION_ENDED_MESSAGE',
  'SCREEN_LOADING',
  'SCREEN_LOAD_FAILED_TITLE',
  'SCREEN_LOAD_FAILED_SUBTITLE',
  'SCREEN_LOAD_FAILED_RETRY',
  'SCREEN_LOAD_FAILED_CLOSE',
  'SCREEN_LOAD_FAILED_UPDATED',
  'SCREEN_LOAD_FAILED_RELOAD',
  'APP_UPDATED_MESSAGE',
  'LOGIN_UNAVAILABLE_TITLE',
  'LOGIN_UNAVAILABLE_SUBTITLE',
  'ERROR_SCREEN_TITLE',
  'ERROR_SCREEN_SUBTITLE',
  'LINK_OPEN_UNAVAILABLE',
];

// The settled locale outlives a test, so each one starts from the reset state.
beforeEach(() => {
  resetLocaleForTests();
});

describe('core texts', () => {
  // An exact comparison: a text added, removed or reworded in the English table must be changed
  // here too.
  it('keeps the English texts, line break included', () => {
    expect(en).toEqual({
      ERROR_SCREEN_REFRESH_CTA: 'Refresh',
      ERROR_SCREEN_REFRESHING: 'Refreshing…',
      KILL_SWITCH_TITLE: 'An update is available',
      KILL_SWITCH_SUBTITLE: 'Install now to enjoy cool new features.',
      KILL_SWITCH_CTA: "Let's Go",
      DISMISS_WARNING_MODAL_ALERT_TITLE: 'Open this Notification?',
      DISMISS_WARNING_MODAL_ALERT_BODY:
        "If you open this notification, you'll leave this screen and your changes might not be saved.",
      DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Stay here',
      DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'See Notification',
      DISMISS_WARNING_LINK_ALERT_TITLE: 'Open this link?',
      DISMISS_WARNING_LINK_ALERT_BODY: "If you open this link, you'll leave this screen and your changes might not be saved.",
      DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Open Link',
      NO_STORAGE_TITLE: 'Your Disk Space is Full',
      NO_STORAGE_DESCRIPTION: 'Please delete old videos or photos from your\ndevice to use the Vorn app.',
      TRY_AGAIN_BUTTON_TITLE: 'Try again',
      LOGOUT_FAILED_TITLE: 'Could not log out',
      LOGOUT_FAILED_MESSAGE: 'You are still logged in. Check your connection and try again.',
      LOGOUT_FAILED_OK: 'OK',
      SESSION_ENDED_MESSAGE: 'Your session has ended.',
      SCREEN_LOADING: 'Loading',
      SCREEN_LOAD_FAILED_TITLE: "This screen couldn't load",
      SCREEN_LOAD_FAILED_SUBTITLE: 'Check your internet connection and try again.',
      SCREEN_LOAD_FAILED_RETRY: 'Try again',
      SCREEN_LOAD_FAILED_CLOSE: 'Close',
      SCREEN_LOAD_FAILED_UPDATED: 'The app has been updated. Reload it to open this screen.',
      SCREEN_LOAD_FAILED_RELOAD: 'Reload',
      APP_UPDATED_MESSAGE: 'Reload the app to go on with the new version.',
      LOGIN_UNAVAILABLE_TITLE: 'Sign-in is not available',
      LOGIN_UNAVAILABLE_SUBTITLE: 'This build of the app cannot sign you in. Please use a version of the app that includes sign-in.',
      ERROR_SCREEN_TITLE: 'Something went wrong',
      ERROR_SCREEN_SUBTITLE: "We couldn't load your information. Please check your connection and try again.",
      LINK_OPEN_UNAVAILABLE: "This link can't be opened in the app.",
    });
  });

  // Fails when a locale is supported but has no table listed above, and the other way round; both
  // sides are sorted so that order does not matter.
  it('covers every other locale the app is translated into', () => {
    expect(Object.keys(nonEnglish).sort()).toEqual(SUPPORTED_LOCALES.filter((code) => code !== 'en').sort());
  });

  // Comparing whole key lists catches a missing key and an extra one alike, so translating a
  // no-storage text would also fail here until the list is extended. Trimming makes a text of
  // spaces count as empty, and the key is passed along to name the culprit in a failure.
  it.each(Object.entries(nonEnglish))('"%s" holds exactly the translated keys, none empty', (_code, table) => {
    expect(Object.keys(table).sort()).toEqual([...TRANSLATED_KEYS].sort());
    for (const key of TRANSLATED_KEYS) expect(table[key].trim(), key).not.toBe('');
  });

  // Fallback works key by key: the first two texts are not in the locale's table and read in
  // English, while the refresh label comes from that table. The last check proves that the table
  // has really arrived, since English for everything would satisfy the first two.
  it.each(Object.keys(nonEnglish))('shows the no-storage texts in English in "%s", once its table has arrived', async (code) => {
    settleLocale(code);
    await coreTranslations.ready();
    expect(i18n('NO_STORAGE_TITLE')).toBe('Your Disk Space is Full');
    expect(i18n('TRY_AGAIN_BUTTON_TITLE')).toBe('Try again');
    expect(i18n('ERROR_SCREEN_REFRESH_CTA')).toBe(nonEnglish[code as keyof typeof nonEnglish].ERROR_SCREEN_REFRESH_CTA);
  });

});

describe('the texts of a screen whose code could not load, of a build without a login, of the error screen and of a link that opens nothing', () => {
  // A subset of the translated keys. Others are not compared with English, such as
  // `LOGOUT_FAILED_OK`, whose text is just 'OK' and may be the same in another language.
  const KEYS = ['ERROR_SCREEN_REFRESHING', 'LINK_OPEN_UNAVAILABLE', 'SCREEN_LOADING', 'SCREEN_LOAD_FAILED_TITLE', 'SCREEN_LOAD_FAILED_SUBTITLE', 'SCREEN_LOAD_FAILED_RETRY', 'SCREEN_LOAD_FAILED_CLOSE', 'SCREEN_LOAD_FAILED_UPDATED', 'SCREEN_LOAD_FAILED_RELOAD', 'APP_UPDATED_MESSAGE', 'LOGIN_UNAVAILABLE_TITLE', 'LOGIN_UNAVAILABLE_SUBTITLE', 'ERROR_SCREEN_TITLE', 'ERROR_SCREEN_SUBTITLE'];

  // An English text pasted into a table would pass the check for empty texts above; this
  // comparison catches it.
  it.each(Object.entries(nonEnglish))('are translated in "%s", not copied from English', (_code, table) => {
    for (const key of KEYS) expect(table[key], key).not.toBe(en[key]);
  });
});
