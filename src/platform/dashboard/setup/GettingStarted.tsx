// The manage tab's getting-started section: the setup's progress, the way into place strength,
// and its sheet with the one action that hides the setup for this business.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Alert } from '@native/alert';
import { ActionSheet, Button, Colors, Image, Text, Typography, barFillUnderForcedColors, edgeUnderForcedColors } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Navigation } from '@native/navigation';
import { host } from '../../host';
import { PLATFORM_SCREENS } from '../../ids';
import { openPressed } from '../../services/openPressed';
import { setupStore } from '../../services/setupSteps';
import { getPrimaryColor } from '../../store/platformStore';
import { dashboardBi, LogStunningBarOrigin } from '../bi';
import { DashboardTestIds } from '../testIds';
import { dashboardText } from '../texts';
import { bucketsToOpenFromGettingStarted, gettingStarted, gettingStartedProps, shouldShowBucketCompleted, type GettingStartedProps } from './gettingStarted';

/**
 * Takes the name of the task first and hands back the handler for catch, so each call site reads
 * as one phrase. An Error is logged by its message alone; anything else thrown is logged as it is.
 */
const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

/** Pushes place strength with the buckets to open at first. */
export function showAll(businessId: string, componentId: string | undefined, props: Pick<GettingStartedProps, 'shouldShowFirstStunningSteps' | 'firstBucketIdWhichIsNotCompleted'>): void {
  // Logged before the check below, so a tap counts even when no screen opens.
  dashboardBi.logStunningBarTap(businessId, LogStunningBarOrigin.DASHBOARD);
  // A push needs the component id of the screen it goes on, and the place strength screen has to
  // be registered; lacking either, the tap ends here without a message.
  if (!componentId || !host().registry.hasComponent(PLATFORM_SCREENS.PLACE_STRENGTH)) return;
  const initialyOpenedBucketsIds = bucketsToOpenFromGettingStarted(props);
  // The push runs inside the callback given to openPressed, and a rejection ends in a console
  // warning, since the button's onPress waits for nothing.
  void openPressed(PLATFORM_SCREENS.PLACE_STRENGTH, () => Navigation.push(componentId, { component: { name: PLATFORM_SCREENS.PLACE_STRENGTH, passProps: { businessId, initialyOpenedBucketsIds } } })).catch(warn('opening place strength'));
}

/** The skip alert: cancelling keeps the setup, hiding remembers it for the business. */
export function confirmHideSetup(businessId: string): void {
  // Only the destructive button carries an onPress, so cancelling writes nothing. The catch here
  // hears of a failed read of the stored choices; a failed save is logged inside
  // setIsUserDismissStunning and doesn't reach it.
  Alert.alert(dashboardText('STUNNINGNESS_GETTING_STARTED_SECTION_SKIP_TITLE'), dashboardText('STUNNINGNESS_GETTING_STARTED_SECTION_SKIP_DESCRIPTION'), [
    { text: dashboardText('LEAVE_PLACE_ALERT_BTN_CANCEL'), style: 'cancel' },
    { text: dashboardText('STUNNINGNESS_GETTING_STARTED_SECTION_SKIP_BUTTON_TITLE'), style: 'destructive', onPress: () => void gettingStarted.userDismissStunningFromGettingStartedSection(businessId).catch(warn('hiding the setup')) },
  ]);
}

/** The first steps are done: told once, as the section sees it happen. */
function showBucketCompleted(): void {
  Alert.alert(dashboardText('STUNNINGNESS_BUCKET_COMPLETED_TITLE'), dashboardText('STUNNINGNESS_BUCKET_COMPLETED_MESSAGE'), [{ text: dashboardText('STUNNINGNESS_BUCKET_COMPLETED_OK') }]);
}

/**
 * Draws nothing once the setup is hidden or finished, yet stays mounted, so its hooks go on
 * watching the steps. Every hook has to stay above the early return, or React would meet a
 * different number of hooks from one render to the next.
 */
export function GettingStartedSection({ businessId, componentId, shouldShowStunningV2 }: { businessId: string; componentId?: string; shouldShowStunningV2: boolean }) {
  // Redrawn as the steps and the buckets arrive.
  setupStore.useSiteCompletedSteps(businessId);
  // The value is dropped on purpose: the call is there for its subscription. gettingStartedProps
  // reads through plain getters, which redraw nothing by themselves.
  setupStore.useDealerBuckets(businessId);
  const dismissed = gettingStarted.useIsDismissed();
  const props = gettingStartedProps(businessId, shouldShowStunningV2);
  const [showSheet, setShowSheet] = useState(false);
  // Holds the props of the render before. It starts with the current ones, so the first comparison
  // is of equal values and tells nothing on mount.
  const previous = useRef(props);
  // Without a dependency list this runs after each render, also one that drew nothing. Finishing
  // the last step can make the section vanish in the same render, and the alert still comes.
  useEffect(() => {
    if (shouldShowBucketCompleted(previous.current, props, shouldShowStunningV2)) showBucketCompleted();
    // Has to follow the comparison: set earlier, both sides would be the same object and no change
    // would ever be seen.
    previous.current = props;
  });

  const total = props.numberOfSteps;
  const done = props.allCompletedSteps;
  const color = getPrimaryColor(businessId);
  // Under V2 the steps alone aren't enough: with 6 of 6 steps and one offer still open the section
  // stays. Without V2 areAllBucketsCompleted is always false, so it is asked only when the switch
  // is on.
  const finished = props.completedSteps.length >= total && (!shouldShowStunningV2 || props.areAllBucketsCompleted);
  if (dismissed || finished) return null;
  // Counts the site's steps, not the offers: 3 of 6 gives 0.5, drawn as a width of 50%. The cap
  // keeps the fill within the track should more steps be done than the total, and a total of 0
  // counts as full instead of dividing by zero.
  const share = total > 0 ? Math.min(1, props.completedSteps.length / total) : 1;
  // The business record may not be there yet; the sheet's title then gets an empty name rather
  // than undefined.
  const title = props.business?.title ?? '';
  return (
    <View testID={DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SECTION} style={styles.section}>
      <View style={styles.row}>
        <Text style={[Typography.title, styles.flex]} accessibilityRole="header">
          {dashboardText('STUNNINGNESS_GETTING_STARTED_TITLE')}
        </Text>
        <Pressable testID={DashboardTestIds.STUNNINGNESS_GETTING_STARTED_MORE} accessibilityRole="button" accessibilityLabel={dashboardText('STUNNINGNESS_GETTING_STARTED_MORE_ACCESSIBILITY')} hitSlop={12} onPress={() => setShowSheet(true)}>
          <Image source={Assets.icons.general.more} tintColor={Colors.grey30} style={styles.icon} />
        </Pressable>
      </View>
      <Text style={Typography.bodySmall} color={Colors.grey30}>
        {dashboardText('STUNNINGNESS_GETTING_STARTED_PROGRESS', { completed: done, total })}
      </Text>
      <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel={dashboardText('STUNNINGNESS_GETTING_STARTED_TITLE')} accessibilityValue={{ min: 0, max: total, now: props.completedSteps.length }}>
        <View style={[styles.fill, { width: `${Math.round(share * 100)}%`, backgroundColor: color }]} />
      </View>
      <Button size="small" outline outlineColor={Colors.grey40} label={dashboardText('STUNNINGNESS_GETTING_STARTED_SHOW_ALL')} testID={DashboardTestIds.STUNNINGNESS_GETTING_STARTED_SHOW_ALL} onPress={() => showAll(businessId, componentId, props)} />
      <ActionSheet
        testID={DashboardTestIds.STUNNINGNESS_GETTING_STARTED_ACTION_SHEET}
        visible={showSheet}
        onDismiss={() => setShowSheet(false)}
        pannableHeaderProps={{ title: dashboardText('STUNNINGNESS_GETTING_STARTED_ACTION_SHEET_TITLE', { businessTitle: title }) }}
        options={[
          {
            id: 'hideSetup',
            label: dashboardText('STUNNINGNESS_GETTING_STARTED_ACTION_SHEET_HIDE_SETUP'),
            icon: Assets.icons.general.invisible,
            testID: DashboardTestIds.STUNNINGNESS_GETTING_STARTED_HIDE_SETUP,
            // Hides nothing yet: it opens the skip alert, and only the confirming button there
            // stores the choice.
            onPress: () => confirmHideSetup(businessId),
          },
        ]}
      />
    </View>
  );
}

/**
 * Track and fill share the height of 6 and the radius of 3, so the fill covers the track from edge
 * to edge; change them together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginHorizontal: 20, marginTop: 20, padding: 16, borderRadius: 12, borderWidth: 1, borderColor: Colors.grey70, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 20, height: 20 },
  // the bar's parts are told by their fill, which forced colours take away: there the track is edged and the fill solid
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.grey70, overflow: 'hidden', marginTop: 10, marginBottom: 14, ...edgeUnderForcedColors },
  fill: { height: 6, borderRadius: 3, ...barFillUnderForcedColors(6) },
});
