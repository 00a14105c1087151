/*
 * Draws the entry screen of the login and runs the social sign-in from it. A press on a provider
 * button goes through the connectivity check, then authorisation, then the login call, with a
 * loader in place of the buttons meanwhile; the e-mail button just changes view. The login ends in
 * success, an alert, or a password request that moves to another view. For an invitation the logo
 * and carousel give way to a title, and a footer from the component registry may report a privacy
 * status, which is kept in state and passed on to both ways of signing in.
 */
import { host } from '@engine/modules/utilities';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Alert, Animated, Easing, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { LoginAssets } from '../../assets';
import { loginBi as defaultBi, type LoginBiLogger } from '../../bi';
import { LoginType } from '../../constants';
import { isSegmentedCreationEnabled } from '../../experiments';
import { EXTERNAL_IDS, LOGIN_VIEWS } from '../../ids';
import { appleService } from '@native/social-login';
import { loginActions as defaultActions } from '../../services';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';
import type { LoginActions } from '../../actions';
import { ConnectivityErrorType, type LoginViewProps } from '../types';
import { LoginActionButton } from '../components/LoginActionButton';
import { VornImageView } from '../components/VornImageView';
import { loginErrorMessage } from '../errors';
import { welcomeAnimation } from '../welcomeAnimation';

/**
 * Everything added here is optional: the view falls back to the real services, and a test can put
 * in its own.
 */
export interface WelcomeViewProps extends LoginViewProps {
  actions?: Pick<LoginActions, 'authorizeSocial' | 'loginToVornWithSocialCredentials'>;
  bi?: Pick<LoginBiLogger, 'logWelcomeScreenLoaded' | 'logSocialButtonClicked'>;
  isAppleSupported?: () => Promise<boolean>;
  isInternalUser?: () => boolean;
  registry?: () => { hasComponent(id: string): boolean; component(id: string): ComponentType<any> | false } | undefined;
}

const LOGO_START_OFFSET = 160;
// The browser has no native animation driver; the phone's is used wherever there is one.
const useNativeDriver = Platform.OS !== 'web';
const CAROUSEL_KEYS = ['WELCOME_CAROUSEL_1', 'WELCOME_CAROUSEL_2', 'WELCOME_CAROUSEL_3'] as const;
/**
 * The order here is the order on screen. The Apple entry is filtered out at render until support
 * is confirmed, and the e-mail button is drawn separately below these.
 */
const SOCIAL_BUTTONS = [
  { type: LoginType.FACEBOOK, label: 'CONTINUE_WITH_FACEBOOK', icon: LoginAssets.facebookWhite, background: '#1466D8', testID: LoginTestIds.FACEBOOK_BUTTON },
  { type: LoginType.GOOGLE, label: 'CONTINUE_WITH_GOOGLE', icon: LoginAssets.googleWhite, background: '#C5372C', testID: LoginTestIds.GOOGLE_BUTTON },
  { type: LoginType.APPLE, label: 'CONTINUE_WITH_APPLE', icon: LoginAssets.apple, background: '#000000', testID: LoginTestIds.APPLE_BUTTON },
] as const;

/**
 * Read from host once, when the module loads; the calls wait until a view mounts.
 */
const engineRegistry = host.registry;
const engineSaysInternal = host.isInternal;

/** The first view of the login: the logo, a carousel and the ways to sign in. */
export function WelcomeView(props: WelcomeViewProps) {
  const {
    changeView,
    requireConnectivity,
    inviteInfo,
    link,
    actions = defaultActions,
    bi = defaultBi,
    isAppleSupported = appleService.isSupported,
    isInternalUser = engineSaysInternal,
    registry = engineRegistry,
    componentId,
  } = props;
  // Kept in state because the mount effect clears the pending mark: later renders must still go by
  // what was found at the first one.
  const [animationFlag] = useState(() => welcomeAnimation.isPending());
  const [performingLogin, setPerformingLogin] = useState(false);
  const [profilePrivacyStatus, setProfilePrivacyStatus] = useState<string | undefined>(undefined);
  const [appleShown, setAppleShown] = useState(false);
  // Doubles performingLogin for the press handler. State changes show up at the next render, while
  // a ref is up to date at once, also in a handler from an older render.
  const performing = useRef(false);
  // Start values: 160, 0, 0, 0 when the entrance is to be played, and the end state 0, 1, 1, 1
  // when not. The ref keeps the same Animated.Value objects over renders, so a running animation
  // is not cut off from its views.
  const values = useRef({
    transformY: new Animated.Value(animationFlag ? LOGO_START_OFFSET : 0),
    carouselOpacity: new Animated.Value(animationFlag ? 0 : 1),
    buttonsOpacity: new Animated.Value(animationFlag ? 0 : 1),
    disclaimerOpacity: new Animated.Value(animationFlag ? 0 : 1),
  }).current;
  // Taken once: the footer must not change kind while the view is up.
  const [PrivacyFooter] = useState<ComponentType<any> | false>(() => {
    // The initialiser function matters: a component is itself a function, and useState would call
    // it if it were passed directly. A missing registry or an unknown id gives false.
    const found = registry();
    return found?.hasComponent(EXTERNAL_IDS.INVITE_PRIVACY_FOOTER) ? found.component(EXTERNAL_IDS.INVITE_PRIVACY_FOOTER) : false;
  });
  const { width } = useWindowDimensions();
  // Either field is enough to show the invitation, but only an id is sent along with the user
  // info.
  const showInvite = Boolean(inviteInfo?.metaSiteId || inviteInfo?.title);

  useEffect(() => {
    bi.logWelcomeScreenLoaded();
    if (animationFlag) {
      welcomeAnimation.clear();
      const fade = (value: Animated.Value) => Animated.timing(value, { toValue: 1, duration: 400, useNativeDriver });
      // The starts lie 500 ms apart: the logo moves from 0 to 500, the carousel fades in from 500
      // to 900, the buttons from 1000 to 1400 and the disclaimer from 1500 to 1900.
      Animated.stagger(500, [
        Animated.timing(values.transformY, { toValue: 0, duration: 500, easing: Easing.linear, useNativeDriver }),
        fade(values.carouselOpacity),
        fade(values.buttonsOpacity),
        fade(values.disclaimerOpacity),
      ]).start();
    }
    // Support is answered asynchronously; after an unmount the answer is dropped. A rejected check
    // counts as no support, and for an internal user the question is not even asked.
    let live = true;
    if (!isInternalUser()) {
      isAppleSupported().then(
        (supported) => live && setAppleShown(supported),
        () => live && setAppleShown(false),
      );
    }
    return () => {
      live = false;
    };
  }, []);

  // A press during the entrance swaps the screen for the loader. Coming back, the parts must be
  // fully visible and in place, not somewhere along their fade.
  const showAtOnce = () => {
    values.buttonsOpacity.setValue(1);
    values.transformY.setValue(0);
    values.carouselOpacity.setValue(1);
    values.disclaimerOpacity.setValue(1);
  };

  const handleAnswer = (answer: { success?: boolean; errorCode?: unknown; error?: string }) => {
    performing.current = false;
    setPerformingLogin(false);
    showAtOnce();
    if (answer.success) return;
    // Not each answer without success is an error to show: after a password request the other view
    // is already up, and an alert would cover it.
    if (answer.errorCode === '' && !answer.error) return;
    Alert.alert(i18n('ERROR_GENERAL'), loginErrorMessage(answer.errorCode), [{ text: i18n('OK') }]);
  };

  const onPressSocial = (socialType: string) => {
    if (performing.current) return;
    bi.logSocialButtonClicked(socialType);
    requireConnectivity(ConnectivityErrorType.LOGIN, async () => {
      // Set inside the action, not before the check: a press that the check holds back offline
      // must leave the buttons usable.
      performing.current = true;
      setPerformingLogin(true);
      const authorized = await actions.authorizeSocial(socialType);
      // Back to idle without a message, whatever the reason; a cancelled authorisation is the
      // usual case, and the user knows about that one.
      if (!authorized.success) {
        performing.current = false;
        setPerformingLogin(false);
        showAtOnce();
        return;
      }
      const { userInfo } = authorized;
      if (inviteInfo?.metaSiteId) userInfo.metaSiteId = inviteInfo.metaSiteId;
      const answer = await actions.loginToVornWithSocialCredentials(
        { socialType, link, profilePrivacyStatus },
        ({ email, relogin, newAccount }) => {
          // The login call may still be pending when the password is asked for, so the loader is
          // ended here instead of waiting for handleAnswer, which runs later and resets the same
          // flags again.
          performing.current = false;
          setPerformingLogin(false);
          changeView(LOGIN_VIEWS.LOGIN_SOCIAL_PASSWORD, { socialType, email, relogin, newAccount });
        },
        userInfo,
      );
      handleAnswer(answer);
    });
  };

  // This return has to stay below the hooks, which React needs in the same order at each render.
  // With the buttons out of the tree there is nothing left to press twice.
  if (performingLogin) {
    return (
      <View testID={LoginTestIds.WELCOME_VIEW} style={styles.screen}>
        <DesignSystem.LoaderScreen testID={LoginTestIds.WELCOME_LOADER} />
      </View>
    );
  }

  // Facebook and Google are there from the first render; Apple joins between Google and e-mail
  // once support is confirmed.
  const buttons = SOCIAL_BUTTONS.filter((button) => button.type !== LoginType.APPLE || appleShown);
  return (
    <View testID={LoginTestIds.WELCOME_VIEW} style={styles.screen}>
      {/* Where the parts do not fit (large text on a small phone) the column scrolls instead of
          drawing them over one another. */}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.upper}>
          <View style={styles.header}>
            {showInvite ? (
              <View style={styles.invite}>
                <DesignSystem.Text testID={LoginTestIds.WELCOME_TITLE} accessibilityRole="header" style={styles.inviteTitle}>{i18n('INVITE_HEADER_TITLE', { clubName: inviteInfo?.title ?? '' })}</DesignSystem.Text>
                <DesignSystem.Text style={styles.inviteSubtitle}>{i18n('INVITE_HEADER_SUBTITLE')}</DesignSystem.Text>
              </View>
            ) : (
              <>
                <VornImageView transformY={values.transformY} componentId={componentId} />
                <Animated.View style={[styles.carousel, { opacity: values.carouselOpacity }]}>
                  {isSegmentedCreationEnabled() ? (
                    <DesignSystem.Text style={styles.carouselText}>{i18n('SEGMENTED_WELCOME')}</DesignSystem.Text>
                  ) : (
                    <ScrollView testID={LoginTestIds.WELCOME_CAROUSEL} focusable horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
                      {CAROUSEL_KEYS.map((key) => (
                        <View key={key} style={[styles.slide, { width }]}>
                          <DesignSystem.Text style={styles.carouselText}>{i18n(key)}</DesignSystem.Text>
                        </View>
                      ))}
                  </ScrollView>
                )}
              </Animated.View>
            </>
          )}
        </View>
        <Animated.View style={[styles.buttons, { opacity: values.buttonsOpacity }]}>
          {buttons.map((button) => (
            <LoginActionButton
              key={button.type}
              label={i18n(button.label)}
              iconSource={button.icon}
              backgroundColor={button.background}
              testID={button.testID}
              onPress={() => onPressSocial(button.type)}
            />
          ))}
          <LoginActionButton
            label={i18n('CONTINUE_WITH_EMAIL')}
            outline
            outlineColor={DesignSystem.Colors.primary}
            testID={LoginTestIds.EMAIL_BUTTON}
            onPress={() => changeView(LOGIN_VIEWS.LOGIN_EMAIL, { profilePrivacyStatus })}
          />
        </Animated.View>
      </View>
      <Animated.View style={[styles.lower, { opacity: values.disclaimerOpacity }]}>
        {showInvite && PrivacyFooter ? (
          <View style={styles.footer}>
            <PrivacyFooter
              businessTitle={inviteInfo?.title}
              businessId={inviteInfo?.metaSiteId}
              onProfilePrivacyStatusChanged={setProfilePrivacyStatus}
              origin="WELCOME_PRELOGIN_SCREEN"
              requestApproval={inviteInfo?.joinInformation?.joinPermissions === 'Approval'}
              isLoginV2
            />
          </View>
        ) : null}
        <DesignSystem.Text style={styles.disclaimer} testID={LoginTestIds.WELCOME_DISCLAIMER}>{i18n('WELCOME_DISCLAIMER')}</DesignSystem.Text>
      </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * The flex weights nest: upper and lower share the column 3 to 1, and inside upper the header and
 * buttons share 3 to 2. With 800 of height left after the padding and content that fits, upper
 * gets 600 (header 360, buttons 240) and lower 200. In the text styles the spread comes first, so
 * later keys win, as fontWeight does in the disclaimer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  // Each part takes its weight of the height, but never less than its content needs.
  column: { flexGrow: 1, paddingTop: 24, paddingBottom: 16, justifyContent: 'flex-end' },
  upper: { flex: 3, minHeight: 'auto' },
  header: { flex: 3, minHeight: 'auto', alignItems: 'center', justifyContent: 'center' },
  carousel: { height: 58, marginTop: 40, alignSelf: 'stretch' },
  slide: { height: 58, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  carouselText: { ...DesignSystem.Typography.body, color: DesignSystem.Colors.grey20, textAlign: 'center' },
  invite: { paddingHorizontal: 24, alignItems: 'center', gap: 8 },
  inviteTitle: { ...DesignSystem.Typography.heading, color: DesignSystem.Colors.grey10, textAlign: 'center' },
  inviteSubtitle: { ...DesignSystem.Typography.bodySmall, color: DesignSystem.Colors.grey30, textAlign: 'center' },
  buttons: { flex: 2, minHeight: 'auto', justifyContent: 'flex-end', gap: 12, marginHorizontal: 24 },
  lower: { flex: 1, minHeight: 'auto', justifyContent: 'flex-end', paddingHorizontal: 24 },
  footer: { marginTop: 10 },
  disclaimer: { ...DesignSystem.Typography.subtextBold, fontWeight: '400', color: DesignSystem.Colors.grey40, textAlign: 'center', marginTop: 10 },
});
