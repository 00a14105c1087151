/*
 * Checks that three BI modules log through the host under one source number, and that without a
 * host the loss is only a console warning. The host double records what was logged, and the host
 * is module state, so it is taken away after each test.
 */
import { setHost } from './host';
import { createHostDouble } from './testing/hostDouble';
import { PLATFORM_BI_SOURCE, platformBi } from './bi';
import { editBi } from './edit/bi';
import { homeBi } from './home/homeBi';

afterEach(() => {
  setHost(undefined);
  vi.restoreAllMocks();
});

describe("the platform's BI events", () => {
  it("log the place's, the editors' and the home list's events under the platform's one source", () => {
    const double = createHostDouble();
    setHost(double.host);
    platformBi.placeOpened('b1', { edition: 'branded' });
    editBi.logTapChangeLogo('b1');
    homeBi.shortcutAdded('b1', 'app-1');
    expect(double.bi).toEqual([
      expect.objectContaining({ src: PLATFORM_BI_SOURCE, evid: 602, msid: 'b1', edition: 'branded' }),
      expect.objectContaining({ src: PLATFORM_BI_SOURCE, evid: 611, msid: 'b1' }),
      expect.objectContaining({ src: PLATFORM_BI_SOURCE, evid: 621, msid: 'b1', appId: 'app-1' }),
    ]);
  });

  // No host is set here, so the send itself throws and has to be caught.
  it('only warn when there is no logger to send to, so that the screen that logs goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => editBi.logTapChangeLogo('b1')).not.toThrow();
    expect(() => homeBi.addShortcutPressed('edit_home')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
    // Only the first argument is compared; the second is the caught error.
    expect(warn.mock.calls.every(([text]) => text === 'A platform BI event was not sent')).toBe(true);
  });
});
