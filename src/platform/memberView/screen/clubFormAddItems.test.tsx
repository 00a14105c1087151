// The older form's own add-items sheet: an app the server would not add is told, and one refused
// because the server has ended the session offers Sign in again instead of another try.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as screenKit from '@ui-kit/components/screen';
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { SWITCHES } from '../switches';
import { MemberViewTestIds as ids } from '../testIds';
import { CLIENT_APPS_SERVICE } from './clubForm';
import { ClubScreen } from './ClubFormScreen';

const BINDERY = 'bindery';
/**
 * Listed as installable but not among the contributed client apps, so it is no tab yet and the
 * sheet can offer it.
 */
const FORUM = { serviceType: 'forum', clientAppId: 'forum.client', label: 'Forum' };

// Unmounting comes first, while the host that the drawn screen reads is still set.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setHost(undefined);
});

describe("the older form's add-items sheet", () => {
  it.each([
    ['refuses the new app', 503, 'Forum could not be saved. Try again later.', undefined],
    ['has ended the session', 401, 'Your session has ended.', 'Sign in again'],
  ])('says so when the server %s', async (_case, status, message, actionLabel) => {
    const links: unknown[] = [];
    // The status on the error is what separates the two cases; the rest of the setup is the same.
    const refusal = Object.assign(new Error(`POST /service-provision was refused with status ${status}`), { status });
    // The deep-link method rejects the provisioning request and records any other link, so the
    // list shows only where the user was sent afterwards.
    const double = createHostDouble({
      businesses: [{ id: BINDERY, title: 'Quillwork Bindery', roles: ['owner'], permissions: ['all-permissions'] }],
      experiments: { [SWITCHES.CLUB_ADD_ITEMS_MODE]: true },
      serviceConsumers: { [CLIENT_APPS_SERVICE]: { pages: [{ id: 'pages', label: 'Pages', screenId: 'app.pages' }] }, installableApps: { forum: [FORUM] } },
      methods: {
        'core.handleDeepLink': async (request: { link?: string }) => (request.link === 'core/service-provision' ? Promise.reject(refusal) : void links.push(request)),
        'core.fetchBusiness': async () => undefined,
      },
    });
    setHost(double.host);
    const toast = vi.spyOn(screenKit, 'toggleToast');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ClubScreen componentId="bindery-place" businessId={BINDERY} />);
    await act(async () => fireEvent.click(await screen.findByTestId(ids.CLUB_SCREEN_ADD_APP)));
    await act(async () => fireEvent.click(await screen.findByTestId(ids.addItemsOption(FORUM.clientAppId))));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure', message })));
    // Looks the toast up by its message, since other toasts may have been shown too.
    const told = toast.mock.calls.map(([props]) => props).find((props) => props?.message === message);
    expect(told?.action?.label).toBe(actionLabel);
    // Auto-dismiss must be 0 exactly when the toast carries an action.
    expect(told?.autoDismiss === 0).toBe(Boolean(actionLabel));
    // Still empty here: the sign-in link is opened by the press on the action, not by the refusal
    // itself.
    expect(links).toEqual([]);
    // The 503 case ends here, having no action to press.
    if (!told?.action) return;
    await act(async () => told.action?.onPress?.());
    await waitFor(() => expect(links).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });
});
