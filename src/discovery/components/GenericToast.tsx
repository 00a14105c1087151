// The package's toast, drawn as an overlay over whatever screen is on top: the message on the
// given colour (the success look without one), gone after a while. Over the tabs it stands above
// their bar, where a tab's own screen shows its toasts.
import { StyleSheet, View } from 'react-native';
import { Toast } from '@ui-kit/components/screen';
import { Navigation, useOverlayInsets } from '@native/navigation';
import { DiscoveryTestIds as ids } from '../testIds';

export const GENERIC_TOAST_DURATION_MS = 3000;

export interface GenericToastProps {
  componentId: string;
  message: string;
  backgroundColor?: string;
}

export function GenericToast({ componentId, message, backgroundColor }: GenericToastProps) {
  const { bottom } = useOverlayInsets();
  return (
    <View pointerEvents="box-none" style={[styles.fill, { marginBottom: bottom }]}>
      <Toast
        visible
        message={message}
        position="bottom"
        {...(backgroundColor ? { backgroundColor, preset: 'general' } : { preset: 'success' })}
        autoDismiss={GENERIC_TOAST_DURATION_MS}
        onDismiss={() => void Navigation.dismissOverlay(componentId).catch(() => undefined)}
        testID={ids.GENERIC_TOAST}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
