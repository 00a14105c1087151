// Where the phone's keyboard stands: shown or not, and how much of the screen it covers.
export interface KeyboardState {
  visible: boolean;
  /** points of the window's bottom that the keyboard covers */
  height: number;
}

export type KeyboardListener = (state: KeyboardState) => void;

export interface KeyboardTracker {
  getState(): KeyboardState;
  /** calls the listener with every change; returns the unsubscribe */
  subscribe(listener: KeyboardListener): () => void;
  /** hides the keyboard: the focused field lets go of it */
  dismiss(): void;
}

export const HIDDEN_KEYBOARD: KeyboardState = Object.freeze({ visible: false, height: 0 });

/** Marks the view drawn on top of the keyboard; focus inside it does not lower the keyboard. */
export const KEYBOARD_ACCESSORY_ATTRIBUTE = 'data-keyboard-accessory';
