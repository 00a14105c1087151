/*
 * Holds the Polish wording for the same set of keys as the neighbouring language tables, from the
 * refresh button to the message for a link that cannot be opened. Nothing is computed; each key
 * maps straight to a finished sentence or label.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The texts contain no placeholders, so they can be shown as they stand. Polish separates the
 * actions by verb: "Odśwież" refreshes, "Spróbuj ponownie" retries after a failed load, and
 * "Załaduj ponownie" reloads after the app was updated. Keep RETRY and RELOAD distinct, because
 * each matches the instruction in its own message.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Odśwież',
  ERROR_SCREEN_REFRESHING: 'Odświeżanie…',
  KILL_SWITCH_TITLE: 'Dostępna jest aktualizacja',
  KILL_SWITCH_SUBTITLE: 'Zainstaluj teraz i korzystaj ze świetnych nowych funkcji.',
  KILL_SWITCH_CTA: 'Zaczynamy',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Otworzyć to powiadomienie?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Jeśli otworzysz to powiadomienie, opuścisz ten ekran, a Twoje zmiany mogą nie zostać zapisane.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Zostań tutaj',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Zobacz powiadomienie',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Otworzyć ten link?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Jeśli otworzysz ten link, opuścisz ten ekran, a Twoje zmiany mogą nie zostać zapisane.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Otwórz link',
  LOGOUT_FAILED_TITLE: 'Nie udało się wylogować',
  LOGOUT_FAILED_MESSAGE: 'Nadal jesteś zalogowany. Sprawdź połączenie i spróbuj ponownie.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Wczytywanie',
  SCREEN_LOAD_FAILED_TITLE: 'Nie udało się wczytać tego ekranu',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Sprawdź połączenie z internetem i spróbuj ponownie.',
  SCREEN_LOAD_FAILED_RETRY: 'Spróbuj ponownie',
  SCREEN_LOAD_FAILED_CLOSE: 'Zamknij',
  SCREEN_LOAD_FAILED_UPDATED: 'Aplikacja została zaktualizowana. Załaduj ją ponownie, aby otworzyć ten ekran.',
  SCREEN_LOAD_FAILED_RELOAD: 'Załaduj ponownie',
  APP_UPDATED_MESSAGE: 'Załaduj aplikację ponownie, aby kontynuować w nowej wersji.',
  LOGIN_UNAVAILABLE_TITLE: "Logowanie jest niedostępne",
  LOGIN_UNAVAILABLE_SUBTITLE: "Ta wersja aplikacji nie może Cię zalogować. Użyj wersji aplikacji, która ma logowanie.",
  ERROR_SCREEN_TITLE: "Coś poszło nie tak",
  ERROR_SCREEN_SUBTITLE: "Nie udało się wczytać Twoich informacji. Sprawdź połączenie i spróbuj ponownie.",
  LINK_OPEN_UNAVAILABLE: "Tego linku nie można otworzyć w aplikacji.",
};

/**
 * `const` fixes only the binding, not the contents: modules importing this table share one object,
 * so a change made at run time would show up for all of them.
 */
export default texts;
