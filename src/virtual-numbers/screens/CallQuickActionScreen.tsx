// The call quick action: the dialer of the business's number, or why there is none.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { isSessionEndedError, signInAgain } from '@engine/modules/utilities';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { Assets } from '@ui-kit/foundation';
import { ErrorScreen, Loader } from '@ui-kit/components/screen';
import { useRetryWithLoader } from '@ui-kit/components/screen/useRetryWithLoader';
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

const byTestId = (testId: string) => `[data-testid=${JSON.stringify(testId)}]`;
// Where the focus goes once a Try again's load has ended: the failure said again (a refusal
// too), the word that the business has no number, or the dialer's first key.
const AFTER_RETRY = ['[role="alert"]', byTestId(TestID.DialerNoNumber), byTestId(TestID.dialerKey('1'))];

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

  // Try again gives way to the loader at once, as the first opening shows it, and says so.
  const frame = useRef<View>(null);
  const retryWithLoader = useRetryWithLoader(frame, loaded.state === 'loading', AFTER_RETRY, i18n('loading-view.message'));
  const retry = () =>
    retryWithLoader(() => {
      setLoaded({ state: 'loading' });
      return load();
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

  let body: ReactNode;
  if (loaded.state === 'loading') body = <Loader />;
  else if (loaded.state === 'failed' && loaded.status === FORBIDDEN) body = <NoAccess testID={TestID.DialerError} />;
  else if (loaded.state === 'failed') {
    body = (
      <View testID={TestID.DialerError} style={styles.screen}>
        {loaded.sessionEnded ? (
          <ErrorScreen text={i18n('toast.session_ended')} ctaText={i18n('toast.sign_in_again')} onCTA={() => signInAgain('Business phone')} />
        ) : (
          // Without an answer offline the screen says the device is offline, else it fails in the kit's own words.
          <ErrorScreen offline={loaded.status === undefined && !isConnected} ctaText={i18n('calls_list.retry')} onCTA={retry} />
        )}
      </View>
    );
  } else if (loaded.state === 'no-number') {
    body = (
      <View testID={TestID.DialerNoNumber} style={[styles.screen, styles.centred]}>
        <Text style={[Typography.body, styles.text]} color={Colors.grey20}>
          {i18n('dialer.no_number')}
        </Text>
      </View>
    );
  } else body = <DialerScreen componentId={componentId} businessId={businessId} businessNumber={loaded.number} />;
  return (
    <View ref={frame} style={styles.screen}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center' },
});
