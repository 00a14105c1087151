// The call quick action: the dialer of the business's number, or why there is none.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Assets } from '@ui-kit/foundation';
import { Loader } from '@ui-kit/components/screen';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { fetchBusinessNumberData } from '../api/apis';
import { TestID } from '../testIds';
import { i18n } from '../translations';
import { DialerScreen } from './DialerScreen';

const LEAVE = 'virtual-numbers.quick-action.leave';

export function CallQuickActionScreen({ componentId, businessId }: { componentId: string; businessId: string }) {
  const [number, setNumber] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    fetchBusinessNumberData(businessId).then(
      (data) => live && setNumber(data?.active ? data.businessNumber : null),
      (error: unknown) => {
        console.warn('The business number did not load', error instanceof Error ? error.message : error);
        if (live) setNumber(null);
      },
    );
    return () => void (live = false);
  }, [businessId]);

  useEffect(() => {
    if (number !== null) return;
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('dialer.nav.title') }, leftButtons: [{ id: LEAVE, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('dialer.close'), testID: TestID.DialerClose }] } });
    const leaving = Navigation.events().registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
      if (id === componentId && buttonId === LEAVE) void Promise.resolve(Navigation.dismissModal(componentId)).catch(() => undefined);
    });
    return () => leaving.remove();
  }, [number, componentId]);

  if (number === undefined) return <Loader />;
  if (number === null) {
    return (
      <View testID={TestID.DialerNoNumber} style={styles.centred}>
        <Text style={[Typography.body, styles.text]} color={Colors.grey20}>
          {i18n('dialer.no_number')}
        </Text>
      </View>
    );
  }
  return <DialerScreen componentId={componentId} businessId={businessId} businessNumber={number} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: Colors.white },
  text: { textAlign: 'center' },
});
