export { Keyboard, createWebKeyboard, HIDDEN_KEYBOARD, KEYBOARD_ACCESSORY_ATTRIBUTE } from './index.web';
export type { KeyboardListener, KeyboardState, KeyboardTracker } from './types';
