import { useCallback, useEffect, useRef, useState } from 'react';
import { StateScreen } from '@kit';
import { NetInfo, type NetInfoApi } from '@native/netinfo';
import { Assets } from '@ui-kit/foundation/assets';
import { i18n } from '@engine/core/translations';
import { CORE_TEST_IDS } from '@engine/core/testIds';

export interface ErrorScreenProps {
  message?: string;
  /** the refresh; while the promise it may give is pending, the screen starts no other */
  onRefresh?: () => unknown;
  /** the device's connection; the app's own by default */
  connectivity?: Pick<NetInfoApi, 'fetch' | 'addEventListener'>;
}

/**
 * The failure may be the device's being offline: once the connection is back after the screen
 * has seen it gone, it refreshes by itself, as its action would. A failure while online (the
 * server's) waits for the user, so a server that keeps failing is not asked again and again.
 */
function useRefreshWhenBackOnline(onRefresh: (() => unknown) | undefined, connectivity: Pick<NetInfoApi, 'fetch' | 'addEventListener'>): void {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => {
    let live = true;
    let wasOffline = false;
    connectivity.fetch().then(
      (state) => {
        if (live && !state.isConnected) wasOffline = true;
      },
      () => undefined,
    );
    const stop = connectivity.addEventListener(({ isConnected }) => {
      if (!isConnected) {
        wasOffline = true;
        return;
      }
      if (!wasOffline) return;
      wasOffline = false;
      refresh.current?.();
    });
    return () => {
      live = false;
      stop();
    };
  }, [connectivity]);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/**
 * One refresh at a time: a press (or the connection's return) while one runs starts no second
 * request, and the button reads as busy until the refresh has ended.
 */
function useSingleRefresh(onRefresh: (() => unknown) | undefined): { refresh: (() => void) | undefined; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    if (!onRefresh || running.current) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let result: unknown;
    try {
      result = onRefresh();
    } catch (error) {
      done();
      throw error;
    }
    if (!isThenable(result)) {
      done();
      return;
    }
    result.then(done, (error: unknown) => {
      done();
      console.warn('Refreshing from the error screen failed', error);
    });
  }, [onRefresh]);
  return { refresh: onRefresh ? refresh : undefined, busy };
}

/**
 * The message is a developer's diagnosis (such as the failed state refresh with its error); a
 * user of a release build gets a plain explanation instead.
 */
export function ErrorScreen({ message, onRefresh, connectivity = NetInfo }: ErrorScreenProps) {
  const { refresh, busy } = useSingleRefresh(onRefresh);
  useRefreshWhenBackOnline(refresh, connectivity);
  const subtitle = __DEV__ && message ? message : i18n('ERROR_SCREEN_SUBTITLE');
  return (
    <StateScreen
      testID={CORE_TEST_IDS.ERROR_SCREEN}
      title={i18n('ERROR_SCREEN_TITLE')}
      subtitle={subtitle}
      imageSource={Assets.illustrations.error}
      ctaLabel={i18n(busy ? 'ERROR_SCREEN_REFRESHING' : 'ERROR_SCREEN_REFRESH_CTA')}
      onCtaPress={refresh}
      ctaBusy={busy}
    />
  );
}
