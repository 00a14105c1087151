// The join's code comes off the start, so a logout may find it not loaded and not loadable.
afterEach(() => {
  vi.doUnmock('./join/joinStore');
  vi.resetModules();
});

describe('a logout', () => {
  it('clears the invitation the join store holds', async () => {
    const { joinStore } = await import('./join/joinStore');
    const { default: InvitesModule } = await import('./module');
    joinStore.startInvitation({ inviteId: 'inv-1' });
    new InvitesModule().onLogout();
    await vi.waitFor(() => expect(joinStore.getInviteId()).toBeUndefined());
  });

  it("lets no failure escape when the join's code never loaded and cannot load now (offline)", async () => {
    vi.resetModules();
    const asked = vi.fn();
    vi.doMock('./join/joinStore', () => {
      asked();
      throw new Error('Failed to fetch dynamically imported module');
    });
    const escaped = vi.fn();
    process.on('unhandledRejection', escaped);
    try {
      const { default: InvitesModule } = await import('./module');
      new InvitesModule().onLogout();
      await vi.waitFor(() => expect(asked).toHaveBeenCalled());
      // A rejection nobody handles is reported once the tasks of this turn are done.
      await new Promise((turn) => setImmediate(turn));
      expect(escaped).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', escaped);
    }
  });
});
