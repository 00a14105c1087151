import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { MemberViewTestIds } from './testIds';

const { painted, beginPlaceLoads } = vi.hoisted(() => ({ painted: [] as (() => void)[], beginPlaceLoads: vi.fn() }));

// The page's paints come when the test says; the place screen's code is a stand-in that
// tells when the module asked for what the screen needs.
vi.mock('@native/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@native/navigation')>()),
  afterNextPaint: (task: () => void) => {
    painted.push(task);
    return () => {
      const at = painted.indexOf(task);
      if (at >= 0) painted.splice(at, 1);
    };
  },
}));
vi.mock('./businessData', () => ({
  beginPlaceLoads,
  placeScreenCode: async () => () => <Text>place screen</Text>,
  businessDataActions: { forgetBegunLoads: () => undefined },
  businessDataStore: { reset: () => undefined },
}));
vi.mock('./screen/index', () => ({ setPlaceDataLayer: () => undefined, PlaceScreen: () => <Text>place screen</Text> }));

type Embedded = ComponentType<{ businessId?: string; held?: boolean; onDrawn?: () => void; onPainted?: () => void }>;
const COVER = 'data:image/svg+xml,cover';

// The module keeps, for the page's life, that the screen's code has come: each case starts
// with a fresh module, on a host with the business and the user's storage.
async function freshPlace(kept?: Record<string, unknown>) {
  vi.resetModules();
  const [{ default: MemberViewModule, MEMBER_VIEW_PREFIX }, { setHost }, { createHostDouble }, { STORAGE_KEYS, tarvoStorage }] = await Promise.all([
    import('./module'),
    import('../host'),
    import('../testing/hostDouble'),
    import('./storage'),
  ]);
  setHost(createHostDouble({ businesses: [{ id: 'b', title: 'Lumen Yoga' }] }).host);
  if (kept) await tarvoStorage().saveByBusiness('b', STORAGE_KEYS.PLATFORM_BUSINESS_DATA, kept);
  const Embedded = new MemberViewModule().components().find((entry) => entry.id === `${MEMBER_VIEW_PREFIX}.asComponent`)!.generator() as Embedded;
  const read = vi.spyOn(tarvoStorage(), 'loadByBusiness');
  return { Embedded, read, STORAGE_KEYS };
}

function paint() {
  const due = painted.splice(0);
  act(() => due.forEach((task) => task()));
}

afterEach(async () => {
  painted.length = 0;
  beginPlaceLoads.mockClear();
  await (await import('@engine/storage')).userData.forgetUserData();
  (await import('../host')).setHost(undefined);
});

describe('the place embedded in the home', () => {
  it('gets its preview ready while held, draws it at once when let, and asks for the screen only once the preview is on the page', async () => {
    const { Embedded, read, STORAGE_KEYS } = await freshPlace({ businessId: 'b', structure: { tabs: [] }, displayOptions: { coverImagesUrls: [COVER] } });
    const onDrawn = vi.fn();
    const onPainted = vi.fn();
    const view = render(<Embedded businessId="b" held onDrawn={onDrawn} onPainted={onPainted} />);

    await waitFor(() => expect(read).toHaveBeenCalledWith('b', STORAGE_KEYS.PLATFORM_BUSINESS_DATA));
    await act(async () => {
      await read.mock.results[0]!.value;
    });
    // Held: the wait, whatever is ready.
    expect(screen.queryByTestId(MemberViewTestIds.HEADER_PREVIEW)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // Let go, the kept header is there in the same draw, with nothing asked for the screen yet.
    view.rerender(<Embedded businessId="b" held={false} onDrawn={onDrawn} onPainted={onPainted} />);
    expect(screen.getByTestId(MemberViewTestIds.HEADER_PREVIEW).innerHTML).toContain(COVER);
    expect(read).toHaveBeenCalledTimes(1);
    expect([beginPlaceLoads.mock.calls.length, onDrawn.mock.calls.length, onPainted.mock.calls.length]).toEqual([0, 0, 0]);

    // The frame that paints the preview, told as painted, then the next: only then is the
    // screen asked for.
    paint();
    await act(async () => {});
    expect(onPainted).toHaveBeenCalledTimes(1);
    expect(beginPlaceLoads).not.toHaveBeenCalled();
    paint();
    await waitFor(() => expect(beginPlaceLoads).toHaveBeenCalledWith('b'));
    expect(await screen.findByText('place screen')).toBeTruthy();
    // Told in an effect of the draw that shows the screen, which may run after the text is in.
    await waitFor(() => expect(onDrawn).toHaveBeenCalledTimes(1));
    expect(onPainted).toHaveBeenCalledTimes(1);
  });

  it('goes on to the screen after the paint when nothing is kept for the business', async () => {
    const { Embedded } = await freshPlace();
    const onDrawn = vi.fn();
    render(<Embedded businessId="b" onDrawn={onDrawn} />);
    await waitFor(() => expect(painted.length).toBeGreaterThan(0));
    expect(screen.queryByTestId(MemberViewTestIds.HEADER_PREVIEW)).toBeNull();
    expect(beginPlaceLoads).not.toHaveBeenCalled();
    paint();
    paint();
    await waitFor(() => expect(beginPlaceLoads).toHaveBeenCalledWith('b'));
    expect(await screen.findByText('place screen')).toBeTruthy();
    // Told in an effect of the draw that shows the screen, which may run after the text is in.
    await waitFor(() => expect(onDrawn).toHaveBeenCalledTimes(1));
  });
});
