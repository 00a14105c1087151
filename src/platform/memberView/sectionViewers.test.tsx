import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { ABOUT_SECTION_VIEWER, CONTACT_SECTION_VIEWER } from '../edit/ids';
import { EditTestIds } from '../edit/testIds';
import { generalInfoStore } from '../edit/generalInfo';
import { memberViewRest } from './api';
import MemberViewModule from './module';

// The owner's editing code, watched: a member's place must draw its sections without it.
const { editorLoads } = vi.hoisted(() => ({ editorLoads: vi.fn() }));
vi.mock('../edit/entry', async (importOriginal) => {
  editorLoads();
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
