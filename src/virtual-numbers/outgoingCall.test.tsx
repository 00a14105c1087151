// A call the switchboard refuses: the call view says why, and after a refusal because the server
// has ended the session it offers Sign in again (the logout) instead of another try; one that
// comes only after the user logged out shows nothing.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { Navigation } from '@native/navigation';
import { call } from './methods';
import { OutgoingCallScreen, type OutgoingCallScreenProps } from './screens/OutgoingCallScreen';
import { TestID } from './testIds';
import { i18n, vnTranslations } from './translations';

let double: HostDouble | undefined;
beforeAll(() => vnTranslations.ready());
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'calls', name: 'probe.Calls' } }] } } });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  double?.uninstall();
});

/**
 * The number is in service; the switchboard answers the call with `status`, after the user has
 * begun to log out when `afterLogout`. The links followed are kept.
 */
function switchboardAnswering(status: number, { afterLogout = false } = {}) {
  const links: string[] = [];
  double?.uninstall();
  double = installHostDouble({
    user: { id: 'demo' } as never,
    modulesConfig: { 'vorn-tarvo-virtual-numbers': { hosts: { manageBaseUrl: 'https://phone.example' } } },
    fetch: (async (input: RequestInfo | URL) => {
      const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
      if (path.endsWith('/v1/business-numbers/current')) return Response.json({ businessNumber: { number: '+442392000111', active: true, virtualNumberAccountId: 'vn-1' } });
      if (afterLogout) await userData.forgetUserData();
      return Response.json({ message: 'refused' }, { status });
    }) as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) },
  });
  return links;
}

describe('a call the switchboard refuses', () => {
  it.each([
    ['another refusal keeps the advice to try again, with its status', 503, 'Check your connection and try again (503).', false],
    ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, 'Your session has ended.', true],
  ] as const)('%s', async (_case, status, text, signIn) => {
    const links = switchboardAnswering(status);
    const shown = vi.spyOn(Navigation, 'showModal');
    await call({ phoneNumber: '+447911123456', businessId: 'b1', contactName: 'Lena Park' });
    const layout = shown.mock.calls[0]![0] as unknown as { stack: { children: { component: { passProps: Omit<OutgoingCallScreenProps, 'componentId'> } }[] } };
    render(<OutgoingCallScreen componentId="call" {...layout.stack.children[0]!.component.passProps} />);

    const view = screen.getByTestId(TestID.OutgoingCallError);
    expect(view.textContent).toContain(i18n('outgoing_call.error.title'));
    expect(view.textContent).toContain(text);
    expect(screen.getByRole('button', { name: i18n('outgoing_call.error.close') })).toBeTruthy();
    if (!signIn) {
      expect(screen.queryByTestId(TestID.OutgoingCallSignInAgain)).toBeNull();
      return;
    }
    expect(view.textContent).not.toContain('try again');
    fireEvent.click(screen.getByRole('button', { name: i18n('toast.sign_in_again') }));
    await waitFor(() => expect(links).toEqual(['core/pre-login']));
  });

  it.each([503, 401])('refused (%i) only after the user logged out, shows the next user nothing of the call', async (status) => {
    switchboardAnswering(status, { afterLogout: true });
    const shown = vi.spyOn(Navigation, 'showModal');
    await call({ phoneNumber: '+447911123456', businessId: 'b1', contactName: 'Lena Park' });
    expect(shown).not.toHaveBeenCalled();
    // A call asked for by the next user is told again.
    switchboardAnswering(status);
    await call({ phoneNumber: '+447911123456', businessId: 'b1', contactName: 'Lena Park' });
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
