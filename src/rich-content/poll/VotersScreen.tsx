// The voters of one answer of a poll, as the poll service lists them for this reader.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusAfterRetry } from '@native/focus/whereLost';
import { Navigation } from '@native/navigation';
import { Avatar, Button, Colors, Loader, Typography } from '@ui-kit/controls';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { i18n } from '../translations';
import { fetchVoters } from './api/client';
import type { Voter } from './api/contract';
import { PollTestIds } from './testIds';

const CLOSE_BUTTON_ID = 'richContent.poll.voters.close';

export interface VotersScreenProps {
  componentId?: string;
  businessId: string;
  pollId: string;
  optionId: string;
  siteToken?: string;
  title?: string;
}

export function VotersScreen({ componentId, businessId, pollId, optionId, siteToken, title }: VotersScreenProps) {
  const [voters, setVoters] = useState<Voter[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!componentId) return undefined;
    void Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: title ? `${i18n('App_Poll_Voters_Title')}: ${title}` : i18n('App_Poll_Voters_Title') },
        leftButtons: [{ id: CLOSE_BUTTON_ID, text: i18n('RichContent_Overlay_Close'), testID: PollTestIds.VOTERS_CLOSE }],
      },
    } as never);
    const listener = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === CLOSE_BUTTON_ID) void Navigation.dismissModal(componentId).catch(() => undefined);
    });
    return () => listener.remove();
  }, [componentId, title]);
  // Each turn reads the list anew: the first on opening, the next once the connection is back
  // after the list could not load while the device was offline.
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    let gone = false;
    fetchVoters({ businessId, pollId, optionId, siteToken })
      .then((list) => !gone && setVoters(list))
      .catch(() => !gone && setFailed(true));
    return () => {
      gone = true;
    };
  }, [businessId, pollId, optionId, siteToken, turn]);
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (!failed) return;
    setFailed(false);
    setTurn((n) => n + 1);
  });
  // Try again goes with the failure while the list loads: the focus then goes to the failure
  // said again, or to the first voter once the list has come.
  const frame = useRef<View>(null);
  const retried = useFocusAfterRetry(frame, !failed && voters === undefined, ['[role="alert"]', `[data-testid^="${PollTestIds.voter('')}"]`]);
  const retry = () => {
    retried();
    setFailed(false);
    setTurn((n) => n + 1);
  };
  return (
    <View ref={frame} style={styles.screen} testID={PollTestIds.VOTERS_SCREEN}>
      {failed ? (
        <View style={styles.failure}>
          <Text style={[Typography.body, styles.error]} accessibilityRole="alert">
            {i18n('App_Poll_Voters_Error')}
          </Text>
          <Button link testID={PollTestIds.VOTERS_RETRY} label={i18n('App_Poll_Viewer_Error_CTA')} onPress={retry} />
        </View>
      ) : voters === undefined ? (
        <Loader />
      ) : (
        <FlatList
          data={voters}
          keyExtractor={(voter) => voter.id}
          renderItem={({ item }) => (
            <View style={styles.row} testID={PollTestIds.voter(item.id)}>
              {/* The name beside the picture says whose it is: a screen reader hears it once. */}
              <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <Avatar size={40} source={item.imageUrl ? { uri: item.imageUrl } : undefined} name={item.name ?? ''} />
              </View>
              <Text style={[Typography.body, styles.name]}>{item.name ?? ''}</Text>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, minHeight: 56 },
  name: { color: Colors.grey10 },
  failure: { alignItems: 'center', padding: 20, gap: 8 },
  error: { color: Colors.red30, textAlign: 'center' },
});
