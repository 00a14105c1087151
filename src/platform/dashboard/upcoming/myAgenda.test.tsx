/*
 * Exercises the Me tab's agenda from the drawn section down to the request it sends: which
 * presentation the experiment gives, when the list loads again, and what a refusal leaves on the
 * screen and on the phone. The helper `use` sets a host double that records requests and answers
 * as the test says, so it has to run before the agenda is rendered. The store, the phone's storage
 * and the navigation outlive a test, which is why they are cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import { Navigation } from '@native/navigation';
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { DASHBOARD_PATHS } from '../../api/dashboardContract';
import { DashboardTestIds } from '../testIds';
import { dashboardText } from '../texts';
import { MyAgenda } from './MyAgenda';
import { getMyAgendaExperimentValue, MY_AGENDA_EXPERIMENT } from './myAgendaValue';
import { upcomingCache } from '../overview/widgetLoading';
import { upcomingKey, upcomingStore } from './upcomingStore';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
/**
 * With no showImage the row takes its date-block form, and the place passed as extraInfo becomes a
 * line under the title.
 */
const item = (id: string, title: string, place: string) => ({ id, title, startTime: '2027-01-02T10:00:00.000Z', timeZone: 'Europe/London', extraInfo: [place] });

/** The user's own list answers as the test says; every request is kept with what signed it. */
function use({ experiment, answer = () => json({ items: [] }) }: { experiment?: string; answer?: () => Response } = {}) {
  const requests: { url: URL; signedFor: unknown }[] = [];
  const links: string[] = [];
  const double = createHostDouble({
    businesses: [{ id: 'harbour', title: 'Harbour Cafe', contactId: 'c-harbour' }],
    experiments: experiment === undefined ? {} : { [MY_AGENDA_EXPERIMENT]: experiment },
    methods: {
      'core.getSignedInstance': async ({ businessId }: { businessId: string }) => `signed-${businessId}`,
      'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link),
    },
    fetch: async (url, init) => {
      // signedFor is the Authorization header as sent, so undefined means the request carried
      // none.
      requests.push({ url: new URL(String(url)), signedFor: (init?.headers as Record<string, string> | undefined)?.Authorization });
      return answer();
    },
  });
  setHost(double.host);
  return { requests, double, links };
}

// The drawn agenda is unmounted first, so no list still follows the store while it is emptied.
afterEach(() => {
  cleanup();
  upcomingStore.reset();
  // The phone's copy of the last answer would stand in for a failed one.
  window.localStorage.clear();
  Navigation.reset();
  setHost(undefined);
});

describe("the agenda's presentation", () => {
  // A missing value and an unknown one both fall back to showSection; the section disappears for
  // the exact value hideSection alone.
  it.each([
    ['no value', undefined, 'showSection'],
    ['showSection', 'showSection', 'showSection'],
    ['differentTitle', 'differentTitle', 'differentTitle'],
    ['hideSection', 'hideSection', 'hideSection'],
    ['a value this app does not know', 'shownSideways', 'showSection'],
  ])('%s gives %s', (_name, experiment, expected) => {
    use({ experiment });
    expect(getMyAgendaExperimentValue()).toBe(expected);
  });
});

describe('the agenda section', () => {
  it("lists the user's own items of every place, asked for by the session alone, under the agenda's title", async () => {
    const { requests } = use({ answer: () => json({ items: [item('up-1', 'Weekend brunch workshop', 'Harbour Cafe')] }) });
    render(<MyAgenda componentId="me" />);
    expect(await screen.findByText('Weekend brunch workshop')).toBeTruthy();
    expect(screen.getByTestId(DashboardTestIds.UPCOMING_HEADER_TITLE).textContent).toBe(dashboardText('UPCOMING_ME_TITLE'));
    // The place's name is the row's own line.
    expect(screen.getByText('Harbour Cafe')).toBeTruthy();
    // Comparing the whole list also proves that a single request went out. The user's own list
    // belongs to no business, so its query has no businessId and nothing is signed for one.
    expect(requests.map(({ url, signedFor }) => [url.pathname, signedFor])).toEqual([[DASHBOARD_PATHS.MY_UPCOMING, undefined]]);
  });

  it('takes the other title for differentTitle, and draws and asks nothing for hideSection', async () => {
    use({ experiment: 'differentTitle' });
    render(<MyAgenda componentId="me" />);
    expect((await screen.findByTestId(DashboardTestIds.UPCOMING_HEADER_TITLE)).textContent).toBe(dashboardText('MY_AGENDA_DIFFERENT_TITLE'));
    // The cleanup after each test has not run yet, so the first agenda and its stored answer are
    // cleared by hand before the second half.
    cleanup();
    upcomingStore.reset();

    const { requests } = use({ experiment: 'hideSection' });
    const { container } = render(<MyAgenda componentId="me" />);
    // Gives effects and pending promises a turn, so that a request made by mistake would be
    // recorded before the check for none.
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
    expect(requests).toEqual([]);
  });

  it('loads again each time the Me tab comes back into view, and not for another screen', async () => {
    const { requests } = use();
    // The agenda is rendered outside the stack. The two meet through the id 'me' alone, which the
    // appear listener compares with the agenda's componentId, so an empty screen is enough here.
    Navigation.registerComponent('probe.screen', () => () => null);
    render(<MyAgenda componentId="me" />);
    await screen.findByTestId(DashboardTestIds.UPCOMING_EMPTY_STATE);
    // This first request comes from the list's own mount, before any screen has appeared.
    expect(requests).toHaveLength(1);
    await act(async () => {
      await Navigation.setRoot({ root: { stack: { id: 'stack', children: [{ component: { id: 'me', name: 'probe.screen' } }] } } });
    });
    expect(requests).toHaveLength(2);
    // The pushed screen appears under the id 'booking', which does not match, so the count stays
    // at 2; popping it brings 'me' back into view and makes it 3.
    await act(async () => {
      await Navigation.push('me', { component: { id: 'booking', name: 'probe.screen' } });
    });
    expect(requests).toHaveLength(2);
    await act(async () => {
      await Navigation.pop('booking');
    });
    expect(requests).toHaveLength(3);
  });

  it('says so when nothing is coming up anywhere', async () => {
    use();
    render(<MyAgenda componentId="me" />);
    // This wording belongs to the platformized agenda experiment being off; with it on, the list
    // picks the full agenda's empty text.
    expect((await screen.findByTestId(DashboardTestIds.UPCOMING_EMPTY_STATE)).textContent).toBe(dashboardText('UPCOMING_ME_EMPTY_STATE'));
  });

  it('offers a retry when the agenda cannot be loaded, and the retry brings the items', async () => {
    // Read at each request, so changing it later alters the next answer without setting a new
    // host.
    let fails = true;
    use({ answer: () => (fails ? json({ message: 'down' }, 503) : json({ items: [item('up-2', 'Morning flow', 'Lumen Yoga')] })) });
    // The list catches a failed load and passes it to console.warn; the spy keeps the output quiet
    // and proves the failure was reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<MyAgenda componentId="me" />);
    const retry = await screen.findByTestId(DashboardTestIds.UPCOMING_ERROR);
    expect(retry.textContent).toContain(dashboardText('UPCOMING_LOAD_FAILED'));
    expect(warn).toHaveBeenCalled();

    fails = false;
    await act(async () => {});
    fireEvent.click(retry);
    expect(await screen.findByText('Morning flow')).toBeTruthy();
    expect(screen.queryByTestId(DashboardTestIds.UPCOMING_ERROR)).toBeNull();
    warn.mockRestore();
  });

  // The failure is said once through the page announcer; after Try again, the focus that comes
  // back to the failure reads it, so it is not said a second time.
  it.each<[string, number, string, string, string[], string]>([
    ['a session the server has ended: no retry, a new sign-in through the logout', 401, DashboardTestIds.UPCOMING_SESSION_ENDED, 'Sign in again', ['core/pre-login'], "Upcoming items couldn't be loaded. Your session has ended."],
    ['any other refusal: the retry, which asks again', 503, DashboardTestIds.UPCOMING_ERROR, "Upcoming items couldn't be loaded. Try again", [], "Upcoming items couldn't be loaded."],
  ])('the agenda refused, %s', async (_case, status, shown, button, followed, said) => {
    // Spied on before the render, so the first announcement is caught.
    const announce = vi.spyOn(ScreenReader, 'announce');
    const { requests, links } = use({ answer: () => json({ message: 'no' }, status) });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<MyAgenda componentId="me" />);
    const state = await screen.findByTestId(shown);
    expect(screen.queryByTestId(status === 401 ? DashboardTestIds.UPCOMING_ERROR : DashboardTestIds.UPCOMING_SESSION_ENDED)).toBeNull();
    // The failure must hold no live region of its own, because the page announcer already says it
    // and a second region could repeat it.
    expect(state.querySelector('[aria-live]')).toBeNull();
    await waitFor(() => expect(announce).toHaveBeenCalledWith(said));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    await act(async () => {});
    expect(links).toEqual(followed);
    // With 401 the button leads to a sign-in and the mount's request stays the only one; with 503
    // the button loads again, which makes two.
    expect(requests).toHaveLength(status === 401 ? 1 : 2);
    if (status === 401) expect(state.textContent).toContain('Your session has ended.');
    // A short real wait leaves time for a late repeat, so the count of one below means the failure
    // was not announced again.
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(announce.mock.calls.filter(([message]) => message === said)).toHaveLength(1);
  });

  it.each<[string, number, boolean]>([
    ['a session the server has ended: the kept items go, from the screen and the phone, and the list says why', 401, false],
    ['any other refusal: the kept items stay on show', 503, true],
  ])('an agenda kept on the phone whose reload is refused, %s', async (_case, status, keptShown) => {
    // Must equal the key the drawn agenda builds for itself, from origin Me and the id 'account',
    // or the saved items would belong to another list.
    const key = upcomingKey({ origin: 'Me', id: 'account' });
    await upcomingCache.saveUpcomingData('Me', key, [item('up-3', 'Sunset swim', 'Harbour Cafe')]);
    let refused = false;
    use({ answer: () => (refused ? json({ message: 'no' }, status) : json({ items: [item('up-3', 'Sunset swim', 'Harbour Cafe')] })) });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first load of this run comes back; the reload after it, refused, finds the list on show.
    render(<MyAgenda componentId="me" />);
    expect(await screen.findByText('Sunset swim')).toBeTruthy();
    refused = true;
    await act(async () => {
      // Reloads through the store with the same query, so the drawn list receives the result. The
      // refusal is caught here because the test looks at what remains, not at the error.
      await upcomingStore.load({ origin: 'Me', id: 'account' }).catch(() => undefined);
    });
    expect(screen.queryByText('Sunset swim') !== null).toBe(keptShown);
    expect(screen.queryByTestId(DashboardTestIds.UPCOMING_SESSION_ENDED) !== null).toBe(!keptShown);
    // A removed cache entry reads as null and counts as 0. After a 503 the one saved item is still
    // there, so the length is 1.
    expect(((await upcomingCache.getUpcomingData('Me', key)) as unknown[] | null)?.length ?? 0).toBe(keptShown ? 1 : 0);
    if (!keptShown) expect(screen.getByRole('button', { name: 'Sign in again' })).toBeTruthy();
  });

  // Unlike the case above, no load succeeds in this run: the items exist on the phone alone, and
  // the 401 must remove them all the same.
  it('an agenda kept on the phone from an earlier run goes at once when the first load is refused to an ended session', async () => {
    const key = upcomingKey({ origin: 'Me', id: 'account' });
    await upcomingCache.saveUpcomingData('Me', key, [item('up-4', 'Pottery night', 'Quillwork Bindery')]);
    use({ answer: () => json({ message: 'no' }, 401) });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<MyAgenda componentId="me" />);
    await screen.findByTestId(DashboardTestIds.UPCOMING_SESSION_ENDED);
    expect(screen.queryByText('Pottery night')).toBeNull();
    // Null, not an empty list: the entry itself is gone, so a later start finds nothing to show.
    expect(await upcomingCache.getUpcomingData('Me', key)).toBeNull();
  });
});
