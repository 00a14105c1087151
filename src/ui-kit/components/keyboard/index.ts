export { KeyboardAccessoryView, asConnectedKeyboard, type KeyboardAccessoryViewProps, type ConnectedKeyboardProps } from './KeyboardAccessoryView';
