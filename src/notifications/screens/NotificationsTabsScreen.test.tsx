/*
 * Checks when the notifications list gets a second tab and what that tab receives. Each test draws
 * the screen over a host double, real actions and a store, with a client and storage that answer
 * with nothing, so the list comes up empty. The double is shared at module level so that it can be
 * uninstalled after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createMemoryPushPermission } from '@native/push/permission';
import { createNotificationsActions } from '../actions';
import { NEW_RELEASES_EXPERIMENT, NEW_RELEASES_SCREEN } from '../ids';
import { createPushPermissions } from '../pushPermission';
import { createNotificationsStore } from '../store/notificationsStore';
import { NotificationsTestIds } from '../testIds';
import { notificationsTranslations } from '../translations';
import { NotificationsTabsScreen } from './NotificationsTabsScreen';

let double: HostDouble | undefined;
// The first test reads a tab's label as text, so the translations are awaited before any test
// runs.
beforeAll(() => notificationsTranslations.ready());
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

const NewReleases = ({ businessId, componentId }: { businessId: string; componentId: string }) => <Text testID="newReleases">{`${businessId} ${componentId}`}</Text>;

/**
 * The double goes in before the render, because the screen asks the host for the experiment and
 * the component while it renders.
 */
function draw(options: { experiment: boolean; screen: boolean }) {
  double = installHostDouble({ edition: 'places', experiments: { [NEW_RELEASES_EXPERIMENT]: options.experiment }, components: options.screen ? { [NEW_RELEASES_SCREEN]: NewReleases } : {} });
  const actions = createNotificationsActions({
    client: { getNotificationsList: async () => ({ notifications: [] }), markAsSeen: async () => undefined } as never,
    store: createNotificationsStore(vi.fn()),
    utils: { getBusinessIds: () => ['b1'], isVisitorMode: () => false },
    storage: { load: async () => undefined, save: async () => undefined },
    logBi: () => undefined,
    isConnected: () => true,
  });
  render(<NotificationsTabsScreen businessId="b1" businessName="Harbour Cafe" componentId="list" actions={actions} permissions={createPushPermissions(createMemoryPushPermission('approved'))} />);
}

describe('the tabbed form of the notifications list', () => {
  it('puts the list under its tab and the new releases of the same business under the second', async () => {
    draw({ experiment: true, screen: true });
    expect(screen.getByTestId(NotificationsTestIds.TAB_NOTIFICATIONS).textContent).toContain('Notifications');
    // The list draws nothing until its load from storage settles, so it has to be awaited.
    await screen.findByTestId(NotificationsTestIds.HOME_NOTIFICATIONS_SCREEN);
    expect(screen.queryByTestId('newReleases')).toBeNull();
    fireEvent.click(screen.getByTestId(NotificationsTestIds.TAB_NEW_RELEASES));
    // The text joins both props handed on: business "b1" and component id "list".
    expect((await screen.findByTestId('newReleases')).textContent).toBe('b1 list');
  });

  // Each case turns off one half of the condition: either one false leaves no tab bar.
  it.each([
    ['new releases switched off', { experiment: false, screen: true }],
    ['a build without the new-releases screen', { experiment: true, screen: false }],
  ])('with %s is the list alone', async (_name, options) => {
    draw(options);
    await screen.findByTestId(NotificationsTestIds.HOME_NOTIFICATIONS_SCREEN);
    expect(screen.queryByTestId(NotificationsTestIds.TABS)).toBeNull();
  });
});
