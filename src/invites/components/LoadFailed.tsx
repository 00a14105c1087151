import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text, Typography } from '@ui-kit/controls';
import { Spacings } from '@ui-kit/foundation/spacings';
import { i18n } from '../translations';

/** A read that failed, said to a screen reader as it appears, and the way to try it again. */
export function LoadFailed({ testID, onRetry, style }: { testID: string; onRetry: () => unknown; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID={testID} style={style}>
      <Text style={Typography.body} grey30 accessibilityLiveRegion="polite" role="alert">
        {i18n('JOIN_WITH_CODE_DETAILS_SUBTITLE_FAILURE')}
      </Text>
      <Button label={i18n('TRY_AGAIN')} style={{ marginTop: Spacings.s4 }} testID={`${testID}.retry`} onPress={() => void onRetry()} />
    </View>
  );
}
