// The offer to follow a place into the product app its owner (or the platform) prefers for it,
// on the place itself and in its user sheet: the same rule and choice as its card on the home
// list. Continuing keeps the choice and hands the place over where this build can.
import { StyleSheet } from 'react-native';
import { Banner } from '@ui-kit/components/banner';
import { toggleToast } from '@ui-kit/components/screen';
import { host } from '../../host';
import { homeBi } from '../../home/homeBi';
import { i18n as homeText } from '../../home/translations';
import { openInPreferredApp, PreferredAppValue, preferredAppRules, savePreferredAppChoice } from '../../home/card/preferredApp';
import { store as platformStore } from '../../store/platformStore';
import { MemberViewTestIds } from '../testIds';

/** Where the choice was offered, for its reports. */
export const PREFERRED_APP_PLACE_ORIGIN = 'place';

const edition = () => host().state.system.app.__value;

/** Whether the place offers its preferred app now: the user has not chosen, and it is not the user's to run. */
export function shouldShowPreferredAppBanner(businessId: string): boolean {
  const record = platformStore.business(businessId);
  return record !== undefined && preferredAppRules(record, edition()).showBanner;
}

export interface PreferredBannerProps {
  businessId: string;
  message: string;
  actionLabel: string;
  /** called once the user continued or dismissed it */
  onDismiss?: () => void;
}

/** The banner's texts for the place; a custom title replaces the offer's own line. */
export function getPreferredBannerProps(business: { id: string; title: string }, customTitle?: string, onDismiss?: () => void): PreferredBannerProps | undefined {
  const record = platformStore.business(business.id);
  const app = record ? preferredAppRules(record, edition()).app : undefined;
  if (!app) return undefined;
  return { businessId: business.id, message: customTitle ?? homeText('HOME_PREFERRED_APP_BANNER_TEXT', { businessTitle: business.title, app: app.title }), actionLabel: homeText('HOME_PREFERRED_APP_BANNER_CTA'), onDismiss };
}

/** The user follows the place: the choice is kept, and the place opens in that app where this build can hand it over. */
export function continueInPreferredApp(businessId: string): void {
  homeBi.preferredAppChosen(businessId, PREFERRED_APP_PLACE_ORIGIN, PreferredAppValue.externalAppByVorn);
  savePreferredAppChoice(businessId, PreferredAppValue.externalAppByVorn).catch((error: unknown) => {
    console.warn('Member view: keeping where the place opens failed', error instanceof Error ? error.message : error);
    toggleToast({ visible: true, message: homeText('PREFERRED_APP_NOT_SAVED'), preset: 'failure', autoDismiss: 4000, position: 'bottom' });
  });
  openInPreferredApp(businessId);
}

export interface PreferredAppBannerProps extends PreferredBannerProps {
  componentId?: string;
  /** the inline form, drawn inside a sheet: no dismiss button */
  inline?: boolean;
  /** what continuing does instead of handing the place over at once (a sheet closes first) */
  onContinue?: () => void;
}

/** The banner the place and its sheet draw, found by its registry id. */
export function PreferredAppBanner({ businessId, message, actionLabel, inline = false, onDismiss, onContinue }: PreferredAppBannerProps) {
  return (
    <Banner
      inline={inline}
      message={message}
      actionLabel={actionLabel}
      showDismiss={!inline}
      testID={MemberViewTestIds.preferredAppBanner(inline ? 'sheet' : 'place')}
      style={inline ? undefined : styles.onPlace}
      onPress={(action) => {
        if (action === Banner.actionTypes.DISMISS) {
          onDismiss?.();
          return;
        }
        if (onContinue) onContinue();
        else continueInPreferredApp(businessId);
        onDismiss?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  // Over the place's header, in its flow: the action button below never covers it. The kit's
  // banner is as wide as its parent; with margins beside it, it takes what they leave instead,
  // or its right side (the dismiss button's padding) runs off the screen.
  onPlace: { width: 'auto', marginHorizontal: 12, marginVertical: 8 },
});
