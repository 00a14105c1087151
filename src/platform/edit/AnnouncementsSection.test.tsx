/*
 * Renders the announcements section against a host double and checks what it shows, what it stores
 * and which requests it sends. Each test holds back the reply for the latest update, so the state
 * before the server answers can be observed. The order is fixed: set up the host, render, wait
 * until the request is recorded, then release the answer.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { STORAGE_KEYS, tarvoStorage } from '../memberView/storage';
import { forgetAnnouncementStores, getAnnouncementStore } from './announcements';
import { AnnouncementsSection } from './AnnouncementsSection';
import { EditTestIds } from './testIds';

const stored = { id: 'a-old', content: 'Stored news', notifyMembers: false, createdDate: '2026-12-01T10:00:00.000Z', seenByTotal: 0, lastSeenBy: [] };

/**
 * The returned `answer` works only once a path ending in `/latest` has been fetched, because that
 * fetch assigns the resolver; called earlier, it would throw.
 */
function setup(isManager: boolean, latest: unknown) {
  const asked: string[] = [];
  let answer!: (value: Response) => void;
  const double = createHostDouble({
    businesses: [{ id: 'b', title: 'Harbour', isManager }],
    methods: { 'core.getSignedInstance': async () => 'signed' },
    fetch: (url, init) => {
      // Entries pair method and path, such as `GET /x/latest`, without the query, so tests can
      // match on how they start and end.
      asked.push(`${init?.method ?? 'GET'} ${new URL(url).pathname}`);
      if (new URL(url).pathname.endsWith('/latest')) return new Promise<Response>((resolve) => (answer = resolve));
      return Promise.resolve(Response.json({}));
    },
  });
  setHost(double.host);
  return { asked, answer: () => answer(Response.json({ announcement: latest })) };
}

// The section is unmounted first, so nothing on screen still uses the stores or host being taken
// away.
afterEach(async () => {
  cleanup();
  forgetAnnouncementStores();
  await tarvoStorage().clearModule();
  setHost(undefined);
});

describe("the announcements section", () => {
  it('shows the stored update at once, then the server’s empty answer in its place, also in storage', async () => {
    const { asked, answer } = setup(false, null);
    // Saved before rendering, so the text can appear while the server's reply is still pending.
    await tarvoStorage().saveByBusiness('b', STORAGE_KEYS.LATEST_ANNOUNCEMENT_STORAGE_KEY, stored);
    render(<AnnouncementsSection businessId="b" />);
    await screen.findByText('Stored news');
    await waitFor(() => expect(asked.some((one) => one.endsWith('/latest'))).toBe(true));
    answer();
    await waitFor(() => expect(screen.getByTestId(EditTestIds.ANNOUNCEMENTS_SECTION).textContent).toContain('No updates yet'));
    await waitFor(async () => expect((await tarvoStorage().loadByBusiness('b', STORAGE_KEYS.LATEST_ANNOUNCEMENT_STORAGE_KEY)).value).toBeNull());
  });

  it.each([
    ['a member', false, true],
    ['an owner', true, false],
  ])('marks the update seen when %s reads it, or not', async (_name, isManager, marks) => {
    // The id differs per row, `a-false` and `a-true`, because the section's set of counted ids
    // outlives a test and would suppress a repeated one.
    const { asked, answer } = setup(isManager, { ...stored, id: `a-${String(isManager)}`, content: 'Fresh news' });
    render(<AnnouncementsSection businessId="b" />);
    await waitFor(() => expect(asked.some((one) => one.endsWith('/latest'))).toBe(true));
    answer();
    await screen.findByText('Fresh news');
    await waitFor(() => expect(asked.some((one) => one.startsWith('POST') && one.endsWith('/seen'))).toBe(marks));
    expect(getAnnouncementStore('b').getLatestAnnouncement()?.content).toBe('Fresh news');
  });

  it('counts the next member on the phone who reads the same update after a logout', async () => {
    const seen = (asked: string[]) => asked.filter((one) => one.startsWith('POST') && one.endsWith('/seen')).length;
    const first = setup(false, { ...stored, id: 'a-shared', content: 'Shared news' });
    render(<AnnouncementsSection businessId="b" />);
    await waitFor(() => expect(first.asked.some((one) => one.endsWith('/latest'))).toBe(true));
    first.answer();
    await waitFor(() => expect(seen(first.asked)).toBe(1));
    cleanup();
    // Without this reset `a-shared` would still count as seen, and the second render would send no
    // POST.
    await userData.forgetUserData();

    // A new setup starts an empty request list, so the final 1 belongs to the second reader alone.
    const next = setup(false, { ...stored, id: 'a-shared', content: 'Shared news' });
    render(<AnnouncementsSection businessId="b" />);
    await waitFor(() => expect(next.asked.some((one) => one.endsWith('/latest'))).toBe(true));
    next.answer();
    await screen.findByText('Shared news');
    await waitFor(() => expect(seen(next.asked)).toBe(1));
  });
});
