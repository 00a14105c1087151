// The business phone package's test ids, made by the one helper.
import { defineTestIds, testIdOf } from '@engine/modules/utilities/testIds';

/**
 * Root handed to the id builders below, directly or through CALLS_LIST, so changing it changes
 * every id in TestID.
 */
const ROOT = 'vorn.virtual-numbers';
/**
 * An id in its own right that then serves as the root for the calls list and its more-actions
 * sheet, so those ids move together if 'CallsList' changes.
 */
const CALLS_LIST = testIdOf(ROOT, 'CallsList');

/**
 * Plain entries are made once, when the module loads; the function entries build an id at each
 * call from a value known only while rendering. A key and its id can differ: DialerNumber is made
 * from 'DialerScreenView' and 'number', not from its own name.
 */
export const TestID = defineTestIds(ROOT, (id) => ({
  OnboardingWelcomeStepView: id('OnboardingWelcomeStepView'),
  OnboardingTextMessagesStepView: id('OnboardingTextMessagesStepView'),
  SettingsRingDurationModalView: id('SettingsRingDurationModalView'),
  SettingsRingDurationSaveButton: id('SettingsRingDurationSaveButton'),
  SettingsVoicemailToggleListItem: id('SettingsVoicemailToggleListItem'),
  TextToSpeechMessageInputTextField: id('TextToSpeechMessageInputTextField'),
  TextToSpeechPreviewDescriptionText: id('TextToSpeechPreviewDescriptionText'),
  TextToSpeechPreviewVoicemailPlayer: id('TextToSpeechPreviewVoicemailPlayer'),
  SettingsCallerIdScreenView: id('SettingsCallerIdScreenView'),
  DialerScreenView: id('DialerScreenView'),
  DialerCallKeyButton: id('DialerCallKeyButton'),
  DialerNumber: id('DialerScreenView', 'number'),
  DialerClose: id('DialerScreenView', 'close'),
  DialerNoNumber: id('DialerScreenView', 'noNumber'),
  DialerContact: id('DialerScreenView', 'contact'),
  // The 'key' part comes before the value, so the parts for a key can't be the same as those of
  // DialerNumber or DialerClose.
  dialerKey: (key: string) => testIdOf(ROOT, 'DialerScreenView', 'key', key),
  CallActionButtonContainer: id('CallActionButtonContainer'),
  CallActionButtonImage: id('CallActionButtonImage'),
  CallActionButtonText: id('CallActionButtonText'),
  callActionButton: (action: string) => testIdOf(ROOT, 'CallActionButtonContainer', action),
  CallQuickAction: id('CallQuickAction'),
  Toast: id('Toast'),
  CallsListScreenView: testIdOf(CALLS_LIST, 'screen'),
  CallsListEmpty: testIdOf(CALLS_LIST, 'empty'),
  CallsListClose: testIdOf(CALLS_LIST, 'close'),
  CallsListDialer: testIdOf(CALLS_LIST, 'dialer'),
  CallsListError: testIdOf(CALLS_LIST, 'error'),
  callsListHeading: (group: string) => testIdOf(CALLS_LIST, 'heading', group),
  callRow: (callId: string) => testIdOf(CALLS_LIST, 'row', callId),
  // Takes the same callId as callRow and adds 'play', so a test can go from a row to its own
  // button.
  callRowPlay: (callId: string) => testIdOf(CALLS_LIST, 'row', callId, 'play'),
  MoreCallActionsSheet: testIdOf(CALLS_LIST, 'moreActions'),
  moreCallAction: (option: string) => testIdOf(CALLS_LIST, 'moreActions', option),
  OutgoingCallView: id('OutgoingCallView'),
  OutgoingCallHangUp: id('OutgoingCallView', 'hangUp'),
  OutgoingCallError: id('OutgoingCallError'),
}));
