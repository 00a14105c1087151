import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { DashboardTestIds } from '../testIds';
import { dashboardText } from '../texts';
import { MyAgenda } from './MyAgenda';
import { getMyAgendaExperimentValue, MY_AGENDA_EXPERIMENT } from './myAgendaValue';
import { upcomingStore } from './upcomingStore';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
const item = (id: string, title: string) => ({ id, title, startTime: '2027-01-02T10:00:00.000Z', timeZone: 'Europe/London' });

/** Two places where the user is a contact, one place where they are not; answers by contact id. */
function use({ experiment, answers = {} }: { experiment?: string; answers?: Record<string, () => Response> } = {}) {
  const requests: { url: URL; signedFor: unknown }[] = [];
  const double = createHostDouble({
    businesses: [
      { id: 'harbour', title: 'Harbour Cafe', contactId: 'c-harbour' },
      { id: 'north', title: 'North Studio', contactId: 'c-north' },
      { id: 'elsewhere', title: 'Elsewhere' },
    ],
    experiments: experiment === undefined ? {} : { [MY_AGENDA_EXPERIMENT]: experiment },
    methods: { 'core.getSignedInstance': async ({ businessId }: { businessId: string }) => `signed-${businessId}` },
    fetch: async (url, init) => {
      const parsed = new URL(String(url));
      requests.push({ url: parsed, signedFor: (init?.headers as Record<string, string>).Authorization });
      return (answers[parsed.searchParams.get('id') ?? ''] ?? (() => json({ items: [] })))();
    },
  });
  setHost(double.host);
  return { requests, double };
}

afterEach(() => {
  cleanup();
  upcomingStore.reset();
  setHost(undefined);
});

describe("the agenda's presentation", () => {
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
  it("lists the member's own items of each place that has some, asked for with the place's signature and the member's contact id", async () => {
    const { requests } = use({ answers: { 'c-harbour': () => json({ items: [item('up-1', 'Weekend brunch workshop')] }) } });
    render(<MyAgenda componentId="me" />);
    expect(await screen.findByText('Weekend brunch workshop')).toBeTruthy();
    expect(screen.getByTestId(DashboardTestIds.MY_AGENDA_TITLE).textContent).toBe(dashboardText('MY_AGENDA_TITLE'));
    // The place's name heads its items; the place with nothing draws no list of its own.
    expect(screen.getByText('Harbour Cafe')).toBeTruthy();
    expect(screen.queryByText('North Studio')).toBeNull();
    expect(screen.queryByTestId(DashboardTestIds.MY_AGENDA_EMPTY_STATE)).toBeNull();
    expect(requests.map(({ url, signedFor }) => [url.searchParams.get('origin'), url.searchParams.get('id'), signedFor]).sort()).toEqual([
      ['Members', 'c-harbour', 'signed-harbour'],
      ['Members', 'c-north', 'signed-north'],
    ]);
  });

  it('takes the other title for differentTitle, and draws and asks nothing for hideSection', async () => {
    use({ experiment: 'differentTitle' });
    render(<MyAgenda componentId="me" />);
    expect((await screen.findByTestId(DashboardTestIds.MY_AGENDA_TITLE)).textContent).toBe(dashboardText('MY_AGENDA_DIFFERENT_TITLE'));
    cleanup();
    upcomingStore.reset();

    const { requests } = use({ experiment: 'hideSection' });
    const { container } = render(<MyAgenda componentId="me" />);
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
    expect(requests).toEqual([]);
  });

  it('says so when nothing is coming up anywhere', async () => {
    use();
    render(<MyAgenda componentId="me" />);
    expect((await screen.findByTestId(DashboardTestIds.MY_AGENDA_EMPTY_STATE)).textContent).toBe(dashboardText('MY_AGENDA_EMPTY_STATE'));
  });

  it("keeps the other places' items when one place fails, and a retry brings the failed place back", async () => {
    let northFails = true;
    use({
      answers: {
        'c-harbour': () => json({ items: [item('up-1', 'Latte art class')] }),
        'c-north': () => (northFails ? json({ message: 'down' }, 503) : json({ items: [item('up-2', 'Morning flow')] })),
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<MyAgenda componentId="me" />);
    const retry = await screen.findByTestId(DashboardTestIds.MY_AGENDA_ERROR);
    expect(retry.textContent).toContain(dashboardText('MY_AGENDA_LOAD_FAILED'));
    expect(screen.getByText('Latte art class')).toBeTruthy();
    expect(warn).toHaveBeenCalled();

    northFails = false;
    fireEvent.click(retry);
    expect(await screen.findByText('Morning flow')).toBeTruthy();
    expect(screen.queryByTestId(DashboardTestIds.MY_AGENDA_ERROR)).toBeNull();
    warn.mockRestore();
  });
});
