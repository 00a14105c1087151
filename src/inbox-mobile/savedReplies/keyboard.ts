// The composer's saved-replies keyboard as the inbox contributes it to the composer's keyboard
// service. Free of imports: the module class hands it out, and its title and the test of where
// it shows come with the inbox's screens, which draw the composer.

/** `KeyboardNames.savedReplies`, by which the composer knows and orders it */
const SAVED_REPLIES_KEYBOARD_ID = 'SavedRepliesKeyboard';

export const SAVED_REPLIES_KEYBOARD_SCREEN = 'chat.saved-replies.keyboard';

export interface KeyboardPlace {
  businessId: string;
  chatroomType?: string;
}

interface LoadedKeyboard {
  title(): string;
  shouldShow(place: KeyboardPlace): boolean;
}

let loaded: LoadedKeyboard | undefined;

/** The inbox's screens hand over the keyboard's title and where it shows. */
export function savedRepliesKeyboardLoaded(keyboard: LoadedKeyboard): void {
  loaded = keyboard;
}

/** Nothing before the screens' code is here: no composer is drawn before then. */
export function savedRepliesKeyboards() {
  const keyboard = loaded;
  if (!keyboard) return [];
  return [{ id: SAVED_REPLIES_KEYBOARD_ID, keyboardComponentScreenId: SAVED_REPLIES_KEYBOARD_SCREEN, title: keyboard.title(), shouldShow: keyboard.shouldShow }];
}
