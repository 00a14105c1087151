import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@kit';
import { Loader, type LoaderProps } from './Loader';

export interface LoaderScreenProps {
  size?: LoaderProps['size'];
  message?: string;
  useCustomTheme?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A whole screen waiting for something: a loader in the middle (large unless told), with an optional text. */
export function LoaderScreen({ size = Loader.sizes.LARGE, message, useCustomTheme, backgroundColor = Colors.white, style, testID }: LoaderScreenProps) {
  return (
    <RNView testID={testID} style={[styles.screen, { backgroundColor }, style]}>
      <Loader size={size} message={message} useCustomTheme={useCustomTheme} testID={testID ? `${testID}.loader` : undefined} />
    </RNView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
