// The calls of a business's number, newest first under Today, Yesterday and Older. A row opens
// into its details; from there the user plays the recording, calls back, sends a message, or
// opens more: block, copy, add or view the contact.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { host, isSessionEndedError, signInAgain } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { Assets } from '@ui-kit/foundation';
import { useLocalDay } from '@ui-kit/foundation/localDay';
import { ErrorScreen, Loader } from '@ui-kit/components/screen';
import { useRetryWithLoader } from '@ui-kit/components/screen/useRetryWithLoader';
import { ActionSheet, Colors, Text, Typography, type ActionSheetOption } from '@ui-kit/controls';
import { fetchBusinessNumberData, loadCallRecords } from '../api/apis';
import type { CallRecord } from '../api/contract';
import {
  CallListImplicitAction,
  CallListActionOption,
  CallDateGroup,
  displayBlockNumberAlert,
  expandCallDetails,
  groupCalls,
  handleCallListAction,
  playButtonName,
  sectionsOf,
  type CallDateGroupValue,
  type CallsListContext,
  type GroupedCalls,
} from '../callsList';
import { CallRow } from '../components/CallRow';
import { NoAccess } from '../components/NoAccess';
import { call as placeCall, manageSettings, showDialer } from '../methods';
import { missedCalls } from '../missedCalls';
import { createCallRecordingAudioManager } from '../recordings';
import { VirtualNumbersServices } from '../services';
import { VnIcons } from '../icons';
import { ScreenId } from '../ids';
import { TestID } from '../testIds';
import { failureText, i18n } from '../translations';

export interface CallsListScreenProps {
  componentId: string;
  businessId: string;
  /** the list shown, logged as the BI tab name */
  filter?: string;
  /** opened as a modal of its own: the top bar has a close button */
  asModal?: boolean;
}

const CLOSE_BUTTON = 'virtual-numbers.calls-list.close';
const DIALER_BUTTON = 'virtual-numbers.calls-list.dialer';
const SETTINGS_BUTTON = 'virtual-numbers.calls-list.settings';

const HEADINGS: Record<CallDateGroupValue, 'calls_list.subheading.today' | 'calls_list.subheading.yesterday' | 'calls_list.subheading.older'> = {
  [CallDateGroup.Today]: 'calls_list.subheading.today',
  [CallDateGroup.Yesterday]: 'calls_list.subheading.yesterday',
  [CallDateGroup.Older]: 'calls_list.subheading.older',
};

type Loaded = { state: 'loading' } | { state: 'failed'; status?: number; sessionEnded?: boolean } | { state: 'no-number' } | { state: 'ready'; vnAccountId: string; calls: CallRecord[]; nextCursor: string | null };

const FORBIDDEN = 403;
const byTestId = (testId: string) => `[data-testid=${JSON.stringify(testId)}]`;
// Where the focus goes once a Try again's load has ended: the failure said again, the word that
// there are no calls (or no number), or the newest call.
const AFTER_RETRY = ['[role="alert"]', byTestId(TestID.CallsListEmpty), `[data-testid^=${JSON.stringify(TestID.callRow(''))}]`];
const statusOf = (error: unknown) => (typeof (error as { status?: unknown })?.status === 'number' ? (error as { status: number }).status : undefined);

export function CallsListScreen({ componentId, businessId, filter = 'all', asModal = false }: CallsListScreenProps) {
  const services = VirtualNumbersServices;
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [expandedCallId, setExpandedCallId] = useState<string | undefined>();
  const [playingCallId, setPlayingCallId] = useState<string | undefined>();
  const [moreActionsCall, setMoreActionsCall] = useState<CallRecord | undefined>();
  const sheetShownFor = useRef<CallRecord | undefined>(undefined);
  const audio = useMemo(() => createCallRecordingAudioManager(), []);
  const loadingMore = useRef(false);
  const generation = useRef(0);

  const number = useRef<string | undefined>(undefined);
  // The dialer of the business number, once the number is known.
  const openDialer = () => {
    if (number.current) void Promise.resolve(showDialer({ businessId, businessNumber: number.current })).catch(() => undefined);
  };

  const load = useCallback(async () => {
    const mine = ++generation.current;
    try {
      const data = await fetchBusinessNumberData(businessId);
      if (!data?.active) {
        if (mine === generation.current) setLoaded({ state: 'no-number' });
        return;
      }
      const page = await loadCallRecords(businessId, data.virtualNumberAccountId);
      if (mine !== generation.current) return;
      number.current = data.businessNumber;
      setLoaded({ state: 'ready', vnAccountId: data.virtualNumberAccountId, calls: page.calls, nextCursor: page.nextCursor });
    } catch (error) {
      console.warn('The calls did not load', error instanceof Error ? error.message : error);
      if (mine === generation.current) setLoaded({ state: 'failed', status: statusOf(error), sessionEnded: isSessionEndedError(error) });
    }
  }, [businessId]);

  // The dialer calls from the business number: its button is on only once the number is known
  // to be in service.
  const rightButtons = (dialerEnabled: boolean) => [
    { id: DIALER_BUTTON, icon: VnIcons.phone as never, accessibilityLabel: i18n('dialer.nav.title'), testID: TestID.CallsListDialer, enabled: dialerEnabled },
    { id: SETTINGS_BUTTON, icon: Assets.icons.general.settings as never, accessibilityLabel: i18n('calls_list.settings'), testID: TestID.CallsListSettings },
  ];

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: i18n('calls_list.nav.title') },
        subtitle: { text: services.businessInfo.getPlaceName(businessId) },
        noBorder: true,
        ...(asModal ? { leftButtons: [{ id: CLOSE_BUTTON, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('dialer.close'), testID: TestID.CallsListClose }] } : {}),
        rightButtons: rightButtons(false),
      },
    });
    const buttons = Navigation.events().registerNavigationButtonPressedListener(({ componentId: id, buttonId }) => {
      if (id !== componentId) return;
      if (buttonId === CLOSE_BUTTON && asModal) void Promise.resolve(Navigation.dismissModal(componentId)).catch(() => undefined);
      if (buttonId === DIALER_BUTTON) openDialer();
      if (buttonId === SETTINGS_BUTTON) void manageSettings({ businessId, componentId, source: ScreenId.CallsListScreen }).catch(() => undefined);
    });
    void load();
    void missedCalls.invalidate(businessId);
    return () => {
      buttons.remove();
      audio.stop();
    };
  }, [componentId, businessId]);

  // Calls that could not load while the device was offline load again once the connection is
  // back, as the error screen's Try again does; a refusal, or a session ended, stays as it is.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (loaded.state === 'failed' && loaded.status !== FORBIDDEN && !loaded.sessionEnded) void load();
  });

  // Try again gives way to the loader at once, as the first opening shows it, and says so.
  // Every state is drawn in the one frame, where the focus finds what the press brought.
  const frame = useRef<View>(null);
  const framed = (body: ReactNode) => (
    <View ref={frame} style={styles.screen}>
      {body}
    </View>
  );
  const retryWithLoader = useRetryWithLoader(frame, loaded.state === 'loading', AFTER_RETRY, i18n('loading-view.message'));
  const retry = () =>
    retryWithLoader(() => {
      setLoaded({ state: 'loading' });
      return load();
    });

  const numberInService = loaded.state === 'ready';
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { rightButtons: rightButtons(numberInService) } });
  }, [componentId, numberInService]);

  // Grouped again when the day turns, so that this morning's Today is not yesterday's.
  const today = useLocalDay();
  const grouped: GroupedCalls = useMemo(() => (loaded.state === 'ready' ? groupCalls(loaded.calls, () => new Date(today)) : {}), [loaded, today]);
  const sections = useMemo(() => sectionsOf(grouped).map((section) => ({ ...section, key: section.group, data: section.calls })), [grouped]);

  const onImplicitAction = (call: CallRecord, action: string) => {
    if (action === CallListImplicitAction.ExpandDetails) {
      setExpandedCallId(
        expandCallDetails(expandedCallId, call, () =>
          services.bi.schemaLogger.vnVirtualNumbersExtendCallDetails({ msid: businessId, ...(call.contactInfo?.id ? { contactId: call.contactInfo.id } : {}), vnAccountId: loaded.state === 'ready' ? loaded.vnAccountId : undefined, tabName: filter }),
        ),
      );
    } else if (action === CallListImplicitAction.PlayRecording) {
      // The press stopped what played; pressing the playing call's button only pauses it.
      if (playingCallId === call.callId) return setPlayingCallId(undefined);
      services.bi.schemaLogger.vnVirtualNumbersPlayRecordedConversationVoicemail({ msid: businessId, button_name: playButtonName(call), ...(call.contactInfo?.id ? { contactId: call.contactInfo.id } : {}) });
      setPlayingCallId(call.callId);
      audio.play(call.callId, call.recordingUrl ?? '', () => setPlayingCallId((id) => (id === call.callId ? undefined : id))).catch((error: unknown) => {
        console.warn('The recording did not play', error instanceof Error ? error.message : error);
        setPlayingCallId(undefined);
        services.toasts.showErrorToast(failureText('calls_list.toast.action_failed', undefined));
      });
    }
  };

  const context: CallsListContext = {
    businessId,
    vnAccountId: loaded.state === 'ready' ? loaded.vnAccountId : '',
    componentId,
    filter,
    services,
    reload: load,
    stopPlaying: () => {
      audio.stop();
      setPlayingCallId(undefined);
    },
    openMoreActions: setMoreActionsCall,
    closeMoreActions: () => setMoreActionsCall(undefined),
    onImplicitAction,
    call: placeCall,
    popToList: () => Promise.resolve(Navigation.popTo(componentId)),
    viewContact: async (call) => {
      const contactId = call.contactInfo?.id;
      if (!contactId || !host.hasComponent('contacts.ContactCardScreen')) throw new Error('The contact card is not available');
      // The card is the contacts module's, in code of its own: offline before it has come, the press says so.
      await openPressed('contacts.ContactCardScreen', () => Navigation.push(componentId, { component: { name: 'contacts.ContactCardScreen', passProps: { businessId, contactId } } }));
    },
    confirmBlock: displayBlockNumberAlert,
  };
  const onCallActionPress = (call: CallRecord, action: string) => void handleCallListAction(context, call, action);

  const onEndReached = async () => {
    if (loaded.state !== 'ready' || !loaded.nextCursor || loadingMore.current) return;
    loadingMore.current = true;
    try {
      const page = await loadCallRecords(businessId, loaded.vnAccountId, loaded.nextCursor);
      setLoaded((now) => (now.state === 'ready' ? { ...now, calls: [...now.calls, ...page.calls], nextCursor: page.nextCursor } : now));
    } catch (error) {
      console.warn('More calls did not load', error instanceof Error ? error.message : error);
    } finally {
      loadingMore.current = false;
    }
  };

  if (loaded.state === 'loading') return framed(<Loader testID={TestID.CallsListScreenView} />);
  if (loaded.state === 'failed' && loaded.status === FORBIDDEN) return framed(<NoAccess testID={TestID.CallsListRefused} />);
  // A session the server has ended would be refused again: the one way on is a new sign-in.
  if (loaded.state === 'failed' && loaded.sessionEnded) {
    return framed(
      <View testID={TestID.CallsListError} style={styles.screen}>
        <ErrorScreen text={i18n('toast.session_ended')} ctaText={i18n('toast.sign_in_again')} onCTA={() => signInAgain('Business phone')} />
      </View>
    );
  }
  if (loaded.state === 'failed') {
    return framed(
      <View testID={TestID.CallsListError} style={styles.screen}>
        {/* Without an answer there is no status to tell: offline the screen says so, else it fails in the kit's own words. */}
        <ErrorScreen
          offline={loaded.status === undefined && !isConnected}
          text={loaded.status === undefined ? undefined : i18n('calls_list.error', { status: String(loaded.status) })}
          ctaText={i18n('calls_list.retry')}
          onCTA={retry}
        />
      </View>
    );
  }
  if (loaded.state === 'no-number' || sections.length === 0) {
    return framed(
      <View testID={TestID.CallsListEmpty} style={[styles.screen, styles.centred]}>
        <Text style={[Typography.body, styles.emptyText]} color={Colors.grey40} accessibilityRole="text">
          {i18n(loaded.state === 'no-number' ? 'dialer.no_number' : 'calls_list.empty')}
        </Text>
      </View>
    );
  }

  // The sheet keeps its options while it slides away after a choice: taken away at once, the
  // chosen option would drop the focus to the page before the alert it asked for could note it,
  // and Cancel would then leave the keyboard nowhere.
  if (moreActionsCall) sheetShownFor.current = moreActionsCall;
  const sheetCall = sheetShownFor.current;
  const sheetOptions: ActionSheetOption[] = sheetCall
    ? [
        { label: i18n('calls_list.option.copy'), icon: VnIcons.copy, testID: TestID.moreCallAction(CallListActionOption.CopyNumber), onPress: () => onCallActionPress(sheetCall, CallListActionOption.CopyNumber) },
        sheetCall.contactInfo?.id
          ? { label: i18n('calls_list.option.view_contact'), icon: Assets.icons.general.user, testID: TestID.moreCallAction(CallListActionOption.ViewContact), onPress: () => onCallActionPress(sheetCall, CallListActionOption.ViewContact) }
          : { label: i18n('calls_list.option.add_contact'), icon: Assets.icons.general.userAdd, testID: TestID.moreCallAction(CallListActionOption.AddContact), onPress: () => onCallActionPress(sheetCall, CallListActionOption.AddContact) },
        { label: i18n('calls_list.option.block'), icon: Assets.icons.general.userBlocked, testID: TestID.moreCallAction(CallListActionOption.BlockNumber), onPress: () => onCallActionPress(sheetCall, CallListActionOption.BlockNumber) },
      ]
    : [];

  return framed(
    <View testID={TestID.CallsListScreenView} style={styles.screen}>
      <SectionList
        sections={sections}
        keyExtractor={(call) => call.callId}
        renderSectionHeader={({ section }) =>
          section.showHeading ? (
            <Text testID={TestID.callsListHeading(section.group)} accessibilityRole="header" style={[Typography.bodySmallBold, styles.heading]} color={Colors.grey20}>
              {i18n(HEADINGS[section.group as CallDateGroupValue])}
            </Text>
          ) : null
        }
        renderItem={({ item, index, section }) => (
          <CallRow
            call={item}
            timeFormat={section.group === CallDateGroup.Older ? 'date' : 'hour'}
            expanded={expandedCallId === item.callId}
            noBorder={index === section.data.length - 1}
            playing={playingCallId === item.callId}
            onCallActionPress={onCallActionPress}
          />
        )}
        onEndReached={() => void onEndReached()}
        onEndReachedThreshold={0.8}
        ListFooterComponent={<View style={styles.footer} />}
        stickySectionHeadersEnabled={false}
      />
      <ActionSheet visible={moreActionsCall !== undefined} onDismiss={() => setMoreActionsCall(undefined)} options={sheetOptions} useCustomTheme dialogProps={{ accessibilityLabel: i18n('calls_list.action.more') }} testID={TestID.MoreCallActionsSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { textAlign: 'center' },
  heading: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 6, backgroundColor: Colors.grey80 },
  footer: { height: 32 },
});
