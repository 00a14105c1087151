// The website screen of a place: with a site, its thumbnail (which opens a published site), its
// share and edit buttons and a domain suggestion; without one, the way to make one.
import { memo, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';

import { Share } from '@native/share';
import { host } from '../host';
import { createPlatformUrls } from '../api/settings';
import { EDIT_PATHS } from '../api/editContract';
import { isWebAddress, showWebViewScreen } from '../services/operations';
import { PLATFORM_SCREENS } from '../ids';
import { openPressed } from '../services/openPressed';
import { getBusinessTitle } from '../store/platformStore';
import { dashboardClient } from '../dashboard/api';
import { editClient } from './api';
import { editBi } from './bi';
import { EditTestIds } from './testIds';
import { editText } from './texts';

/**
 * Shows either the site of a business or the page that creates one. `WebsiteScreen` owns the
 * state: it starts from the engine's record of the site and draws `CreateWebsite` while there is
 * none, whose success callback fills that state and so switches to `EditWebsite`. `EditWebsite`
 * starts the domain loads when it mounts, but their answers land in the parent's state and return
 * as properties. Because it is memoised on a fixed list of values, anything new it displays must
 * be covered by that list.
 */
export interface WebsiteRecord {
  isPublished?: boolean;
  isTesmo?: boolean;
  imageUrl?: string;
  publicUrl?: string;
}

export interface EditWebsiteProps {
  componentId?: string;
  businessId: string;
  business: { website?: WebsiteRecord };
  businessTitle: string;
  /**
   * Empty when the site has no public address, which is also what makes the screen ask for a free
   * one.
   */
  websiteUrl: string;
  domainSuggestion?: string;
  /**
   * Separates a request still running from one that ended without a suggestion, since
   * `domainSuggestion` is undefined in both cases.
   */
  isDomainSuggestionLoaded: boolean;
  freeDomainSuggestion?: string;
  /** the loads the screen starts when it opens */
  fetchDomainSuggestions: (businessId: string) => void;
  fetchFreeUnpublishedDomainSuggestion: (businessId: string) => void;
}

/**
 * Takes the label first and returns the rejection handler, so it can be passed straight to `catch`
 * or as the second argument of `then`. Logging here also keeps the rejection from going unhandled.
 */
const warn = (what: string) => (error: unknown) => console.warn(`Website: ${what} failed`, error instanceof Error ? error.message : error);

/** True when one of the five values the screen shows differs between two sets of properties. */
export function anyDifferent<P>(previous: P, next: P, getters: readonly ((props: P) => unknown)[]): boolean {
  // Compares with strict inequality and stops at the first difference, so a getter should return a
  // primitive; a freshly built object would count as changed each time.
  return getters.some((get) => get(previous) !== get(next));
}
/**
 * The site is compared as JSON, so a new object with equal contents causes no redraw. `websiteUrl`
 * needs no entry because `WebsiteScreen` takes it from the site's `publicUrl`. The fetch callbacks
 * are left out on purpose of the comparison: they are new functions on each parent render, and
 * watching them would defeat the memo.
 */
const WATCHED: readonly ((props: EditWebsiteProps) => unknown)[] = [
  (props) => JSON.stringify(props.business.website ?? null),
  (props) => props.businessTitle,
  (props) => props.domainSuggestion,
  (props) => props.isDomainSuggestionLoaded,
  (props) => props.freeDomainSuggestion,
];

/**
 * The two flags are independent. A published site with `isTesmo` false gives ['share'], both true
 * give ['share', 'edit'], and neither gives an empty list, which drops the button row. The order
 * here does not set the drawing order; the screen tests for each name.
 */
export function websiteButtons(website: WebsiteRecord): ('share' | 'edit')[] {
  return [...(website.isPublished ? (['share'] as const) : []), ...(website.isTesmo ? (['edit'] as const) : [])];
}

function EditWebsiteBase(props: EditWebsiteProps) {
  const { componentId, businessId, business, businessTitle, websiteUrl, domainSuggestion, isDomainSuggestionLoaded, freeDomainSuggestion } = props;
  const website = business.website ?? {};
  // Runs on mount and when the business changes, not when an answer arrives. The free address is
  // requested only if the site has no address and none is known yet.
  useEffect(() => {
    props.fetchDomainSuggestions(businessId);
    if (!websiteUrl && !freeDomainSuggestion) props.fetchFreeUnpublishedDomainSuggestion(businessId);
  }, [businessId]);

  const onPressOpen = () => {
    // Both the screen id and a valid web address are needed; otherwise the press does nothing. The
    // title and address go to the web view.
    if (componentId && isWebAddress(websiteUrl)) void openPressed(PLATFORM_SCREENS.WEB_VIEW, () => showWebViewScreen(componentId, businessTitle, websiteUrl)).catch(warn('opening the site'));
  };
  const onPressEdit = () => {
    // The id is encoded so that reserved characters stay inside the parameter: "a&b" becomes
    // "a%26b" instead of starting a second one.
    const page = `${createPlatformUrls().MAIN_HOST}${EDIT_PATHS.SITE_EDITOR_PAGE}?businessId=${encodeURIComponent(businessId)}`;
    if (componentId) void openPressed(PLATFORM_SCREENS.WEB_VIEW, () => showWebViewScreen(componentId, businessTitle, page)).catch(warn('opening the site editor'));
  };
  const onPressShare = () => {
    editBi.logShareWebsite(businessId);
    // Both systems' sheets get the address alone; what the user did with it is not awaited.
    void Share.share({ url: websiteUrl }, Platform.OS === 'ios' ? {} : undefined).catch(warn('sharing the site'));
  };

  const image = <WebsiteImage website={website} />;
  // The length also decides the layout below: two buttons share the row equally with a gap between
  // them, while a single one keeps its own width.
  const buttons = websiteButtons(website);
  return (
    <ScrollView testID={EditTestIds.WEBSITE_SCREEN} style={styles.screen} contentContainerStyle={styles.content}>
      {website.isPublished ? (
        <Pressable testID={EditTestIds.WEBSITE_SCREEN_THUMBNAIL} accessibilityRole="button" accessibilityLabel={editText('EDIT_HOME_WEBSITE_THUMBNAIL_LABEL_ACCESSIBILITY')} onPress={onPressOpen}>
          {image}
        </Pressable>
      ) : (
        <View testID={EditTestIds.WEBSITE_SCREEN_THUMBNAIL}>{image}</View>
      )}
      <Text style={[Typography.body, styles.centred]}>{website.isPublished && websiteUrl ? editText('WEBSITE_SCREEN_PUBLISHED', { url: websiteUrl }) : editText('WEBSITE_SCREEN_NOT_PUBLISHED')}</Text>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.includes('share') ? <Button testID={EditTestIds.WEBSITE_SCREEN_SHARE} size="small" outline label={editText('WEBSITE_SCREEN_BTN_SHARE')} onPress={onPressShare} style={buttons.length > 1 ? [styles.half, styles.gap] : undefined} /> : null}
          {buttons.includes('edit') ? <Button testID={EditTestIds.WEBSITE_SCREEN_EDIT} size="small" label={editText('WEBSITE_SCREEN_BTN_EDIT')} onPress={onPressEdit} style={buttons.length > 1 ? styles.half : undefined} /> : null}
        </View>
      ) : null}
      <View testID={EditTestIds.WEBSITE_SCREEN_DOMAIN} style={styles.domain}>
        <Text style={Typography.bodyBold}>{editText('WEBSITE_SCREEN_DOMAIN_TITLE')}</Text>
        {!isDomainSuggestionLoaded ? (
          <Text style={Typography.bodySmall} color={Colors.grey30}>
            {editText('WEBSITE_SCREEN_DOMAIN_LOADING')}
          </Text>
        ) : domainSuggestion ? (
          <Text style={Typography.body}>{editText('WEBSITE_SCREEN_DOMAIN_SUGGESTION', { domain: domainSuggestion })}</Text>
        ) : null}
        {!websiteUrl && freeDomainSuggestion ? <Text style={Typography.body}>{editText('WEBSITE_SCREEN_FREE_DOMAIN', { domain: freeDomainSuggestion })}</Text> : null}
      </View>
    </ScrollView>
  );
}

/** Redrawn only when a value it shows changes. */
export const EditWebsite = memo(EditWebsiteBase, (previous, next) => !anyDifferent(previous, next, WATCHED));

/**
 * The placeholder shares the image's size, so the rest of the page sits at the same height with or
 * without a thumbnail.
 */
function WebsiteImage({ website }: { website: WebsiteRecord }) {
  return website.imageUrl ? <Image source={{ uri: website.imageUrl }} style={styles.image} resizeMode="cover" /> : <View style={[styles.image, styles.placeholder]} />;
}

export function CreateWebsite({ businessId, businessTitle, onCreated }: { businessId: string; businessTitle: string; onCreated: (publicUrl?: string) => void }) {
  const [state, setState] = useState<'idle' | 'creating' | 'failed'>('idle');
  // "Creating" is said through the page's live region, which stands empty from the start: one
  // drawn with its text goes unheard by many screen readers. A failure is an alert, read as it comes.
  useStatusAnnouncement(state === 'creating' ? editText('WEBSITE_SCREEN_CREATING') : undefined);
  // Sets the state before the request starts, which disables the button and clears an earlier
  // failure message, so a retry begins clean.
  const create = () => {
    setState('creating');
    // There are three outcomes: an existing site is handed to the parent, which replaces this
    // page; a site still being made keeps the "creating" state; any other answer counts as a
    // failure, just as a rejected request does.
    dashboardClient()
      .createWebsite(businessId)
      .then(
        (answer) => (answer.isWebsiteExist ? onCreated(answer.publicUrl) : setState(answer.isWebsiteInCreation ? 'creating' : 'failed')),
        (error: unknown) => {
          warn('creating the site')(error);
          setState('failed');
        },
      );
  };
  return (
    <View testID={EditTestIds.WEBSITE_SCREEN} style={[styles.screen, styles.content]}>
      <Text style={[Typography.title, styles.centred]} accessibilityRole="header">
        {editText('WEBSITE_SCREEN_CREATE_TITLE', { businessTitle })}
      </Text>
      <Text style={[Typography.body, styles.centred]} color={Colors.grey30}>
        {editText('WEBSITE_SCREEN_CREATE_SUBTITLE')}
      </Text>
      {state === 'creating' ? <Text style={[Typography.body, styles.centred]}>{editText('WEBSITE_SCREEN_CREATING')}</Text> : null}
      {state === 'failed' ? (
        <Text style={[Typography.bodySmall, styles.centred]} color={Colors.red30} accessibilityRole="alert">
          {editText('WEBSITE_SCREEN_CREATE_FAILED')}
        </Text>
      ) : null}
      <Button testID={EditTestIds.WEBSITE_SCREEN_CREATE} label={editText('WEBSITE_SCREEN_CREATE_BUTTON')} disabled={state === 'creating'} onPress={create} />
    </View>
  );
}

/** The registered screen: which of the two it shows follows the business's site. */
export function WebsiteScreen({ componentId, businessId }: { componentId?: string; businessId: string }) {
  const engineBusiness = host().state.businesses.map[businessId];
  // The initialiser runs only on the first render, so later changes to the engine's record do not
  // reach this state. It takes a shallow copy, leaving the engine's own object out of React state.
  const [website, setWebsite] = useState<WebsiteRecord | undefined>(() => (engineBusiness?.website ? { ...(engineBusiness.website as WebsiteRecord) } : undefined));
  const [domains, setDomains] = useState<{ loaded: boolean; suggestion?: string; free?: string }>({ loaded: false });
  // An empty title from the store also falls through to the engine's title, and then to an empty
  // string.
  const businessTitle = getBusinessTitle(businessId) || (engineBusiness?.title ?? '');
  // This return comes after the hooks, so their order stays the same when a site appears. The new
  // record has no `isTesmo`, so right after creation the share button is shown but not the edit
  // one.
  if (!website) return <CreateWebsite businessId={businessId} businessTitle={businessTitle} onCreated={(publicUrl) => setWebsite({ publicUrl, isPublished: true })} />;
  return (
    <EditWebsite
      componentId={componentId}
      businessId={businessId}
      business={{ website }}
      businessTitle={businessTitle}
      websiteUrl={website.publicUrl ?? ''}
      domainSuggestion={domains.suggestion}
      isDomainSuggestionLoaded={domains.loaded}
      freeDomainSuggestion={domains.free}
      fetchDomainSuggestions={(id) =>
        void editClient()
          .fetchDomainSuggestions(id)
          .then(
            (list) => setDomains((current) => ({ ...current, loaded: true, suggestion: list[0] })),
            (error: unknown) => {
              warn('loading the domain suggestions')(error);
              // A failure still counts as loaded; otherwise the loading text would stay up. The
              // functional form matters because the two domain requests can finish in either
              // order: if the free address came first, spreading `current` keeps it while `loaded`
              // turns true.
              setDomains((current) => ({ ...current, loaded: true }));
            },
          )
      }
      fetchFreeUnpublishedDomainSuggestion={(id) =>
        void editClient()
          .fetchFreeUnpublishedDomainSuggestion(id)
          .then((free) => setDomains((current) => ({ ...current, free })), warn('loading the free address'))
      }
    />
  );
}

// A function rather than a fixed object, because the subtitle depends on which business the screen
// is opened for.
WebsiteScreen.options = (props: { businessId: string }) => ({ topBar: { title: { text: editText('WEBSITE_SCREEN_TITLE') }, subtitle: { text: getBusinessTitle(props.businessId) } } });


const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, gap: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  image: { width: 264, height: 148, borderRadius: 8, alignSelf: 'center' },
  placeholder: { backgroundColor: Colors.grey70 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  half: { flex: 1 },
  gap: { marginEnd: 12 },
  domain: { gap: 4, padding: 16, borderRadius: 12, borderWidth: 1, borderColor: Colors.grey70 },
});
