/*
 * Runs viewMembersApp against a host double and a stub navigation, both made by setUp, and reads
 * the outcome from the stub's push calls. Every failing case also checks that push was never
 * called, so an error thrown after a screen had opened would not pass.
 */
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { isOfflineLoadError } from '@native/online-load';
import { lazyScreen } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { viewMembersApp } from './viewMembersApp';

const MEMBER_VIEW = 'vorn.memberView.main';
const LUMEN = 'b-branded-1';

let double: HostDouble | undefined;
// The toast store is a global one, so the toast of the offline case would otherwise stay up for
// later tests. Restoring the mocks also gives navigator.onLine its real getter back.
afterEach(() => {
  double?.uninstall();
  double = undefined;
  globalToastStore.toggleToast({ visible: false });
  vi.restoreAllMocks();
});

/** The member view's screen, whose code comes on demand as in the build; and a navigation with `top` on top. */
function setUp(top: string | null = 'dashboard-1') {
  double = installHostDouble({
    edition: 'admin',
    businesses: [{ businessId: LUMEN, title: 'Lumen Yoga' }],
    components: { [MEMBER_VIEW]: lazyScreen(async () => ({ Screen: () => null }), (module) => module.Screen) },
  });
  const navigation = {
    getTopComponent: vi.fn(() => (top ? { id: top, name: 'vorn.platform.dashboard', passProps: {} } : null)),
    push: vi.fn(async () => 'pushed'),
  };
  return navigation;
}

describe("the owners' app's view of a place as its members see it", () => {
  it('pushes the member view of the place, titled by its name, over the screen the owner pressed on', async () => {
    const navigation = setUp();
    await viewMembersApp(LUMEN, navigation);
    // The whole call list is compared, so a second push would fail as well. The title is not
    // passed in: viewMembersApp looks up b-branded-1 in the host's state and finds Lumen Yoga
    // there.
    expect(navigation.push.mock.calls).toEqual([['dashboard-1', { component: { name: MEMBER_VIEW, passProps: { businessId: LUMEN }, options: { topBar: { title: { text: 'Lumen Yoga' } } } } }]]);
  });

  // The id is checked before the host or the navigation is asked, so a shown screen makes no
  // difference. '../b-branded-1' is refused although it contains the id of a known business.
  it.each([
    ['no business id', undefined],
    ['an empty one', ''],
    ['one that would change a path', '../b-branded-1'],
    ['an object', { businessId: LUMEN }],
  ])('refuses %s and opens nothing', async (_case, businessId) => {
    const navigation = setUp();
    await expect(viewMembersApp(businessId, navigation)).rejects.toThrow('needs a business id');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('fails, opening nothing, when no screen is shown to open the place over', async () => {
    const navigation = setUp(null);
    await expect(viewMembersApp(LUMEN, navigation)).rejects.toThrow('No screen is shown');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it("says at once offline, before the member view's code has come, that it needs the connection, and fails as an offline opening", async () => {
    const navigation = setUp();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Caught as a value, because the kind of error matters here and not its message.
    const failure = await viewMembersApp(LUMEN, navigation).catch((error: unknown) => error);
    expect(isOfflineLoadError(failure)).toBe(true);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(globalToastStore.getGlobalToastProps()?.testID).toBe(OFFLINE_TOAST_TEST_ID);
  });
});
