// The call quick action: the dialer of the business's number, or why there is none.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { isSessionEndedError, signInAgain } from '@engine/modules/utilities';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { Assets } from '@ui-kit/foundation';
import { ErrorScreen, Loader } from '@ui-kit/components/screen';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { fetchBusinessNumberData } from '../api/apis';
import { NoAccess } from '../components/NoAccess';
import { TestID } from '../testIds';
import { i18n } from '../translations';
import { DialerScreen } from './DialerScreen';

const LEAVE = 'virtual-numbers.quick-action.leave';
const FORBIDDEN = 403;

// A number that could not be read is not a number the business lacks: only an answer says that.
type Loaded = { state: 'loading' } | { state: 'failed'; status?: number; sessionEnded: boolean } | { state: 'no-number' } | { state: 'ready'; number: string };

const statusOf = (error: unknown) => (typeof (error as { status?: unknown })?.status === 'number' ? (error as { status: number }).status : undefined);

export function CallQuickActionScreen({ componentId, businessId }: { componentId: string; businessId: string }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const generation = useRef(0);
  const live = useRef(true);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => live.current && mine === generation.current;
    try {
      const data = await fetchBusinessNumberData(businessId);
      if (current()) setLoaded(data?.active && data.businessNumber ? { state: 'ready', number: data.businessNumber } : { state: 'no-number' });
    } catch (error) {
      console.warn('The business number did not load', error instanceof Error ? error.message : error);
      if (current()) setLoaded({ state: 'failed', status: statusOf(error), sessionEnded: isSessionEndedError(error) });
    }
  }, [businessId]);

  useEffect(() => {
    live.current = true;
    void load();
    return () => void (live.current = false);
  }, [load]);

  // A number that could not be read offline is read again once the connection is back, as the
  // Try again does; a refusal, or a session the server has ended, would only be refused again.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (loaded.state === 'failed' && loaded.status !== FORBIDDEN && !loaded.sessionEnded) void load();
  });

  // The dialer sets its own top bar; every other state keeps a way out of the modal, the
  // loading one too: a slow read must not hold the user in it.
  const withoutDialer = loaded.state !== 'ready';
  useEffect(() => {
    if (!withoutDialer) return;
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('dialer.nav.title') }, leftButtons: [{ id: LEAVE, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('dialer.close'), testID: TestID.DialerClose }] } });
    const leaving = Navigation.events().registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
      if (id === componentId && buttonId === LEAVE) void Promise.resolve(Navigation.dismissModal(componentId)).catch(() => undefined);
    });
    return () => leaving.remove();
  }, [withoutDialer, componentId]);

  if (loaded.state === 'loading') return <Loader />;
  if (loaded.state === 'failed' && loaded.status === FORBIDDEN) return <NoAccess testID={TestID.DialerError} />;
  if (loaded.state === 'failed') {
    return (
      <View testID={TestID.DialerError} style={styles.screen}>
        {loaded.sessionEnded ? (
          <ErrorScreen text={i18n('toast.session_ended')} ctaText={i18n('toast.sign_in_again')} onCTA={() => signInAgain('Business phone')} />
        ) : (
          // Without an answer offline the screen says the device is offline, else it fails in the kit's own words.
          <ErrorScreen offline={loaded.status === undefined && !isConnected} ctaText={i18n('calls_list.retry')} onCTA={() => void load()} />
        )}
      </View>
    );
  }
  if (loaded.state === 'no-number') {
    return (
      <View testID={TestID.DialerNoNumber} style={[styles.screen, styles.centred]}>
        <Text style={[Typography.body, styles.text]} color={Colors.grey20}>
          {i18n('dialer.no_number')}
        </Text>
      </View>
    );
  }
  return <DialerScreen componentId={componentId} businessId={businessId} businessNumber={loaded.number} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center' },
});
