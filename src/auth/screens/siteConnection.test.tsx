// The password screen's connection to the inviting site after the login, through the flow's
// connection and the package's client over the engine fetch, as the app runs them: only the
// login itself is stood in for, and the platform answers over the host's fetch.
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { fireEvent, render, screen } from '@testing-library/react';
import { NetInfo } from '@native/netinfo';
import { endpoints } from '@engine/modules/utilities/loginServiceContract';
import en from '../texts/en';
import { AuthTestIds } from './testIds';

const login = vi.hoisted(() => ({ loginEmail: vi.fn() }));
vi.mock('../flow/loginActions', async (importOriginal) => ({ ...(await importOriginal<typeof import('../flow/loginActions')>()), loginEmail: login.loginEmail }));

const { VerifyPasswordScreen } = await import('./VerifyPasswordScreen');

/** The platform: the site connection answers what the case says; anything else is not asked for. */
function platform(connection: () => Response) {
  const asked: string[] = [];
  installHostDouble({
    edition: 'places',
    fetch: async (input) => {
      const path = new URL(String(input)).pathname;
      asked.push(path);
      if (path === endpoints.connectSiteMemberWithSession) return connection();
      throw new Error(`Not asked for in this test: ${path}`);
    },
  });
  return asked;
}

beforeEach(() => {
  vi.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: true });
  login.loginEmail.mockResolvedValue({ success: true, errorCode: 0, shouldConnectUser: true });
});
afterEach(() => vi.restoreAllMocks());

describe('the password screen connecting the member to the inviting site', () => {
  it.each([
    ['held back by the attempt limit is told so', () => new Response(JSON.stringify({ statusCode: 429, error: 'Too Many Requests' }), { status: 429 }), en.ERROR_TOO_MANY_ATTEMPTS],
    ['that cannot reach the service is sent to the connection', () => Promise.reject(new TypeError('Failed to fetch')) as never, en.ERROR_NO_CONNECTION],
  ])('a connection %s', async (_case, connection, message) => {
    const asked = platform(connection);
    render(<VerifyPasswordScreen componentId="password-1" email="ann@example.test" intent="INVITE" inviteObject={{ businessId: 'b-1' }} />);
    fireEvent.change(screen.getByTestId(AuthTestIds.VERIFY_PASSWORD.passwordInput), { target: { value: 'Pa55word!secret' } });
    fireEvent.click(screen.getByTestId(AuthTestIds.VERIFY_PASSWORD.login));
    expect((await screen.findByTestId(AuthTestIds.VERIFY_PASSWORD.error)).textContent).toBe(message);
    expect(asked).toEqual([endpoints.connectSiteMemberWithSession]);
  });
});
