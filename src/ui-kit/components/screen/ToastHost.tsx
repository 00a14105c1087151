import { StyleSheet, View as RNView } from 'react-native';
import { Toast } from '@kit';
import { Constants } from '@ui-kit/foundation/constants';
import { screenText } from './texts';
import { globalToastStore, useGlobalToastProps, type ToastStore } from './toastStore';

export interface ToastHostProps {
  store?: ToastStore;
}

const DEFAULT_LAYER = 1000;
// Browsers clamp stacking values to this; callers pass the largest safe integer.
const MAX_CSS_Z_INDEX = 2147483647;

/**
 * Draws the app's toast over whatever it is placed in, clear of the safe area. Every toast
 * shown gets a fresh toast control (keyed by its number). Its time is kept by the store, so a
 * host drawn again on the next screen shows it only for what is left of its time.
 */
export function ToastHost({ store = globalToastStore }: ToastHostProps) {
  const toast = useGlobalToastProps(store);
  if (!toast) return null;
  const { key, ...settings } = toast;
  const insets = Constants.getSafeAreaInsets ?? {};
  return (
    <RNView
      pointerEvents="box-none"
      style={[
        StyleSheet.absoluteFill,
        { paddingTop: insets.top ?? 0, paddingBottom: insets.bottom ?? 0, zIndex: Math.min(toast.zIndex ?? toast.elevation ?? DEFAULT_LAYER, MAX_CSS_Z_INDEX) },
      ]}
    >
      <RNView pointerEvents="box-none" style={styles.fill}>
        <Toast
          key={key}
          dismissAccessibilityLabel={screenText('Toast.DISMISS')}
          {...settings}
          autoDismiss={0}
          visible
          onDismiss={() => store.dismissToast(key)}
        />
      </RNView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
