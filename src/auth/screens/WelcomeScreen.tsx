import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { DesignSystemCore as DesignSystem } from '@ui-kit/core';
import { APP_NAMES } from '@ui-kit/foundation/appNames';
import { Navigation } from '@native/navigation';
import type { Options } from '@native/navigation';
import { authBi } from '../flow/bi';
import { startAuthNavigation } from '../flow/authNavigation';
import { getCurrentConfig } from '../flow/config';
import { Intent } from '../flow/enums';
import { hasPendingLink } from '../flow/linkStore';
import { welcomeTranslations, type WelcomeTextKey } from '../texts/startTexts';
import { useAuthTextsReady } from '../texts/useTextsReady';
import { host } from '@engine/modules/utilities';
import { isBrandedApp } from '../flow/settings';
import { ForeignScreens } from './screenNames';
import { AuthTestIds } from './testIds';
import type { InviteObject } from './types';

const { View, Text, Button, Colors, Spacings } = DesignSystem;
const ids = AuthTestIds.WELCOME;

export interface WelcomeScreenProps {
  componentId: string;
  googleClientId?: string;
}

const BRANDED_MEMBER_AUTH_EXPERIMENT = 'spec.brandedapps.MemberAuth';
const BRANDED_START_LOGIN_FLOW = 'vorn.branded.auth.startLoginFlow';

/**
 * The members' apps made for one kind of business greet as themselves: their own name and
 * what a member does there. The portal, where customers meet the businesses they belong to,
 * greets as the platform's app with a member's line; the other editions greet as the
 * platform's app, to those who run a business.
 */
const EDITION_WELCOME: Readonly<Record<string, { name?: string; tagline: WelcomeTextKey }>> = Object.freeze({
  fitness: { name: APP_NAMES.quarn, tagline: 'WELCOME_TAGLINE_FITNESS' },
  restaurants: { name: APP_NAMES.skell, tagline: 'WELCOME_TAGLINE_RESTAURANTS' },
  portal: { tagline: 'WELCOME_TAGLINE_PORTAL' },
});

function welcomeOf(edition: string | undefined): { name: string; tagline: string } {
  const own = edition !== undefined && Object.hasOwn(EDITION_WELCOME, edition) ? EDITION_WELCOME[edition] : undefined;
  return { name: own?.name ?? i18n('APP_NAME'), tagline: i18n(own?.tagline ?? 'WELCOME_TAGLINE') };
}

const i18n = (key: WelcomeTextKey): string => welcomeTranslations.i18n(key);

const fail = (what: string) => (error: unknown) => console.error(`vorn-tarvo-auth: ${what} failed`, error);

/** The branded edition hands its sign-in to the member login when that login is on and present. */
function usesBrandedMemberLogin(): boolean {
  return isBrandedApp() && host.isOn(BRANDED_MEMBER_AUTH_EXPERIMENT) && host.hasMethod(BRANDED_START_LOGIN_FLOW);
}

export function WelcomeScreen({ componentId, googleClientId }: WelcomeScreenProps) {
  const textsReady = useAuthTextsReady();
  useEffect(() => {
    // Most starts hold no link: the link handling (and the login code behind it) loads only
    // when one waits, after the first draw.
    if (!hasPendingLink()) return;
    import('../flow/linkHandling')
      .then(({ handlePendingLink }) => handlePendingLink(componentId, googleClientId))
      .catch(fail('pending link'));
  }, [componentId, googleClientId]);

  const getStarted = () => {
    authBi.getStartedPressed({ origin: 'welcome screen' });
    const started = usesBrandedMemberLogin()
      ? host.links.handleDeepLink({ link: host.links.CORE.PRE_LOGIN })
      : startAuthNavigation(Intent.SIMPLE_LOGIN, googleClientId)(componentId, undefined);
    Promise.resolve(started).catch(fail('get started'));
  };

  const enterInviteCode = () => {
    authBi.gotInviteCodePressed();
    const onPress = (codeComponentId: string, inviteObject: InviteObject) => {
      authBi.getStartedPressed({ origin: 'join screen' });
      return startAuthNavigation(Intent.INVITE, googleClientId)(codeComponentId, inviteObject);
    };
    // The member login signs a member in where this package's methods would not know the
    // address: there the invitation's own Join keeps the invitation, asks for the login the
    // app starts (the member login) and joins after it, as an invitation link does.
    const customJoinProps = usesBrandedMemberLogin() ? { origin: 'welcome screen' } : { primaryCta: { label: i18n('INVITE_CODE_JOIN'), onPress }, origin: 'welcome screen' };
    // A stack of its own: the code screen pushes the invitation onto it, and the login after it.
    Navigation.showModal({
      stack: { children: [{ component: { name: ForeignScreens.ENTER_INVITE_CODE, passProps: { asModal: true, customJoinProps } } }] },
    }).catch(fail('invite code'));
  };

  // The first screen of a start in another language than English waits the moment its texts
  // take to come, instead of greeting in English and staying so.
  if (!textsReady) return <View testID={ids.screen} style={styles.screen} />;
  const welcome = welcomeOf(host.edition());
  return (
    <View testID={ids.screen} style={styles.screen}>
      {/* A short window or enlarged text leaves less room than the greeting and its buttons
          take: they scroll then, instead of being drawn over each other. */}
      <ScrollView testID={ids.scroll} contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <Text testID={ids.title} headingL center accessibilityRole="header">
            {welcome.name}
          </Text>
          <Text body center color={Colors.grey30} style={styles.tagline}>
            {welcome.tagline}
          </Text>
        </View>
        <View style={styles.actions}>
          <Button testID={ids.getStarted} label={i18n('WELCOME_GET_STARTED')} onPress={getStarted} size="large" fullWidth useCustomTheme />
          {host.hasComponent(ForeignScreens.ENTER_INVITE_CODE) ? (
            <Button testID={ids.inviteCode} label={i18n('WELCOME_INVITE_CODE')} onPress={enterInviteCode} link style={styles.invite} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

WelcomeScreen.options = (): Options => {
  const config = getCurrentConfig();
  return {
    statusBar: { backgroundColor: 'transparent', drawBehind: true, style: config?.welcomeScreen?.style?.statusBarStyle ?? 'dark' },
    topBar: {
      noBorder: true,
      elevation: 0,
      drawBehind: true,
      background: { color: 'transparent' },
      translucent: true,
      leftButtonColor: config?.welcomeScreen?.style?.contentPrimaryColor,
    },
  };
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: Spacings.s6 },
  hero: { flexGrow: 1, justifyContent: 'center' },
  tagline: { marginTop: Spacings.s3 },
  actions: { paddingBottom: Spacings.s6, alignItems: 'stretch' },
  invite: { alignSelf: 'center', marginTop: Spacings.s4 },
});
