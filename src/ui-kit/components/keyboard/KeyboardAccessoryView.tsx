import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Keyboard, type KeyboardState, type KeyboardTracker } from '@native/keyboard';
import { Colors } from '@ui-kit/foundation/tokens';

export interface KeyboardAccessoryViewProps {
  /** where the keyboard stands; the connected form reads it from the phone */
  keyboard: KeyboardState;
  /** what stands above the keyboard: a toolbar, a send row */
  renderContent?: () => ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * App content shown on top of the phone's keyboard while it is up, across the bottom of the
 * window; nothing while the keyboard is down.
 */
export function KeyboardAccessoryView({ keyboard, renderContent, children, style, testID }: KeyboardAccessoryViewProps) {
  if (!keyboard.visible) return null;
  // A press on the bar leaves the focus in the field, as a phone's keyboard area does; the
  // mark lets a keyboard user tab into the bar without lowering the keyboard.
  const web = { dataSet: { keyboardAccessory: 'true' }, onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;
  return (
    <View testID={testID} style={[styles.bar, { bottom: keyboard.height }, style]} {...web}>
      {renderContent ? renderContent() : children}
    </View>
  );
}

export type ConnectedKeyboardProps<P> = Omit<P, 'keyboard'> & {
  /** the keyboard to follow; the phone's own by default */
  keyboardTracker?: KeyboardTracker;
};

/** The accessory view that follows the phone's keyboard by itself. */
export function asConnectedKeyboard<P extends { keyboard: KeyboardState }>(Accessory: ComponentType<P>): ComponentType<ConnectedKeyboardProps<P>> {
  function ConnectedKeyboard({ keyboardTracker = Keyboard, ...props }: ConnectedKeyboardProps<P>) {
    const keyboard = useSyncExternalStore(keyboardTracker.subscribe, keyboardTracker.getState, keyboardTracker.getState);
    return <Accessory {...(props as unknown as P)} keyboard={keyboard} />;
  }
  ConnectedKeyboard.displayName = `Connected(${Accessory.displayName ?? Accessory.name ?? 'KeyboardAccessory'})`;
  return ConnectedKeyboard;
}

const styles = StyleSheet.create({
  bar: {
    // Against the window, not the view it is drawn in: the keyboard rises from the window's edge.
    position: 'fixed' as 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey60,
  },
});
