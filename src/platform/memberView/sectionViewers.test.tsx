import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { ABOUT_SECTION_VIEWER, CONTACT_SECTION_VIEWER } from '../edit/ids';
import { EditTestIds } from '../edit/testIds';
import { generalInfoStore } from '../edit/generalInfo';
import { memberViewRest } from './api';
import MemberViewModule, { MEMBER_VIEW_PREFIX } from './module';
import { dashboardClient } from '../dashboard/api';
import { DashboardTestIds } from '../dashboard/testIds';
import { upcomingKey, upcomingStore } from '../dashboard/upcoming/upcomingStore';

// The owner's editing code and the dashboard's, watched: a member's place must draw its
// sections without them.
const { editorLoads, dashboardLoads } = vi.hoisted(() => ({ editorLoads: vi.fn(), dashboardLoads: vi.fn() }));
vi.mock('../edit/entry', async (importOriginal) => {
  editorLoads();
  return importOriginal();
});
vi.mock('../dashboard/entry', async (importOriginal) => {
  dashboardLoads();
  return importOriginal();
});

const LUMEN = 'lumen';
const INFO = { description: 'Stretch and breathe', phone: '+44 20 7946 0000', address: { formatted: '2 Mill Lane, Leeds', isPhysical: true } };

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
    vi.spyOn(memberViewRest().api.generalInfo, 'get').mockResolvedValue(INFO as never);
    const Section = new MemberViewModule().components().find((entry) => entry.id === id)!.generator() as ComponentType<{ businessId: string }>;
    render(
      <Suspense fallback={null}>
        <Section businessId={LUMEN} />
      </Suspense>,
    );
    expect((await screen.findByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_PHONE)).textContent).toContain('+44 20 7946 0000');
    expect(screen.getByTestId(EditTestIds.ABOUT_TAB_INFO_SECTION_ABOUT).textContent).toBe('Stretch and breathe');
    expect(editorLoads).not.toHaveBeenCalled();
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
    const kept = () => upcomingStore.get(upcomingKey({ origin: 'About', id: LUMEN })).items;
    expect(kept()).toHaveLength(1);
    cleanup();
    await act(() => userData.forgetUserData());
    expect(kept()).toBeUndefined();
  });
});
