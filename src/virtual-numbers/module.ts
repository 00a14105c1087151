// The business phone module: registrations only. The code behind each method, the missed-calls
// count and the screens loads on first use; this file imports nothing of the package but its ids.
import { host, lazyMethod, lazyScreen } from '@engine/modules/utilities';
import { afterFirstRoot } from '@native/navigation';
import { isStaffOf } from './staff';
import { BI_ENDPOINT, BI_SOURCE, CALL_QUICK_ACTION_TEST_ID, DeepLinkPattern, MethodId, ModulePrefix, ObservableId, QuickActionId, ScreenId, SETTINGS_SCREENS, virtualNumbersServiceType, VNPermission } from './ids';

type Code = typeof import('./lazy');
type MissedCalls = Code['missedCalls'];

// One import brings all of it: each import of start code costs the start its own list of chunks.
let came = false;
const code = (): Promise<Code> => import('./lazy').then((loaded) => ((came = true), loaded));
const methods = code;
// The quick action's parts bring the code once the first screen is drawn: a press offline after that opens.
const here = () => came;
const AT_PRESS = { atPress: true, here };
const screenCode = () => code().then(async (loaded) => (await loaded.ready(), loaded.views));
/** The calls list and the dialer; the settings and the onboarding come with code of their own. */
const SCREENS = [ScreenId.CallsListScreen, ScreenId.OutgoingCallScreen, ScreenId.DialerScreen, ScreenId.CallQuickActionModal];
const settingsCode = () => import('./settings/entry').then(async (loaded) => (await loaded.ready(), loaded.views));
let missed: MissedCalls | undefined;
const missedCallsCode = () => code().then((loaded) => (missed = loaded.missedCalls));

const QUICK_ACTION_LABEL = 'quick-actions.call';
let quickActionLabel: string | undefined;
let quickActionIcon: unknown;
// The label's text and the icon come with the package's texts and icons, once the first screen
// is drawn, well before a dashboard asks for its quick actions; a later ask loads them too.
let loading: Promise<void> | undefined;
const loadQuickActionParts = () =>
  (loading ??= code()
    .then(async ({ ready, i18n, VnIcons }) => {
      quickActionIcon = VnIcons.phoneOutgoing;
      await ready();
      quickActionLabel = i18n(QUICK_ACTION_LABEL);
    })
    .catch(() => void (loading = undefined)));

/** The link names its business; only one of the signed-in user's is handed to the screen. */
const ownBusiness = (businessId: unknown): string | undefined =>
  typeof businessId === 'string' && host.state()?.businesses.ids.includes(businessId) ? businessId : undefined;

/**
 * A place the user only belongs to, with no staff role in it: its business number is its
 * staff's, and the server refuses its number to a member.
 */
const onlyMemberOf = (businessId: unknown): boolean => {
  const business = typeof businessId === 'string' ? host.state()?.businesses.map[businessId] : undefined;
  return business !== undefined && !isStaffOf(business);
};

export default class VirtualNumbersModule {
  constructor() {
    afterFirstRoot(loadQuickActionParts);
  }

  prefix(): string {
    return ModulePrefix;
  }

  components() {
    const screens = SCREENS.map((id) => {
      // Their code is the methods' own: once here, the calls list opened offline draws and tells of the calls it cannot read.
      const component = lazyScreen(screenCode, (views) => views[id], here);
      return { id, generator: () => component };
    });
    const settings = SETTINGS_SCREENS.map((id) => {
      const component = lazyScreen(settingsCode, (views) => views[id]);
      return { id, generator: () => component };
    });
    return [...screens, ...settings];
  }

  methods() {
    // What opens a screen or a call at the user's press says offline that it needs the connection, before its code has come.
    return [
      { id: MethodId.openCallsList, generator: () => lazyMethod(() => methods().then((code) => code.openCallsList), AT_PRESS) },
      { id: MethodId.showDialer, generator: () => lazyMethod(() => methods().then((code) => code.showDialer), AT_PRESS) },
      { id: MethodId.getBusinessNumber, generator: () => lazyMethod(() => methods().then((code) => code.getBusinessNumber)) },
      { id: MethodId.call, generator: () => lazyMethod(() => methods().then((code) => code.call), AT_PRESS) },
      { id: MethodId.manageSettings, generator: () => lazyMethod(() => methods().then((code) => code.manageSettings), AT_PRESS) },
    ];
  }

  observables() {
    return {
      [ObservableId.MissedCallsCount]: {
        description: 'Business Number missed calls, fetched on app start, invalidate when opening the calls list',
        getter: () => undefined,
        getById: (businessId: string) => missed?.getMissedCallsCount(businessId),
        subscribe: (onChange: () => void) => {
          let live = true;
          let stop: (() => void) | undefined;
          void missedCallsCode().then((code) => {
            if (live) stop = code.listen(onChange);
            onChange();
          });
          return () => {
            live = false;
            stop?.();
          };
        },
      },
    };
  }

  consumedServices() {
    return {
      quickActions: () => {
        if (quickActionLabel === undefined) void loadQuickActionParts();
        return [
          {
            id: QuickActionId.Call,
            serviceType: virtualNumbersServiceType,
            label: quickActionLabel ?? 'Call',
            icon: quickActionIcon,
            screenId: ScreenId.CallQuickActionModal,
            testID: CALL_QUICK_ACTION_TEST_ID,
            permission: [VNPermission.View],
          },
        ];
      },
    };
  }

  deepLinks() {
    return [
      // A push about a call: always handled, and it opens nothing of this module.
      { linkPattern: DeepLinkPattern.IncomingCall, shouldHandleNotification: () => true },
      {
        linkPattern: DeepLinkPattern.Onboarding,
        // At the start the user's businesses may not have loaded yet: the screen then checks the
        // link's business itself once they have, and takes it only when the user manages it. A
        // place the user is only a member of opens nothing, and the link is said not to open.
        screens: ({ metaSiteId }: Record<string, unknown>) =>
          onlyMemberOf(metaSiteId)
            ? []
            : [{ id: ScreenId.OnboardingScreen, props: { source: 'sms', businessId: ownBusiness(metaSiteId), ...(typeof metaSiteId === 'string' && !ownBusiness(metaSiteId) ? { linkedBusinessId: metaSiteId } : {}) } }],
      },
    ];
  }

  biSources(): Record<number, string> {
    return { [BI_SOURCE]: BI_ENDPOINT };
  }
}

