import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Alert, BackHandler, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { focusElement, focusedElement, titleElementIn } from '@native/focus';
import { LOGIN_VIEWS, ROOT_VIEWS, SEGMENTED_CREATION } from '../ids';
import { loginStore as defaultStore, type LoginStore } from '../store';
import { referralLinks as defaultReferralLinks, type ReferralLinks } from '../referralLinks';
import { REFERRAL_LINK_TIMEOUT_MS } from '../settings';
import { LoginTestIds } from '../testIds';
import { i18n } from '../translations';
import { isNetworkConnected } from '../connectivity';
import type { InviteInfo, LoginViewProps, RequireConnectivity } from './types';
import { LOGIN_VIEW_TABLE } from './viewTable';

export interface LoginRootProps {
  componentId?: string;
  presentedView?: string;
  timeout?: number;
  asModal?: boolean;
  passProps?: Record<string, any>;
  link?: string;
  inviteInfo?: InviteInfo;
  /** replaceable for tests */
  store?: LoginStore;
  referralLinks?: ReferralLinks;
  views?: Record<string, ComponentType<LoginViewProps>>;
  isConnected?: () => boolean;
}

const WAITING_VIEWS: ReadonlySet<string> = new Set([LOGIN_VIEWS.LOGIN_TIME_WASTER, LOGIN_VIEWS.MAGIC_LINK_SWITCH_USER_SUCCESS_VIEW]);
const KEEPS_ITS_VIEW: ReadonlySet<string> = new Set([LOGIN_VIEWS.MAGIC_LINK_SWITCH_USER_SUCCESS_VIEW, SEGMENTED_CREATION.STORES]);

export function getPresentedView(presentedView: string | undefined, store: LoginStore): string {
  if (store.shouldShowMagicLinkMailSentScreen()) {
    store.setShowMagicLinkMailSentScreen(false);
    return LOGIN_VIEWS.MAGIC_LINK_SWITCH_USER_SUCCESS_VIEW;
  }
  return presentedView ?? LOGIN_VIEWS.LOGIN_TIME_WASTER;
}

/** The module's login root: waits for the referral link, then switches between its views. */
export function LoginRoot(props: LoginRootProps) {
  const {
    componentId,
    timeout = REFERRAL_LINK_TIMEOUT_MS,
    asModal,
    link,
    store = defaultStore,
    referralLinks = defaultReferralLinks,
    views = LOGIN_VIEW_TABLE,
    isConnected = isNetworkConnected,
  } = props;
  const inviteInfo = props.inviteInfo ?? (props.passProps?.inviteInfo as InviteInfo | undefined);
  const [presentedView, setPresentedView] = useState(() => getPresentedView(props.presentedView, store));
  const [viewProps, setViewProps] = useState<Record<string, any>>(() => props.passProps ?? {});
  const viewRef = useRef(presentedView);
  const gotReferralLink = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const backSubscription = useRef<{ remove(): void } | undefined>(undefined);
  const waitEnded = useRef(false);

  const rootElement = useRef<View>(null);
  const shownView = useRef<string | undefined>(undefined);
  // A view the root switches to is a new screen to its user, drawn in place of the last one:
  // focus goes to its title, as the navigation gives it to a pushed screen's. A view whose field
  // is to be typed in at once (the new password) focuses it as it comes: the field keeps it, as
  // a pushed screen's own field does. The first view, and the one that ends the wait, get
  // it from the navigation itself, with the root.
  useEffect(() => {
    const before = shownView.current;
    shownView.current = presentedView;
    if (before === undefined || WAITING_VIEWS.has(before) || Platform.OS !== 'web') return;
    const root = rootElement.current as unknown as HTMLElement | null;
    const own = focusedElement();
    if (own && root?.contains(own) && own.matches('input, textarea')) return;
    const title = titleElementIn(root);
    if (title) focusElement(title);
  }, [presentedView]);

  const changeView = useCallback((view: string, passProps: Record<string, any> = {}) => {
    viewRef.current = view;
    setViewProps(passProps);
    setPresentedView(view);
  }, []);

  const dismiss = useCallback(() => {
    if (componentId) DesignSystem.VornNavigation.dismissModal(componentId)?.catch?.((error: unknown) => console.warn('The login modal could not close', error));
  }, [componentId]);

  const requireConnectivity = useCallback<RequireConnectivity>(
    (_kind, action) => {
      if (isConnected()) {
        action();
        return;
      }
      Alert.alert(i18n('CONNECTIVITY_ERROR_TITLE'), i18n('CONNECTIVITY_ERROR_TEXT'), [{ text: i18n('OK') }]);
    },
    [isConnected],
  );

  useEffect(() => {
    const goToFirstView = () => {
      // Only Android phones have a back button; in the browser, back is the navigation host's.
      if (Platform.OS !== 'android') return goOn();
      backSubscription.current = BackHandler.addEventListener('hardwareBackPress', () => {
        if (asModal && viewRef.current === props.presentedView) {
          dismiss();
          return true;
        }
        return false;
      });
      goOn();
    };

    const goOn = () => {
      const view = viewRef.current;
      if (KEEPS_ITS_VIEW.has(view)) return;
      if ((inviteInfo && link) || view === LOGIN_VIEWS.LOGIN_TIME_WASTER) {
        changeView(LOGIN_VIEWS.LOGIN_WELCOME, {});
      }
    };

    const endWait = (timedOut: boolean) => {
      if (waitEnded.current) return;
      const view = viewRef.current;
      if (!WAITING_VIEWS.has(view) && !ROOT_VIEWS.has(view)) return;
      if (!timedOut) {
        if (!gotReferralLink.current) return;
        clearTimeout(timer.current);
      }
      waitEnded.current = true;
      goToFirstView();
    };

    const unsubscribe = referralLinks.onResolved(() => {
      gotReferralLink.current = true;
      endWait(false);
    });
    if (store.shouldWaitForBranchLink() && !referralLinks.hasResolved()) {
      timer.current = setTimeout(() => endWait(true), timeout);
      store.setWaitForBranchLink(false);
    } else {
      store.setWaitForBranchLink(false);
      endWait(true);
    }
    // Redrawn on orientation changes: the views lay out from the window's size.
    const sizes = Dimensions.addEventListener('change', () => setViewProps((current) => ({ ...current })));
    return () => {
      unsubscribe();
      clearTimeout(timer.current);
      backSubscription.current?.remove();
      sizes.remove();
    };
    // The root decides its first view once, on mount.
  }, []);

  const View_ = views[presentedView] ?? views[LOGIN_VIEWS.LOGIN_WELCOME];
  return (
    <View ref={rootElement} testID={LoginTestIds.LOGIN_ROOT} style={styles.root}>
      <View_
        changeView={changeView}
        passProps={viewProps}
        requireConnectivity={requireConnectivity}
        metaSiteId={inviteInfo?.metaSiteId}
        inviteInfo={inviteInfo}
        link={link}
        asModal={asModal}
        dismiss={dismiss}
        componentId={componentId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default LoginRoot;
