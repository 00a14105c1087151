// The introduction of a business number, step by step: a welcome, the device's permissions,
// text messages, outgoing calls and incoming calls.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccessStatus, DevicePermission, devicePermissions, type DevicePermissionValue } from '@native/device-permissions';
import { host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { focusElement, focusPlaced, titleElementIn } from '@native/focus';
import { Button, Colors, Image, Loader, Text, Typography } from '@ui-kit/controls';
import { ErrorScreen } from '@ui-kit/components/screen';
import { Assets } from '@ui-kit/foundation';
import { useNarrowWindow } from '@ui-kit/components/layout/ListItem';
import { AppSettingsAPI, fetchBusinessNumberData } from '../api/apis';
import { OnboardingImages } from '../img';
import { openCallsList } from '../methods';
import { formatPhoneNumber } from '../phoneNumbers';
import { NoAccess } from '../components/NoAccess';
import { ToggleRow } from '../settings/menus';
import { TestID } from '../testIds';
import { i18n } from '../translations';
import { isStaffOf } from '../staff';
import { ALL_STEPS, createOnboardingStore, mainButtonOf, OnboardingState, OnboardingStep, trySetOnboardingStarted, type OnboardingStepValue, type OnboardingStore } from './onboarding';

export interface OnboardingScreenProps {
  componentId: string;
  /** the business, only when it is one of the user's (the link's entry checks it) */
  businessId?: string;
  /** the link's business while the user's businesses had not loaded: taken once they show it is one of them */
  linkedBusinessId?: string;
  source?: string;
  /** the steps shown, in their order */
  availableSteps?: readonly OnboardingStepValue[];
}

function StepView({ image, wide, message, description, testID }: { image?: { uri: string }; wide?: boolean; message: string; description: string; testID: string }) {
  return (
    <View style={styles.step} testID={testID}>
      {image ? <Image source={image} style={wide ? styles.wideImage : styles.image} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
      <Text style={[Typography.headingL, styles.centred]} color={Colors.grey10} accessibilityRole="header">
        {message}
      </Text>
      <Text style={[Typography.bodyBold, styles.centred]} color={Colors.grey30}>
        {description}
      </Text>
    </View>
  );
}

export const WelcomeStep = () => <StepView testID={TestID.OnboardingWelcomeStepView} image={OnboardingImages.successIllustration} message={i18n('onboarding.welcome.message')} description={i18n('onboarding.welcome.description')} />;

export const TextMessagesStep = () => (
  <StepView testID={TestID.OnboardingTextMessagesStepView} image={OnboardingImages.inbox} wide message={i18n('onboarding.text_messages.message')} description={i18n('onboarding.text_messages.description')} />
);

export const OutgoingCallsStep = ({ businessNumber }: { businessNumber?: string }) => (
  <StepView
    testID={TestID.OnboardingOutgoingCallsStepView}
    message={i18n('onboarding.outgoing_calls.message')}
    description={i18n('onboarding.outgoing_calls.description', { businessNumber: businessNumber ? formatPhoneNumber(businessNumber).international : '' })}
  />
);

export function PermissionRow({ enabled, name, description, onToggle, single, testID }: { enabled: boolean; name: string; description: string; onToggle: () => void; single?: boolean; testID?: string }) {
  // Two lines tell what a permission is for on a phone; with the text enlarged they would cut it.
  const narrow = useNarrowWindow();
  return (
    <ToggleRow testID={testID} itemSize="LARGE" title={name} subtitle={description} subtitleLines={narrow ? 0 : 2} separatorMode={single ? 'NONE' : 'FULL'} value={enabled} onValueChange={onToggle} accessibilityLabel={name} />
  );
}

const PERMISSIONS: { permission: DevicePermissionValue; name: 'microphone' | 'contacts' }[] = [
  { permission: DevicePermission.MICROPHONE, name: 'microphone' },
  { permission: DevicePermission.CONTACTS, name: 'contacts' },
];

function useStore(store: OnboardingStore) {
  useSyncExternalStore(store.subscribe, store.version);
}

/** Asks the device for the permission; a grant cannot be taken back from here. */
async function askFor(store: OnboardingStore, permission: DevicePermissionValue, name: string) {
  if (store.permission(name)) return;
  const status = await devicePermissions.requestAccess(permission, {
    title: i18n(`onboarding.permissions.${name}.name` as 'onboarding.permissions.microphone.name'),
    message: i18n(`onboarding.permissions.${name}.description` as 'onboarding.permissions.microphone.description'),
    allow: i18n('onboarding.permissions.rationale.allow'),
    deny: i18n('onboarding.permissions.rationale.deny'),
  });
  store.setPermission(name, status === AccessStatus.GRANTED);
}

export function PermissionsStep({ onboardingStore, only }: { onboardingStore: OnboardingStore; only?: readonly ('microphone' | 'contacts')[] }) {
  useStore(onboardingStore);
  const rows = PERMISSIONS.filter((row) => !only || only.includes(row.name));
  // On a small phone with the text enlarged the rows take the step's margins too, which would
  // leave their words a column a few letters wide beside the switch.
  const narrow = useNarrowWindow();
  return (
    <View style={styles.step} testID={only ? undefined : TestID.OnboardingPermissionsStepView}>
      {only ? null : (
        <Text style={[Typography.headingL, styles.centred]} color={Colors.grey10} accessibilityRole="header">
          {i18n('onboarding.permissions.message')}
        </Text>
      )}
      <View style={[styles.rows, narrow ? styles.wideRows : null]}>
        {rows.map(({ permission, name }) => (
          <PermissionRow
            key={name}
            testID={TestID.onboardingPermission(name)}
            single={rows.length === 1}
            enabled={onboardingStore.permission(name)}
            name={i18n(`onboarding.permissions.${name}.name` as 'onboarding.permissions.microphone.name')}
            description={i18n(`onboarding.permissions.${name}.description` as 'onboarding.permissions.microphone.description')}
            onToggle={() => void askFor(onboardingStore, permission, name)}
          />
        ))}
      </View>
    </View>
  );
}

/** Calls need the microphone: while it is not allowed, the step offers it once more. */
export function IncomingCallsStep({ onboardingStore }: { onboardingStore: OnboardingStore }) {
  useStore(onboardingStore);
  return (
    <View style={styles.step} testID={TestID.OnboardingIncomingCallsStepView}>
      <Text style={[Typography.headingL, styles.centred]} color={Colors.grey10} accessibilityRole="header">
        {i18n('onboarding.incoming_calls.message')}
      </Text>
      <Text style={[Typography.bodyBold, styles.centred]} color={Colors.grey30}>
        {i18n('onboarding.incoming_calls.description')}
      </Text>
      {onboardingStore.permission('microphone') ? null : <PermissionsStep onboardingStore={onboardingStore} only={['microphone']} />}
    </View>
  );
}

/** How long the screen waits for the user's businesses before it says they did not come. */
const STATE_LATE_AFTER_MS = 10_000;
const FORBIDDEN = 403;

/**
 * The business of the screen: the one the entry checked, else the link's once the user's
 * businesses have loaded and hold it. `own` is undefined while that is not known yet, null when
 * it is not the user's; `late` tells that the businesses have not come within the wait.
 */
export function useOwnBusiness(businessId: string | undefined, linkedBusinessId: string | undefined): { own: string | null | undefined; late: boolean; retry: () => void } {
  const check = (): string | null | undefined => {
    if (businessId) return businessId;
    if (!linkedBusinessId) return null;
    const state = host.state();
    const businesses = state?.businesses;
    // A place the user only belongs to has no business number of theirs.
    if (businesses?.hasBusiness(linkedBusinessId)) {
      const business = businesses.map[linkedBusinessId];
      return business && isStaffOf(business) ? linkedBusinessId : null;
    }
    // The state the service sent always holds the list, empty for a user without a place:
    // the link is known not to be theirs then, without waiting.
    const listCame = Array.isArray(state?.getState().raw?.businesses?.businesses);
    return businesses && (businesses.list.length > 0 || listCame) ? null : undefined;
  };
  const [own, setOwn] = useState(check);
  const [late, setLate] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (own !== undefined) return;
    // Any new state, not only a changed list: an empty list that comes is no change of ids.
    // Still heard once the wait is over, so businesses that come late are taken all the same.
    const stop = host.state()?.onChange(() => setOwn(check()));
    // Not knowing is no answer: a state that never comes (no connection) is said to be late,
    // not taken to mean that the business is someone else's.
    const timer = setTimeout(() => setLate(true), STATE_LATE_AFTER_MS);
    return () => {
      stop?.();
      clearTimeout(timer);
    };
  }, [own, attempt]);
  const retry = () => {
    setLate(false);
    setOwn(check());
    setAttempt((count) => count + 1);
  };
  return { own, late: own === undefined && late, retry };
}

/** A wait that says what it waits for, to the eye and to a screen reader. */
function LoadingState({ testID }: { testID?: string }) {
  return (
    <View style={[styles.screen, styles.centredScreen]} testID={testID}>
      <Loader size="LARGE" />
      <Text style={[Typography.body, styles.centred]} color={Colors.grey30} accessibilityRole="alert">
        {i18n('loading-view.message')}
      </Text>
    </View>
  );
}

export function OnboardingScreen({ componentId, businessId: checkedBusinessId, linkedBusinessId, availableSteps = ALL_STEPS }: OnboardingScreenProps) {
  const { own, late, retry } = useOwnBusiness(checkedBusinessId, linkedBusinessId);
  // The failure comes in place of the loader, long after the screen opened and put the focus on
  // itself: what the failure says takes it then, as a screen's title would. Focus the user has
  // put somewhere else stays.
  const lateFrame = useRef<View>(null);
  useEffect(() => {
    const frame = lateFrame.current as unknown;
    if (!late || typeof document === 'undefined' || !(frame instanceof HTMLElement)) return;
    const placed = focusPlaced();
    if (placed && !placed.contains(frame)) return;
    const title = titleElementIn(frame);
    if (title) focusElement(title);
  }, [late]);
  const businessId = own ?? undefined;
  const onboardingStore = useMemo(createOnboardingStore, []);
  const [isLoading, setLoading] = useState(true);
  const [businessNumber, setBusinessNumber] = useState<string | undefined>();
  // Known only once the number has loaded: a failed load does not say the number is gone.
  const [outOfService, setOutOfService] = useState(false);
  const [currentStepIndex, setCurrentStepIndex] = useState(0);
  const [finishing, setFinishing] = useState(false);
  // The number refused the user: the steps would introduce a number they cannot use.
  const [refused, setRefused] = useState(false);
  // Next draws the next step under the button that was pressed: its title takes the focus, as
  // a new screen's does, so that a screen reader says what the step is about and Tab reaches
  // the step's own switches before Next again.
  const stepFrame = useRef<View>(null);
  const stepShown = useRef(currentStepIndex);
  useEffect(() => {
    if (stepShown.current === currentStepIndex) return;
    stepShown.current = currentStepIndex;
    const title = titleElementIn(stepFrame.current as unknown as HTMLElement | null);
    if (title) focusElement(title);
  }, [currentStepIndex]);

  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: '' } } });
    if (!businessId) return;
    // The screen does not wait for this, and says nothing when it fails.
    void trySetOnboardingStarted(businessId);
    let live = true;
    fetchBusinessNumberData(businessId)
      .then((data) => {
        if (!live) return;
        setBusinessNumber(data?.businessNumber);
        setOutOfService(!data?.active);
      })
      .catch((error: unknown) => {
        console.warn('The business number did not load', error instanceof Error ? error.message : error);
        if (live && (error as { status?: unknown } | null)?.status === FORBIDDEN) setRefused(true);
      })
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [componentId, businessId]);

  if (late) {
    return (
      <View ref={lateFrame} style={styles.screen} testID={TestID.OnboardingStateLate}>
        <ErrorScreen text={i18n('onboarding.state_late')} subtitle={i18n('onboarding.state_late_hint')} ctaText={i18n('calls_list.retry')} onCTA={retry} />
      </View>
    );
  }
  if (own === undefined) return <LoadingState testID={TestID.OnboardingScreenView} />;
  const close = <Button label={i18n('onboarding.close')} onPress={() => void Promise.resolve(Navigation.pop(componentId)).catch(() => undefined)} />;
  if (!businessId || outOfService) {
    return (
      <View style={[styles.screen, styles.centredScreen]} testID={businessId ? TestID.OnboardingNoNumber : TestID.OnboardingNotYours}>
        {/* What the screen says is all it is about: its title, which takes the focus as it opens. */}
        <View accessibilityRole="alert">
          <Text style={[Typography.body, styles.centred]} color={Colors.grey20} accessibilityRole="header">
            {i18n(businessId ? 'dialer.no_number' : 'onboarding.not_yours')}
          </Text>
        </View>
        {close}
      </View>
    );
  }
  if (refused) {
    return (
      <View style={styles.screen} testID={TestID.OnboardingRefused}>
        <NoAccess />
        <View style={styles.footer}>{close}</View>
      </View>
    );
  }

  const confirmOnboarding = async () => {
    if (finishing) return;
    setFinishing(true);
    try {
      await AppSettingsAPI.setOnboardingAppSetting({ businessId, onboardingState: OnboardingState.Completed });
    } catch (error) {
      console.warn('The onboarding was not marked as done', error instanceof Error ? error.message : error);
    }
    await Promise.resolve(Navigation.pop(componentId)).catch(() => undefined);
    await Promise.resolve(openCallsList({ businessId })).catch(() => undefined);
  };

  const step = availableSteps[currentStepIndex];
  const main = mainButtonOf(currentStepIndex, availableSteps);
  const content = (() => {
    switch (step) {
      case OnboardingStep.Welcome:
        return <WelcomeStep />;
      case OnboardingStep.Permissions:
        return <PermissionsStep onboardingStore={onboardingStore} />;
      case OnboardingStep.TextMessages:
        return <TextMessagesStep />;
      case OnboardingStep.OutgoingCalls:
        return <OutgoingCallsStep businessNumber={businessNumber} />;
      case OnboardingStep.IncomingCalls:
        return <IncomingCallsStep onboardingStore={onboardingStore} />;
      default:
        return null;
    }
  })();

  return (
    <View style={styles.screen} testID={TestID.OnboardingScreenView}>
      {isLoading ? (
        <LoadingState />
      ) : (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View ref={stepFrame}>{content}</View>
          </ScrollView>
          <View style={styles.footer}>
            <Button
              testID={TestID.OnboardingMainButton}
              size="large"
              label={i18n(main.label)}
              iconSource={main.icon ? Assets.icons.general.arrowForward : undefined}
              iconOnRight
              disabled={finishing}
              onPress={() => (main.label === 'onboarding.done' ? void confirmOnboarding() : setCurrentStepIndex((index) => Math.min(index + 1, availableSteps.length - 1)))}
            />
          </View>
        </>
      )}
    </View>
  );
}

export default OnboardingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centredScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  step: { alignItems: 'center', gap: 16, padding: 24 },
  image: { width: 200, height: 200 },
  wideImage: { width: '100%', aspectRatio: 2 },
  centred: { textAlign: 'center' },
  rows: { alignSelf: 'stretch' },
  wideRows: { marginHorizontal: -24 },
  footer: { padding: 20 },
});
