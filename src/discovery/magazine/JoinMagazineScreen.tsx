// The magazine's join modal: what the magazine is, topics to choose before joining or a join at
// once, and a way to close it.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Assets } from '@ui-kit/foundation';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { withConnectivity, type ConnectivityProps } from '../connectivity';
import { ScreenIntro } from '../components/ScreenIntro';
import { SCREENS } from '../ids';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';

export interface JoinMagazineProps {
  componentId: string;
  withoutTopBar?: boolean;
  /** joins the magazine without choosing topics; settles once joined */
  onPressSkipInterest?: () => unknown;
  onPressCloseInterestModal?: () => void;
}

function JoinMagazineBody({ componentId, onPressSkipInterest, onPressCloseInterestModal, requireConnectivity }: JoinMagazineProps & ConnectivityProps) {
  const [joining, setJoining] = useState(false);
  const [failed, setFailed] = useState(false);
  const join = () =>
    requireConnectivity(() => {
      setJoining(true);
      setFailed(false);
      // Once joined the modal closes itself; the screen under it hears of the new membership.
      Promise.resolve(onPressSkipInterest?.()).then(
        () => void Navigation.dismissModal(componentId).catch(() => undefined),
        () => {
          setJoining(false);
          setFailed(true);
        },
      );
    });
  return (
    <View style={styles.screen} testID={ids.JOIN_MAGAZINE}>
      <View style={styles.bar}>
        <Button link iconSource={Assets.icons.general.close} accessibilityLabel={i18n('DISCOVERY_FIND_MY_PLACES_CLOSE')} onPress={() => onPressCloseInterestModal?.()} style={styles.close} testID={ids.JOIN_MAGAZINE_CLOSE} />
      </View>
      <ScrollView contentContainerStyle={styles.page}>
        <ScreenIntro title={i18n('DISCOVERY_MAGAZINE_JOIN_TITLE')} description={i18n('DISCOVERY_MAGAZINE_JOIN_DESCRIPTION')} />
        <Button
          label={i18n('DISCOVERY_MAGAZINE_CHOOSE_TOPICS')}
          onPress={() => void Navigation.push(componentId, { component: { name: SCREENS.INTEREST_PICKER, passProps: { onJoin: onPressSkipInterest } } })}
          disabled={joining}
          style={styles.gap}
          testID={ids.JOIN_MAGAZINE_TOPICS}
        />
        <Button link label={i18n('DISCOVERY_MAGAZINE_SKIP_TOPICS')} onPress={join} disabled={joining} style={styles.gap} testID={ids.JOIN_MAGAZINE_JOIN} />
        {failed ? (
          <Text style={[Typography.body, styles.centred, styles.gap]} color={Colors.red30} accessibilityRole="alert">
            {i18n('DISCOVERY_MAGAZINE_JOIN_FAILED')}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

export const JoinMagazineScreen = withConnectivity<JoinMagazineProps>(JoinMagazineBody);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', paddingHorizontal: 4, paddingTop: 4 },
  // The icon alone is smaller than a finger: the button takes the 44 points a press needs.
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 24, paddingTop: 32 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 20 },
});
