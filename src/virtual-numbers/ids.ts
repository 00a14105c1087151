// The business phone package's constants, one table for the whole package. It imports only the
// import-free service types, so that the module class and the app's tables read it without
// loading any of the package's code.
import { SERVICE_TYPE } from '@engine/modules/utilities/serviceTypes';

export const PACKAGE_NAME = 'vorn-tarvo-virtual-numbers';
export const ModulePrefix = 'virtual-numbers';
/** The key of the package's BI sources record, and its BI source. */
export const BI_SOURCE = 118;
export const BI_ENDPOINT = 'virtual-numbers';
/** The service under which the business's signed instance is asked for and the quick action offered. */
export const virtualNumbersServiceType = SERVICE_TYPE.VIRTUAL_NUMBERS;

export const ScreenId = Object.freeze({
  OnboardingScreen: 'virtual-numbers.OnboardingScreen',
  ManageScreen: 'virtual-numbers.ManageScreen',
  DialerScreen: 'virtual-numbers.DialerScreen',
  CallQuickActionModal: 'virtual-numbers.CallQuickActionModal',
  CallsListScreen: 'virtual-numbers.CallsListScreen',
  /** the view of a call being placed, or of one that could not be */
  OutgoingCallScreen: 'virtual-numbers.OutgoingCallScreen',
  /** the settings' own modals and lists, opened from the manage screen */
  RingDurationModal: 'virtual-numbers.RingDurationModal',
  TextToSpeechVoicemailScreen: 'virtual-numbers.TextToSpeechVoicemailScreen',
  RecordVoicemailModal: 'virtual-numbers.RecordVoicemailModal',
  BusinessHoursModal: 'virtual-numbers.BusinessHoursModal',
  CallHoursModal: 'virtual-numbers.CallHoursModal',
  BlockedNumbersScreen: 'virtual-numbers.BlockedNumbersScreen',
});

/** The screens of the settings and the onboarding, which load with code of their own. */
export const SETTINGS_SCREENS = [
  ScreenId.ManageScreen,
  ScreenId.RingDurationModal,
  ScreenId.TextToSpeechVoicemailScreen,
  ScreenId.RecordVoicemailModal,
  ScreenId.BusinessHoursModal,
  ScreenId.CallHoursModal,
  ScreenId.BlockedNumbersScreen,
  ScreenId.OnboardingScreen,
] as const;

export const MethodId = Object.freeze({
  getBusinessNumber: 'virtual-numbers.getBusinessNumber',
  call: 'virtual-numbers.call',
  /** the calls list of a business, pushed onto the calling screen's stack */
  openCallsList: 'virtual-numbers.openCallsList',
  /** the dialer of a business's number, as a modal */
  showDialer: 'virtual-numbers.showDialer',
  /** the number's settings, pushed onto the calling screen's stack */
  manageSettings: 'virtual-numbers.manageSettings',
});

export const QuickActionId = Object.freeze({ Call: 'virtual-numbers.quick-action.call' });
/** The quick action's test id, `TestID.CallQuickAction`, spelled here for the module class. */
export const CALL_QUICK_ACTION_TEST_ID = 'vorn.virtual-numbers.CallQuickAction';
export const ObservableId = Object.freeze({ MissedCallsCount: 'virtual-numbers.missed-calls.count' });
export const VNPermission = Object.freeze({ View: 'virtual-numbers.view' });

export const DeepLinkPattern = Object.freeze({
  IncomingCall: 'virtual-numbers/incoming-call',
  Onboarding: 'virtual-numbers/onboarding/:metaSiteId',
});
