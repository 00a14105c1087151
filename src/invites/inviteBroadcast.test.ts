// The join's code comes off the start, so an invite broadcast may arrive while it is not loaded
// and, offline, cannot be.
const LOAD_FAILED = 'Failed to fetch dynamically imported module';

afterEach(() => {
  vi.doUnmock('./join/joinStore');
  vi.doUnmock('./join/joinFlow');
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('an invite broadcast with the join code not loaded', () => {
  it('arriving offline waits for the connection, then starts the invitation and hands it to the join', async () => {
    vi.resetModules();
    let online = false;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    const startInvitation = vi.fn();
    const handleInviteWhenUserLoggedIn = vi.fn(async () => undefined);
    // Offline a fetch of the code fails, as a browser's does.
    vi.doMock('./join/joinStore', () => {
      if (!online) throw new Error(LOAD_FAILED);
      return { joinStore: { startInvitation } };
    });
    vi.doMock('./join/joinFlow', () => {
      if (!online) throw new Error(LOAD_FAILED);
      return { joinFlow: { handleInviteWhenUserLoggedIn, setMagicLinkJoin: vi.fn() } };
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const listens = vi.spyOn(window, 'addEventListener');
    const { installFakeEngine } = await import('./testFixtures');
    const { manageInvite } = await import('./module');
    installFakeEngine({ userId: 'demo' });

    listens.mockClear();
    const handled = manageInvite({ inviteId: 'inv-1', businessId: 'b-1' });
    // Either the handling has come to wait for the connection, or it has given up.
    await vi.waitFor(() => expect(listens.mock.calls.some(([type]) => type === 'online') || warn.mock.calls.length > 0).toBe(true));
    expect(startInvitation).not.toHaveBeenCalled();

    online = true;
    window.dispatchEvent(new Event('online'));
    await handled;
    expect(warn.mock.calls).toEqual([]);
    expect(startInvitation).toHaveBeenCalledWith({ inviteId: 'inv-1' });
    expect(handleInviteWhenUserLoggedIn).toHaveBeenCalledWith({ inviteId: 'inv-1', biInfo: { origin: 'broadcast' } });
  });
});
