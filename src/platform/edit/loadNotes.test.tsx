// What the editor's screens tell a screen reader when their data fails to come, or while a site
// is made: a whole view that failed is an alert, read as it appears; a status is said through the
// page's live region, which stood empty before it.
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { generalInfoStore } from './generalInfo';
import { AnnouncementHistoryScreen } from './AnnouncementScreens';
import { WelcomeMessageRoute } from './ChatWelcomeMessageScreen';
import { LoadFailed } from './LoadFailed';
import { GeneralInfoRoute } from './GeneralInfoScreen';
import { EditTestIds } from './testIds';
import { editText } from './texts';
import { CreateWebsite } from './WebsiteScreen';

const CAFE = 'cafe';

/**
 * Sets a host where the user manages the cafe and each request gets `answer`, a 503 by default.
 * The default builds a new Response per call because a body can be read only once.
 */
function refusingHost(answer: () => Promise<Response> = async () => Response.json({ message: 'down' }, { status: 503 })) {
  setHost(createHostDouble({ businesses: [{ id: CAFE, title: 'Harbour Cafe', isManager: true }], methods: { 'core.getSignedInstance': async () => 'signed' }, fetch: answer }).host);
}

/** Whether `element` sits in a live region other than an alert's own. */
const inRegion = (element: HTMLElement) => element.closest('[aria-live]:not([role="alert"]), [role="status"]') !== null;

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
// generalInfoStore lives outside the rendered tree, so it is reset along with the host; otherwise
// one case could start from what another left there.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  generalInfoStore.reset();
  setHost(undefined);
});

describe('a view of the editor that could not load', () => {
  it.each<[string, () => ReactElement, string]>([
    ['the general info', () => <GeneralInfoRoute businessId={CAFE} />, editText('GENERAL_SETTINGS_LOAD_FAILED')],
    ['the welcome message', () => <WelcomeMessageRoute businessId={CAFE} />, editText('EDIT_WELCOME_MESSAGE_SCREEN_LOAD_FAILED')],
    ["the updates' history", () => <AnnouncementHistoryScreen businessId={CAFE} />, editText('ANNOUNCEMENT_WIDGET_SETTINGS_LOAD_FAILED')],
    ['a whole view drawn by the shared failure', () => <LoadFailed testID="failed" retryTestID="retry" message="Nothing came." retryLabel="Try again" onRetry={() => undefined} />, 'Nothing came.'],
  ])('%s is an alert, read as it appears', async (_name, draw, text) => {
    // The spy goes in before the render so that an announcement made on mount is caught too.
    const announce = vi.spyOn(ScreenReader, 'announce');
    refusingHost();
    render(draw());
    const failed = await screen.findByText(text);
    // An alert is read out by its role alone; inside another live region the same text could be
    // read twice.
    expect([failed.getAttribute('role'), inRegion(failed)]).toEqual(['alert', false]);
    // An absence proves little if checked at once: these 20 ms give a delayed announcement time to
    // arrive before the check.
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(announce).not.toHaveBeenCalledWith(text);
  });

  it('is said politely through the page announcer when only a small part failed', async () => {
    const announce = vi.spyOn(ScreenReader, 'announce');
    render(<LoadFailed testID="failed" retryTestID="retry" message="Nothing came." retryLabel="Try again" onRetry={() => undefined} compact />);
    const failed = screen.getByText('Nothing came.');
    // Compact drops the alert role and puts no live region around the text, so the announcer is
    // the only way left to say it.
    expect([failed.getAttribute('role'), inRegion(failed)]).toEqual([null, false]);
    await waitFor(() => expect(announce).toHaveBeenCalledWith('Nothing came.'));
  });
});

describe('making a site', () => {
  it('says it is being made through the page announcer, then draws a failure as an alert', async () => {
    const announce = vi.spyOn(ScreenReader, 'announce');
    // Starts as a no-op and becomes the resolver of the pending request once fetch is called.
    // Until the test calls it, the site is neither made nor refused, which holds the creating
    // state still for the checks.
    let answer: (response: Response) => void = () => undefined;
    refusingHost(() => new Promise((resolve) => (answer = resolve)));
    render(<CreateWebsite businessId={CAFE} businessTitle="Harbour Cafe" onCreated={() => undefined} />);
    fireEvent.click(screen.getByTestId(EditTestIds.WEBSITE_SCREEN_CREATE));
    const creating = screen.getByText(editText('WEBSITE_SCREEN_CREATING'));
    expect(inRegion(creating)).toBe(false);
    await waitFor(() => expect(announce).toHaveBeenCalledWith(editText('WEBSITE_SCREEN_CREATING')));
    // Released inside act so the updates that follow the refusal are applied. Had no request been
    // sent, this would call the no-op and the failure text would not appear.
    await act(async () => answer(Response.json({ message: 'down' }, { status: 503 })));
    const failed = await screen.findByText(editText('WEBSITE_SCREEN_CREATE_FAILED'));
    expect([failed.getAttribute('role'), inRegion(failed)]).toEqual(['alert', false]);
  });
});
