// The discovery package's texts in English, the table every other locale's follows key by key.
const en = {
  DISCOVERY_FIND_MY_PLACES_TITLE: 'Find your places',
  DISCOVERY_FIND_MY_PLACES_DESCRIPTION: 'See the places where you already have a member profile and add them to your list.',
  DISCOVERY_FIND_MY_PLACES_BUTTON: 'Find my places',
  DISCOVERY_FIND_MY_PLACES_FOUND: 'We found {{count}} places for you.',
  DISCOVERY_FIND_MY_PLACES_NONE: 'No other places were found for you.',
  DISCOVERY_FIND_MY_PLACES_UNVERIFIED: 'We found {{count}} places for you. Confirm your e-mail address to see them.',
  DISCOVERY_FIND_MY_PLACES_CONFIRM_BUTTON: 'Confirm my e-mail',
  DISCOVERY_FIND_MY_PLACES_FAILED: 'Your places could not be looked up. Check your connection and try again.',
  DISCOVERY_FIND_MY_PLACES_RETRY: 'Try again',
  DISCOVERY_FIND_MY_PLACES_CLOSE: 'Close',
  DISCOVERY_OTHER_PLACES_TITLE: 'Your places',
  DISCOVERY_OTHER_PLACES_DESCRIPTION: 'Untick the places you do not want to add.',
  DISCOVERY_OTHER_PLACES_ADD_BUTTON: 'Add places',
  DISCOVERY_PLACES_ADDED_TOAST: '{{count}} places were added',
  DISCOVERY_PLACE_ADDED_TOAST: '{{count}} place was added',
  DISCOVERY_PLACES_ADDED_FAIL_TOAST: 'The places could not be added. Try again later.',
  DISCOVERY_EMAIL_CONFIRMED_SUCCESS: 'Your e-mail address is confirmed',
  CONNECTIVITY_ERROR_TOAST: 'You are offline. Check your connection and try again.',
};

/**
 * index.ts takes the type of its keys from this object, so renaming a key here turns its uses
 * through i18n and icui18n into type errors. The values are typed as plain strings. A {{count}} is
 * filled from the params of the call and must keep its name. The toast for added places has a
 * singular and a plural key, so the caller has to choose by the count.
 */
export default en;
