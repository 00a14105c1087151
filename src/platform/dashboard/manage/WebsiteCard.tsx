// The manage tab's section with the members' area card and the website card, which follows
// the business's website through no website, creation under way, creation failed, and present.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, Typography, barFillUnderForcedColors, edgeUnderForcedColors } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { host } from '../../host';
import { PLATFORM_METHODS, PLATFORM_SCREENS } from '../../ids';
import { hasPermission, PERMISSIONS } from '../../permissions';
import { canOpenPlace } from '../../services/openPlace';
import { isWebAddress, showWebViewScreen } from '../../services/operations';
import { openPlacePressed, openPressed } from '../../services/openPressed';
import { getPrimaryColor, type PlatformBusinessRecord } from '../../store/platformStore';
import type { WebsiteState } from '../../api/dashboardContract';
import { dashboardClient } from '../api';
import { openTellingFailure } from '../../home/placeOpening';
import { isSessionEnded, signInAgain } from '../../session';
import { DashboardTestIds } from '../testIds';
import { dashboardText, type DashboardTextKey } from '../texts';

export const CREATION_STEP_MS = 3500;
export const CREATION_STEPS: readonly DashboardTextKey[] = ['SIMPLE_MANAGE_WEBSITE_STEP_1', 'SIMPLE_MANAGE_WEBSITE_STEP_2', 'SIMPLE_MANAGE_WEBSITE_STEP_3', 'SIMPLE_MANAGE_WEBSITE_STEP_4'];
export const CREATION_PROGRESS_STEP = 1 / CREATION_STEPS.length;
/** While a website is being made, its state is asked again this often. */
export const WEBSITE_POLL_MS = 4000;

export type WebsiteCardState = 'present' | 'creating' | 'failed' | 'none';

export function websiteCardState({ isWebsiteExist, isWebsiteInCreation, isWebsiteCreatedSuccessfully }: Partial<Pick<WebsiteState, 'isWebsiteExist' | 'isWebsiteInCreation' | 'isWebsiteCreatedSuccessfully'>>): WebsiteCardState {
  if (isWebsiteExist) return 'present';
  if (isWebsiteInCreation === true) return 'creating';
  if (isWebsiteCreatedSuccessfully === false) return 'failed';
  return 'none';
}

export const websiteCardHeight = (state: WebsiteCardState) => (state === 'creating' ? 120 : state === 'failed' ? 72 : 64);

/** Moves through the creation steps every 3500 ms, from where it started, and stops at the last; the timer goes with the card. */
export function useCreationSteps(active: boolean): number {
  const [websiteCreationIndex, setIndex] = useState(0);
  const loaderTimeOut = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (!active) {
      setIndex(0);
      return undefined;
    }
    const moveToNextCreationStep = (index: number) => {
      if (index >= CREATION_STEPS.length - 1) return;
      loaderTimeOut.current = setTimeout(() => {
        setIndex(index + 1);
        moveToNextCreationStep(index + 1);
      }, CREATION_STEP_MS);
    };
    moveToNextCreationStep(0);
    return () => clearTimeout(loaderTimeOut.current);
  }, [active]);
  return websiteCreationIndex;
}

export interface WebsiteCardProps extends Partial<WebsiteState> {
  businessId: string;
  onPressWebsite: () => void;
  onOpenWebsite?: () => void;
  /** A creation asked for has not been answered yet. */
  busy?: boolean;
}

export function WebsiteCard({ businessId, isWebsiteExist, isWebsiteInCreation, isWebsiteCreatedSuccessfully, onPressWebsite, onOpenWebsite, busy = false }: WebsiteCardProps) {
  const state = websiteCardState({ isWebsiteExist, isWebsiteInCreation, isWebsiteCreatedSuccessfully });
  const index = useCreationSteps(state === 'creating');
  // The making of the site, step by step, and its failure are said through the page's live
  // region, which stands empty before them: a region drawn with its text goes unheard by many
  // screen readers. The first step comes with what is being made.
  const step = state === 'creating' ? dashboardText(CREATION_STEPS[index]) : undefined;
  useStatusAnnouncement(
    step !== undefined ? (index === 0 ? `${dashboardText('SIMPLE_MANAGE_CREATING_WEBSITE')}, ${step}` : step) : state === 'failed' ? dashboardText('SIMPLE_MANAGE_WEBSITE_CREATION_FAILED') : undefined,
  );
  const color = getPrimaryColor(businessId);
  const height = websiteCardHeight(state);
  const wait = <ActivityIndicator aria-hidden size="small" color={Colors.grey30} style={styles.chevron} testID={`${DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD}.busy`} />;
  let content;
  if (state === 'present') {
    content = (
      <Pressable testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION} accessibilityRole="button" style={styles.row} onPress={onOpenWebsite} disabled={!onOpenWebsite}>
        <Image source={Assets.icons.general.link} tintColor={color} style={styles.icon} />
        <View style={styles.flex}>
          <Text style={Typography.bodyBold}>{dashboardText('DASHBOARD_SIMPLE_MANAGE_WEBSITE_LIVE')}</Text>
          <Text style={Typography.bodySmall} color={Colors.grey30}>
            {dashboardText('DASHBOARD_SIMPLE_MANAGE_VIEW_WEBSITE')}
          </Text>
        </View>
        <Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} />
      </Pressable>
    );
  } else if (state === 'creating') {
    content = (
      <View>
        <View style={[styles.row, { height: 58 }]}>
          <View style={styles.thumb} />
          <View style={styles.flex}>
            <Text style={Typography.bodyBold}>{dashboardText('SIMPLE_MANAGE_CREATING_WEBSITE')}</Text>
            <Text style={Typography.bodySmall} color={Colors.grey30}>
              {dashboardText(CREATION_STEPS[index])}
            </Text>
          </View>
        </View>
        <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={dashboardText('SIMPLE_MANAGE_CREATING_WEBSITE')} accessibilityValue={{ min: 0, max: 100, now: Math.round(index * CREATION_PROGRESS_STEP * 100) }}>
          <View style={[styles.fill, { width: `${Math.round(index * CREATION_PROGRESS_STEP * 100)}%`, backgroundColor: color }]} />
        </View>
        <Text style={[Typography.bodySmall, styles.almost]} color={Colors.grey30} numberOfLines={2}>
          {dashboardText('SIMPLE_MANAGE_WEBSITE_CREATION_ALMOST_READY')}
        </Text>
      </View>
    );
  } else if (state === 'failed') {
    // Retry is the row's one control: a row that is a button around it would be met by a screen
    // reader as one control inside another. While the new try runs, Retry stays where it is, busy,
    // so that a keyboard user keeps the focus on it.
    content = (
      <View style={[styles.row, { minHeight: 72 }]}>
        <Text style={[Typography.bodySmallBold, styles.flex, styles.failedText]} numberOfLines={2}>
          {dashboardText('SIMPLE_MANAGE_WEBSITE_CREATION_FAILED')}
        </Text>
        <Button size="small" label={dashboardText('SIMPLE_MANAGE_WEBSITE_CREATION_RETRY')} backgroundColor={Colors.red30} busy={busy} onPress={onPressWebsite} testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION} />
      </View>
    );
  } else {
    content = (
      <Pressable accessibilityRole="button" accessibilityState={{ busy }} style={[styles.row, styles.wraps]} onPress={onPressWebsite} testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION}>
        <View style={styles.addIcon}>
          <Image source={Assets.icons.general.addItem} tintColor={color} style={styles.icon} />
        </View>
        <Text style={[Typography.bodyBold, styles.label]}>{dashboardText('DASHBOARD_SIMPLE_MANAGE_CREATE_A_WEBSITE')}</Text>
        {busy ? wait : <Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} />}
      </Pressable>
    );
  }
  // A new height is a new card: the card is built again when its state changes its size.
  return (
    <View key={height} testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD} style={[styles.card, { minHeight: height }]}>
      {content}
    </View>
  );
}

function useWebsiteState(businessId: string, enabled: boolean) {
  const [state, setState] = useState<WebsiteState>();
  const [error, setError] = useState<unknown>();
  // Bumped to ask for the state again: once the connection is back after a read that failed,
  // and after a creation whose answer did not come (the server may have started it all the same).
  const [attempt, setAttempt] = useState(0);
  const creating = state?.isWebsiteInCreation === true;
  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () =>
      dashboardClient()
        .getWebsiteState(businessId)
        .then((next) => {
          if (!live) return;
          setError(undefined);
          setState(next);
          if (next.isWebsiteInCreation) timer = setTimeout(read, WEBSITE_POLL_MS);
        })
        .catch((failure: unknown) => {
          if (!live) return;
          setError(failure ?? new Error('Platform: the website state did not load'));
          // A lost answer while the site is being made is asked again: given up, the card would
          // tell of the making for good, long after the site is live.
          if (creating) timer = setTimeout(read, WEBSITE_POLL_MS);
        });
    void read();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [businessId, enabled, creating, attempt]);
  useConnectionReturn(useConnectionState(), () => {
    if (error !== undefined) setAttempt((count) => count + 1);
  });
  const readAgain = () => setAttempt((count) => count + 1);
  return { state, setState, error, readAgain };
}

/**
 * The card in place of the website's when its state could not be read: it says so, and offers
 * reading it again, or, once the server has ended the session, only a new sign-in.
 */
function WebsiteNotRead({ sessionEnded, onTryAgain }: { sessionEnded: boolean; onTryAgain: () => void }) {
  const said = `${dashboardText('DASHBOARD_WIDGET_FAILED')}${sessionEnded ? ` ${dashboardText('UPCOMING_SESSION_ENDED')}` : ''}`;
  useStatusAnnouncement(`${dashboardText('DASHBOARD_SIMPLE_MANAGE_WEBSITE_LIVE')}: ${said}`);
  return (
    <View testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_FAILED} style={[styles.card, styles.notRead]}>
      <Text style={Typography.bodyBold}>{dashboardText('DASHBOARD_SIMPLE_MANAGE_WEBSITE_LIVE')}</Text>
      <Text style={Typography.bodySmall} color={Colors.grey30}>
        {said}
      </Text>
      <View style={styles.notReadAction}>
        {sessionEnded ? (
          <Button testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_SIGN_IN_AGAIN} link label={dashboardText('UPCOMING_SIGN_IN_AGAIN')} onPress={signInAgain} />
        ) : (
          <Button testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_TRY_AGAIN} link label={dashboardText('DASHBOARD_WIDGET_RETRY')} onPress={onTryAgain} />
        )}
      </View>
    </View>
  );
}

export function WebsiteAndMembersAreaSection({ business, componentId }: { business: PlatformBusinessRecord; componentId?: string }) {
  const canEdit = hasPermission(business.id, PERMISSIONS.EDITOR_EDIT);
  const { state, setState, error, readAgain } = useWebsiteState(business.id, canEdit);
  const [failedAction, setFailedAction] = useState(false);
  // One creation at a time: the card waits on it, and a second press asks for nothing more.
  const [asking, setAsking] = useState(false);
  const onPressWebsite = () => {
    if (asking) return;
    setAsking(true);
    setFailedAction(false);
    dashboardClient()
      .createWebsite(business.id)
      .then(setState)
      .catch(() => {
        setFailedAction(true);
        readAgain();
      })
      .finally(() => setAsking(false));
  };
  // A creation whose answer was lost but which the server started shows as under way, not as failed.
  const started = state?.isWebsiteInCreation === true || state?.isWebsiteExist === true;
  const publicUrl = state?.publicUrl ?? business.website?.publicUrl;
  const onOpenWebsite = componentId && isWebAddress(publicUrl) ? () => void openPressed(PLATFORM_SCREENS.WEB_VIEW, () => showWebViewScreen(componentId, business.title, publicUrl)).catch(() => undefined) : undefined;
  // The opening may wait on code still on its way: the card shows the wait until it has settled,
  // the wait of a Try again from the failure's toast as well as that of the press.
  const [opening, setOpening] = useState(false);
  const openPlace = () => {
    if (opening) return;
    void openTellingFailure(business.id, async () => {
      setOpening(true);
      try {
        return await openPlacePressed(() => host().registry.invoke(PLATFORM_METHODS.OPEN_PLACE, componentId, { businessId: business.id }));
      } finally {
        setOpening(false);
      }
    });
  };
  return (
    <View testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_AND_MEMBER_VIEW_SECTION} style={styles.section}>
      {/* The card only opens the place: a build that cannot open it in this edition does not offer it. */}
      {canOpenPlace() ? (
        <Pressable testID={DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_CARD} accessibilityRole="button" accessibilityState={{ busy: opening }} style={[styles.card, styles.row]} onPress={openPlace}>
          <Image source={Assets.icons.general.home} tintColor={getPrimaryColor(business.id)} style={styles.icon} />
          <View style={styles.flex}>
            <Text style={Typography.bodyBold}>{dashboardText('DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_TITLE')}</Text>
            <Text style={Typography.bodySmall} color={Colors.grey30}>
              {dashboardText('DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_SUBTITLE')}
            </Text>
          </View>
          {opening ? (
            <ActivityIndicator aria-hidden size="small" color={Colors.grey30} style={styles.chevron} testID={`${DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_CARD}.busy`} />
          ) : (
            <Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} />
          )}
        </Pressable>
      ) : null}
      {canEdit && state ? <WebsiteCard businessId={business.id} {...state} onPressWebsite={onPressWebsite} onOpenWebsite={onOpenWebsite} busy={asking} /> : null}
      {canEdit && !state && error !== undefined ? <WebsiteNotRead sessionEnded={isSessionEnded(error)} onTryAgain={readAgain} /> : null}
      {failedAction && !started ? (
        <Text style={[Typography.bodySmall, styles.error]} color={Colors.red30} accessibilityRole="alert">
          {dashboardText('SIMPLE_MANAGE_WEBSITE_ACTION_FAILED')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginHorizontal: 20, marginTop: 24 },
  card: { borderRadius: 12, borderWidth: 1, borderColor: Colors.grey70, backgroundColor: Colors.white, padding: 12, marginBottom: 12, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // Under a zoomed-in text the label goes under the icon rather than breaking its words in a sliver beside it.
  wraps: { flexWrap: 'wrap' },
  label: { flex: 1, minWidth: 96 },
  icon: { width: 24, height: 24 },
  addIcon: { width: 44, alignItems: 'center' },
  chevron: { width: 16, height: 16 },
  thumb: { width: 44, height: 32, borderRadius: 4, backgroundColor: Colors.grey70 },
  // the bar's parts are told by their fill, which forced colours take away: there the track is edged and the fill solid
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.grey70, overflow: 'hidden', marginTop: 8, ...edgeUnderForcedColors },
  fill: { height: 6, borderRadius: 3, ...barFillUnderForcedColors(6) },
  almost: { marginTop: 6 },
  failedText: { marginEnd: 12 },
  error: { marginBottom: 8 },
  notRead: { gap: 4 },
  notReadAction: { alignItems: 'flex-start', paddingTop: 4 },
});
