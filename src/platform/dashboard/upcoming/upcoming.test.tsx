import { act, cleanup, render, screen } from '@testing-library/react';
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { dashboardText } from '../texts';
import { AgendaRow, NewMembersUpcoming, SectionUpcoming, type UpcomingListHandle } from './UpcomingList';
import { upcomingStore } from './upcomingStore';
import { createRef } from 'react';

const answer = (items: unknown[]) => async (..._args: unknown[]) => new Response(JSON.stringify({ items }), { status: 200, headers: { 'content-type': 'application/json' } });

function use(fetch = answer([])) {
  const requests: string[] = [];
  const double = createHostDouble({
    businesses: [{ id: 'b', imageUrl: 'https://img.example/b.png' }],
    methods: { 'core.getSignedInstance': async () => 'signed' },
    fetch: async (url, init) => {
      requests.push(String(url));
      return fetch(url, init);
    },
  });
  double.state.components.add('contacts.ProfileWidgetEmptyState', ({ text }: { text: string }) => <span data-testid="contacts-empty">{text}</span>);
  setHost(double.host);
  return requests;
}

afterEach(() => {
  // The widgets are taken down before the store they draw is emptied.
  cleanup();
  upcomingStore.reset();
  setHost(undefined);
});

describe('the upcoming widgets', () => {
  it("the members' area section shows its empty text when there is nothing, asking for its interval", async () => {
    const requests = use();
    render(<SectionUpcoming businessId="b" settings={{ interval: 7 }} />);
    expect(await screen.findByText(dashboardText('UPCOMING_ABOUT_EMPTY_STATE'))).toBeTruthy();
    expect(requests[0]).toContain('origin=About');
    expect(requests[0]).toContain('interval=7');
  });

  it("the newer profile's widget loads only when asked and shows the contacts' empty state", async () => {
    const requests = use();
    const ref = createRef<UpcomingListHandle>();
    render(<NewMembersUpcoming ref={ref} profile={{ id: 'c-1', displayName: 'Ada' }} businessId="b" />);
    await act(async () => undefined);
    expect(requests).toEqual([]);
    await act(async () => ref.current?.load());
    expect(requests[0]).toContain('origin=Members');
    expect(requests[0]).toContain('id=c-1');
    expect(screen.getByTestId('contacts-empty').textContent).toBe(dashboardText('UPCOMING_MEMBERS_EMPTY_STATE', { memberName: 'Ada' }));
  });

  it('a row drawn with an image and none of its own takes the default image', () => {
    use();
    render(<AgendaRow testID="row" upcomingItem={{ id: 'i', title: 'Class', startTime: '2027-01-02T10:00:00.000Z', showImage: true }} defaultImageUrl="https://img.example/b.png" />);
    expect(screen.getByTestId('row').querySelector('img')?.getAttribute('src')).toBe('https://img.example/b.png');
  });

  it('keeps what the list showed when a later load fails', async () => {
    let fail = false;
    use(async (...args) => (fail ? new Response('{}', { status: 503 }) : answer([{ id: 'i', title: 'Class', startTime: '2027-01-02T10:00:00.000Z' }])(...args)));
    await upcomingStore.load({ origin: 'Dashboard', id: 'b', businessId: 'b' });
    fail = true;
    await expect(upcomingStore.load({ origin: 'Dashboard', id: 'b', businessId: 'b' })).rejects.toBeTruthy();
    expect(upcomingStore.get('Dashboard:b')).toMatchObject({ failed: true, items: [{ id: 'i' }] });
  });
});

