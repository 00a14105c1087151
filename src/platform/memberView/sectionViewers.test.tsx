/*
 * Draws the member view's section components inside Suspense and checks what reaches the screen,
 * while two spies record whether the editing or dashboard entry was loaded. Each test sets a host
 * double first, stubs whatever request the section makes, renders, and waits for a test id before
 * reading text. The tests that cover logout unmount the section, forget the user data and then
 * read the stores directly, since those stores outlive any rendered component.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { Navigation } from '@native/navigation';
import { ABOUT_SECTION_VIEWER, ANNOUNCEMENT_DETAILS_SCREEN, ANNOUNCEMENTS_SECTION_VIEWER, CONTACT_SECTION_VIEWER, SOCIAL_LINKS_SECTION_VIEWER } from '../edit/ids';
import { EditTestIds } from '../edit/testIds';
import { generalInfoStore } from '../edit/generalInfo';
import { getAnnouncementStore } from '../edit/announcements';
import { memberViewRest } from './api';
import MemberViewModule, { MEMBER_VIEW_PREFIX } from './module';
import { dashboardClient } from '../dashboard/api';
import { DashboardTestIds } from '../dashboard/testIds';
import { upcomingKey, upcomingStore } from '../dashboard/upcoming/upcomingStore';

// The owner's editing code and the dashboard's, watched: a member's place must draw its
// sections without them.
const { editorLoads, dashboardLoads } = vi.hoisted(() => ({ editorLoads: vi.fn(), dashboardLoads: vi.fn() }));
// The factory runs when something imports the entry, so a call to the spy means the code was
// loaded. It hands back the real module through importOriginal, so a load is recorded without
// changing behaviour. vi.mock is hoisted above the imports, which is why the spies have to come
// from vi.hoisted.
vi.mock('../edit/entry', async (importOriginal) => {
  editorLoads();
  return importOriginal();
});
vi.mock('../dashboard/entry', async (importOriginal) => {
  dashboardLoads();
  return importOriginal();
});

const LUMEN = 'lumen';
/**
 * Calls the registered entry's generator to get its component. An id that is not registered fails
 * here with a TypeError, because the non-null assertion checks nothing at run time.
 */
const viewer = (id: string) => new MemberViewModule().components().find((entry) => entry.id === id)!.generator() as ComponentType<any>;
/**
 * The boundary lets a viewer suspend while it loads. Its fallback is empty, so the first query
 * after a draw has to be an awaited findBy.
 */
const drawn = (Component: ComponentType<any>, props: object) =>
  render(
    <Suspense fallback={null}>
      <Component {...props} />
    </Suspense>,
  );
const INFO = { description: 'Stretch and breathe', phone: '+44 20 7946 0000', address: { formatted: '2 Mill Lane, Leeds', isPhysical: true } };

// Unmounting comes first so that no mounted section reacts to the stores being emptied, and the
// host is removed last so it is still set while the user data is forgotten.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await userData.forgetUserData();
  setHost(undefined);
});

describe("a member's place drawing its contact details", () => {
  it.each([
    ['the about section', ABOUT_SECTION_VIEWER],
    ['the contact section', CONTACT_SECTION_VIEWER],
  ])('%s draws the business\'s details without the editing code, and a logout forgets them', async (_name, id) => {
    setHost(createHostDouble({ businesses: [{ id: LUMEN, title: 'Lumen Yoga' }] }).host);
    // The spy has to be in place before the render, because the section asks for its details once
    // it is drawn.
    vi.spyOn(memberViewRest().api.generalInfo, 'get').mockResolvedValue(INFO as never);
    const Section = new MemberViewModule().components().find((entry) => entry.id === id)!.generator() as ComponentType<{ businessId: string }>;
    render(
      <Suspense fallback={null}>
        <Section businessId={LUMEN} />
      </Suspense>,
    );
    // findBy waits for the stubbed answer to arrive; after that the other fields can be read at
    // once with getBy.
    expect((await screen.findByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_PHONE)).textContent).toContain('+44 20 7946 0000');
    expect(screen.getByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_ABOUT).textContent).toBe('Stretch and breathe');
    expect(editorLoads).not.toHaveBeenCalled();
    // With the section unmounted, nothing on screen can ask for the details again, so the store
    // shows what the logout alone left behind.
    cleanup();
    await act(() => userData.forgetUserData());
    expect(generalInfoStore.get(LUMEN)).toBeUndefined();
  });
});

describe("a member's place drawing its upcoming list", () => {
  it("draws the business's upcoming items without the dashboard's code, and a logout forgets them", async () => {
    setHost(createHostDouble({ businesses: [{ id: LUMEN, title: 'Lumen Yoga' }] }).host);
    vi.spyOn(dashboardClient(), 'getUpcoming').mockResolvedValue([{ id: 'up-flow', title: 'Morning flow', startTime: '2027-01-06T08:00:00Z' }]);
    const id = `${MEMBER_VIEW_PREFIX}.sections.upcoming`;
    const Section = new MemberViewModule().components().find((entry) => entry.id === id)!.generator() as ComponentType<{ businessId: string }>;
    render(
      <Suspense fallback={null}>
        <Section businessId={LUMEN} />
      </Suspense>,
    );
    expect((await screen.findByTestId(DashboardTestIds.upcomingItem('up-flow'))).textContent).toContain('Morning flow');
    expect(dashboardLoads).not.toHaveBeenCalled();
    // A function, so each call reads the store afresh under the same key: one item before the
    // logout, and undefined rather than an empty list after it.
    const kept = () => upcomingStore.get(upcomingKey({ origin: 'About', id: LUMEN })).items;
    expect(kept()).toHaveLength(1);
    cleanup();
    await act(() => userData.forgetUserData());
    expect(kept()).toBeUndefined();
  });
});

describe("a member's place drawing its updates and social links", () => {
  const latest = { id: 'a1', title: 'Summer timetable', content: 'Morning flow moves to 7:00', notifyMembers: false, createdDate: '2026-12-20T08:00:00.000Z', seenByTotal: 0, lastSeenBy: [] };

  it('shows the latest update and opens it on its own screen without the editing code, and a logout forgets it', async () => {
    setHost(
      createHostDouble({
        businesses: [{ id: LUMEN, title: 'Lumen Yoga', isManager: false }],
        loggedIn: true,
        methods: { 'core.getSignedInstance': async () => 'signed' },
        // Matching on the pathname leaves any query string out of the comparison. Requests other
        // than the latest announcement get an empty object.
        fetch: async (url) => (new URL(url).pathname.endsWith('/latest') ? Response.json({ announcement: latest }) : Response.json({})),
      }).host,
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The push is stubbed so that no screen opens; the layout it receives is picked up below and
    // drawn by hand.
    const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed' as never);
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    drawn(viewer(ANNOUNCEMENTS_SECTION_VIEWER), { businessId: LUMEN, componentId: 'place' });
    const row = await screen.findByTestId(EditTestIds.ANNOUNCEMENTS_SECTION_LATEST);
    expect(row.textContent).toContain('Morning flow moves to 7:00');
    act(() => row.click());
    // The second argument of the last push is the layout, which carries the target screen's name
    // and the props it would get.
    const layout = (pushed.mock.calls.at(-1)?.[1] as { component: { name: string; passProps: object } }).component;
    expect(layout.name).toBe(ANNOUNCEMENT_DETAILS_SCREEN);
    cleanup();
    // The pushed name doubles as a component id of the module, so the details screen is drawn from
    // exactly what the row passed on.
    drawn(viewer(layout.name), { componentId: 'details', ...layout.passProps });
    expect((await screen.findByText('Summer timetable')).textContent).toBe('Summer timetable');
    expect(screen.getByText('Morning flow moves to 7:00')).toBeTruthy();
    expect(editorLoads).not.toHaveBeenCalled();
    cleanup();
    await act(() => userData.forgetUserData());
    expect(getAnnouncementStore(LUMEN).getLatestAnnouncement()).toBeUndefined();
  });

  it("shows the section's social links without the editing code", async () => {
    setHost(createHostDouble({ businesses: [{ id: LUMEN, title: 'Lumen Yoga' }] }).host);
    // The links come in through the settings prop, so no request is stubbed. The icon name
    // 'instagram' ends up as the label 'Instagram'.
    drawn(viewer(SOCIAL_LINKS_SECTION_VIEWER), { businessId: LUMEN, settings: { links: [{ icon: 'instagram', url: 'https://instagram.example/lumen' }] } });
    expect((await screen.findByTestId(EditTestIds.socialLink(0))).getAttribute('aria-label')).toBe('Instagram');
    expect(editorLoads).not.toHaveBeenCalled();
  });
});
