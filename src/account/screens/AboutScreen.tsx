/*
 * Draws the About screen in one of two layouts: a plain scrolling page, or a classic one under a
 * collapsing header. The configuration given is first completed with translated defaults, and the
 * result picks the layout and fills the headline, story and footer, which both layouts share. The
 * page layout sets its top bar title in an effect, while the classic one sets it whenever its
 * header folds or unfolds. Presses go to the handlers passed as props, or else to the account's
 * navigation and the local details toggle.
 */
import { host } from '@engine/modules/utilities';
import { useEffect, useState } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Colors, FittedHeadline, Typography } from '@ui-kit/controls';
import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation/types';
import { Constants } from '@ui-kit/foundation';
import { CollapsingHeader } from '@ui-kit/components/layout';
import { CONFIG } from '../api/config';
import { aboutHeaderPicture } from '../assets';
import { accountNavigation } from '../services';
import { AccountTestIds } from '../testIds';
import { i18n } from '../translations';
import { useTextsReady } from '../translations/useTextsReady';

/**
 * The title is also the React key and the accessibility label, so titles in one list must differ.
 * The url matters just to the default press handler: without a url and without onSocialButton, a
 * press does nothing.
 */
export interface SocialButton {
  title: string;
  icon: { uri: string } | number;
  testID?: string;
  url?: string;
}

export interface AboutConfig {
  header?: { title?: string; subtitle?: string };
  story?: { title?: string; content?: string };
  socialButtons?: SocialButton[];
  isNewUiEnabled?: boolean;
}

export interface AboutLink {
  text: string;
  url: string;
  testID: string;
}

export const PRIVACY_POLICY_URL = CONFIG.legalPages.privacyPolicy;
export const TERMS_URL = CONFIG.legalPages.termsOfUse;

/**
 * A function and not a constant, so the texts are looked up on each call. A constant would keep
 * whatever i18n returned when the module was first loaded.
 */
function defaultConfig(): Required<AboutConfig> {
  return {
    header: { title: i18n('MyAccount_AboutScreen_HeaderTitle'), subtitle: i18n('MyAccount_AboutScreen_HeaderSubtitle') },
    story: { title: i18n('MyAccount_AboutScreen_StoryTitle'), content: i18n('MyAccount_AboutScreen_StoryContent') },
    socialButtons: [],
    isNewUiEnabled: true,
  };
}

/** The configuration given, with the module's defaults for what it leaves out. */
export function aboutConfig(config: AboutConfig | undefined): Required<AboutConfig> {
  // The two text sections are merged key by key: { header: { title: 'Hi' } } keeps the default
  // subtitle. The other two fields are replaced whole, and ?? lets an explicit false or an empty
  // list stand. Leave a key out to get its default, since a key present as undefined inside header
  // or story overrides it.
  const defaults = defaultConfig();
  return {
    header: { ...defaults.header, ...config?.header },
    story: { ...defaults.story, ...config?.story },
    socialButtons: config?.socialButtons ?? defaults.socialButtons,
    isNewUiEnabled: config?.isNewUiEnabled ?? defaults.isNewUiEnabled,
  };
}

/** The classic header's measures: tablets get the larger header, a tablet in landscape the lower content. */
export function classicHeaderMeasures(isTablet: boolean, isLandscape: boolean) {
  // A tablet held upright gets 6, 280 and 90; turned to landscape, just the content height
  // changes, to 60. A phone gets 9, 238 and 90 either way.
  return { angle: isTablet ? 6 : 9, headerHeight: isTablet ? 280 : 238, headerContentHeight: isTablet && isLandscape ? 60 : 90 };
}

export interface AboutScreenProps {
  componentId: string;
  config?: AboutConfig;
  appVersion?: string;
  isInternalUser?: boolean;
  navigation?: Pick<NavigationApi, 'mergeOptions'>;
  openWebScreen?: (text: string, url: string, testID: string) => unknown;
  onSocialButton?: (button: SocialButton) => unknown;
  onInternalVersionPress?: () => unknown;
}

/**
 * The defaults in the parameter list are evaluated on each render, so the version and the internal
 * flag follow the host's state at that moment. A host without state yields no version and counts
 * as not internal.
 */
export function AboutScreen({
  componentId,
  config,
  appVersion = host.state()?.system.appVersion,
  isInternalUser = host.state()?.system.isInternal === true,
  navigation = Navigation,
  openWebScreen,
  onSocialButton,
  onInternalVersionPress,
}: AboutScreenProps) {
  useTextsReady();
  const settings = aboutConfig(config);
  // The wide margins that frame the headline on a phone would leave it a column too narrow for
  // its words under a zoomed-in text: there it keeps only a narrow margin, as long words
  // (Hebrew's "application") need nearly the whole width of a small phone.
  const headerTitleStyle = [styles.headerTitle, useWindowDimensions().width < NARROW_SCREEN ? styles.headerTitleNarrow : null];
  const headerTitle = <FittedHeadline text={settings.header.title ?? ''} type={Typography.headingL} style={headerTitleStyle} />;
  // Toggled by the default version press alone; with onInternalVersionPress given it stays false
  // and the binary version is not shown.
  const [details, setDetails] = useState(false);
  const title = i18n('MyAccount_AboutScreen_Title');
  // The top bar's title is the screen's heading, as on every other screen; the page's own
  // headings stand under it. The classic layout's bar shows it only once its header is folded.
  useEffect(() => {
    // The effect depends on the flag and the title, not on settings, which is a new object on
    // every render and would make it merge the options each time.
    if (settings.isNewUiEnabled) navigation.mergeOptions(componentId, { topBar: { title: { text: title } } });
  }, [componentId, navigation, settings.isNewUiEnabled, title]);

  const _openWebScreen =
    openWebScreen ?? ((text: string, url: string, testID: string) => accountNavigation.openAccountWebsite({ componentId, titleText: text, websiteURL: url, testID }));
  // Unlike the legal links, a social button passes no testID on to the web screen.
  const social = onSocialButton ?? ((button: SocialButton) => button.url && accountNavigation.openAccountWebsite({ componentId, titleText: button.title, websiteURL: button.url }));
  // For internal users the version opens the build's details: the build and binary versions.
  const internalVersionAction = onInternalVersionPress ?? (() => setDetails((shown) => !shown));

  // The url serves as the React key in the footer, so each link needs an address of its own.
  const links: AboutLink[] = [
    { text: i18n('MyAccount_AboutScreen_PrivacyPolicy'), url: PRIVACY_POLICY_URL, testID: AccountTestIds.ABOUT_PRIVACY },
    { text: i18n('MyAccount_AboutScreen_Terms'), url: TERMS_URL, testID: AccountTestIds.ABOUT_TERMS },
  ];

  // An unknown version becomes an empty string, which keeps the word "undefined" out of the text.
  const versionText = i18n('MyAccount_AboutScreen_Version', { version: String(appVersion ?? '') });
  // When this is missing, an internal user's press still flips details, but the text stays the
  // same because the brackets need both.
  const binary = host.state()?.system.binaryVersion;
  const footer = (
    <View style={styles.footer}>
      {isInternalUser ? (
        <Pressable onPress={() => void internalVersionAction()} accessibilityRole="button">
          <Text style={[Typography.bodySmall, styles.version]} testID={AccountTestIds.ABOUT_VERSION}>
            {details && binary ? `${versionText} (${binary})` : versionText}
          </Text>
        </Pressable>
      ) : (
        <Text style={[Typography.bodySmall, styles.version]} testID={AccountTestIds.ABOUT_VERSION}>
          {versionText}
        </Text>
      )}
      {settings.socialButtons.length === 0 ? (
        <View style={styles.spacer} testID={AccountTestIds.ABOUT_SPACER} />
      ) : (
        <View style={styles.socialRow} testID={AccountTestIds.ABOUT_SOCIAL}>
          {settings.socialButtons.map((button) => (
            <Pressable key={button.title} onPress={() => void social(button)} accessibilityRole="button" accessibilityLabel={button.title} testID={button.testID} style={styles.social}>
              <RNImage source={button.icon} style={styles.socialIcon} />
            </Pressable>
          ))}
        </View>
      )}
      {links.map((link) => (
        <Text key={link.url} accessibilityRole="link" onPress={() => void _openWebScreen(link.text, link.url, link.testID)} style={[Typography.body, styles.link]} testID={link.testID}>
          {link.text}
        </Text>
      ))}
    </View>
  );

  const story = (
    <View>
      <Text role="heading" aria-level={2} style={[Typography.title, styles.storyText]}>{settings.story.title}</Text>
      <Text style={[Typography.body, styles.storyText]}>{settings.story.content}</Text>
    </View>
  );

  // The hooks all run above this branch. One placed below it would be skipped in the page layout
  // and break React's hook order when the flag changes between renders.
  if (settings.isNewUiEnabled) {
    return (
      <ScrollView style={styles.screen} testID={AccountTestIds.ABOUT_SCREEN}>
        {headerTitle}
        <Text style={[Typography.body, styles.headerSubtitle]}>{settings.header.subtitle}</Text>
        <RNImage source={aboutHeaderPicture} style={styles.headerImage} resizeMode="contain" accessibilityIgnoresInvertColors />
        {story}
        {footer}
      </ScrollView>
    );
  }

  // Read while drawing, so the measures are taken again on each render, including the one
  // useWindowDimensions causes when the window changes size.
  const measures = classicHeaderMeasures(Constants.isTablet, Constants.isLandscape);
  return (
    <View style={styles.screen} testID={AccountTestIds.ABOUT_SCREEN}>
      <CollapsingHeader
        headerHeight={measures.headerHeight}
        headerContentHeight={measures.headerContentHeight}
        angle={measures.angle}
        contentBeforeHeader
        backgroundColor={Colors.white}
        headerImage={aboutHeaderPicture}
        renderHeaderContent={() => (
          <View>
            {headerTitle}
            <Text style={[Typography.body, styles.headerSubtitle]}>{settings.header.subtitle}</Text>
          </View>
        )}
        onChangeState={(_state, collapsed) =>
          navigation.mergeOptions(componentId, { topBar: { title: { text: collapsed ? i18n('MyAccount_AboutScreen_Title') : '' } } })
        }
      >
        <CollapsingHeader.ScrollView id="about">
          {story}
          {footer}
        </CollapsingHeader.ScrollView>
      </CollapsingHeader>
    </View>
  );
}

/** Narrower than the narrowest phone (320 points): a phone's screen with its text zoomed in. */
const NARROW_SCREEN = 300;

/**
 * headerTitleNarrow comes after headerTitle in the style array, so its margin wins. In a window
 * 280 wide, margins of 60 would leave the headline 160, while margins of 16 leave it 248.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerTitle: { color: Colors.dark10, textAlign: 'center', marginTop: 24, marginBottom: 20, marginHorizontal: 60 },
  headerTitleNarrow: { marginHorizontal: 16 },
  headerSubtitle: { color: Colors.dark30, textAlign: 'center', marginBottom: 12, marginHorizontal: 25 },
  headerImage: { width: '100%', height: 140, marginTop: 12 },
  storyText: { color: Colors.dark10, marginHorizontal: 25, marginTop: 20 },
  footer: { alignItems: 'center', paddingVertical: 24 },
  version: { color: Colors.dark40 },
  spacer: { height: 20 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  social: { padding: 8 },
  socialIcon: { width: 32, height: 32 },
  link: { color: Colors.primary, marginTop: 12 },
});
