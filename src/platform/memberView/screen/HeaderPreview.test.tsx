/*
 * Checks which stored layout records yield a header, and then how the preview draws one and
 * reports that it has settled. The drawing cases set a host double, save a record through the real
 * storage helper where one is wanted, and only then render, because the preview reads storage once
 * it is mounted. They share the business id 'b', so the cleanup after each test is what keeps one
 * case's header out of the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { userData } from '@engine/storage';
import { createPaintReports } from '@native/performance/paintReportsDouble';
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { STORAGE_KEYS, tarvoStorage } from '../storage';
import { MemberViewTestIds } from '../testIds';
import { HeaderPreview, keptHeaderOf } from './HeaderPreview';

const COVER = 'data:image/svg+xml,cover';
/**
 * Only businessId and displayOptions decide the header; the empty structure plays no part in it.
 */
const kept = (businessId: string, displayOptions: Record<string, unknown>) => ({ businessId, structure: { tabs: [] }, displayOptions });

// As at a logout: the kept layouts and what was read of them are forgotten.
afterEach(async () => {
  // What was read is held at module level by business id, so without this the case with nothing
  // kept could draw an earlier test's cover.
  await userData.forgetUserData();
  setHost(undefined);
});

describe('the header kept from the last start', () => {
  // The first row puts an empty string and a number ahead of the cover, so both must be skipped;
  // the last wraps a valid record in a list, which must still be refused.
  it.each<[string, unknown, ReturnType<typeof keptHeaderOf>]>([
    ['the first usable cover and the colour', kept('b', { coverImagesUrls: ['', 7, COVER, 'second'], primaryColor: '#0f766e' }), { cover: COVER, primaryColor: '#0f766e' }],
    ['no cover and no colour when the options have none', kept('b', { coverImagesUrls: 'not a list', primaryColor: '' }), { cover: undefined, primaryColor: undefined }],
    ['nothing from a record of another business', kept('other', { coverImagesUrls: [COVER] }), undefined],
    ['nothing from a record without display options', { businessId: 'b', displayOptions: null }, undefined],
    ['nothing from what is not a record', [kept('b', {})], undefined],
  ])('reads %s', (_case, record, header) => {
    expect(keptHeaderOf('b', record)).toEqual(header);
  });
});

describe('the header preview', () => {
  function withBusiness() {
    // The colour #123456 is rgb(18, 52, 86): hex 12, 34 and 56 are 18, 52 and 86.
    setHost(createHostDouble({ businesses: [{ id: 'b', title: 'Lumen Yoga', primaryColor: '#123456' }] }).host);
  }

  it('draws the kept cover and the business name in its colour, and tells it has drawn', async () => {
    withBusiness();
    await tarvoStorage().saveByBusiness('b', STORAGE_KEYS.PLATFORM_BUSINESS_DATA, kept('b', { coverImagesUrls: [COVER] }));
    const onSettled = vi.fn();
    render(<HeaderPreview businessId="b" onSettled={onSettled} />);
    // The first draw shows the wait while storage is read, so the preview has to be awaited.
    const preview = await screen.findByTestId(MemberViewTestIds.HEADER_PREVIEW);
    expect(screen.getByRole('heading').textContent).toBe('Lumen Yoga');
    // The business's own colour where the kept layout names none.
    expect(getComputedStyle(preview).backgroundColor).toBe('rgb(18, 52, 86)');
    expect(preview.innerHTML).toContain(COVER);
    // Told in an effect of the draw that shows the preview, which may run after the preview is in.
    await waitFor(() => expect(onSettled).toHaveBeenCalledTimes(1));
  });

  it('tells it has settled only once the browser has shown the cover, where the browser reports its paints', async () => {
    const paints = createPaintReports();
    // Stubbed before the render, so that the observer is already the double when the cover's
    // effect runs.
    vi.stubGlobal('PerformanceObserver', paints.Observer);
    try {
      withBusiness();
      await tarvoStorage().saveByBusiness('b', STORAGE_KEYS.PLATFORM_BUSINESS_DATA, kept('b', { coverImagesUrls: [COVER] }));
      const onSettled = vi.fn();
      render(<HeaderPreview businessId="b" onSettled={onSettled} />);
      await screen.findByTestId(MemberViewTestIds.HEADER_PREVIEW);
      // A report made before the observer is live would reach nobody, so the test waits for it.
      await waitFor(() => expect(paints.live.size).toBe(1));
      // The draw that puts the cover in, and a paint of something else, do not tell.
      act(() => paints.report(''));
      expect(onSettled).not.toHaveBeenCalled();
      act(() => paints.report(COVER));
      await waitFor(() => expect(onSettled).toHaveBeenCalledTimes(1));
    } finally {
      // Runs even when an expectation fails, or later tests would wait on paints that nobody
      // reports.
      vi.unstubAllGlobals();
    }
  });

  // The two cases take different paths: 'b' goes through a storage read that finds nothing, while
  // a missing id counts as nothing kept from the first draw.
  it.each([
    ['nothing is kept for the business', 'b'],
    ['there is no business id', undefined],
  ])('shows the wait and tells it is settled when %s', async (_case, businessId) => {
    // The business is known to the host here, so only the missing record or id can keep the
    // preview away.
    withBusiness();
    const onSettled = vi.fn();
    render(<HeaderPreview businessId={businessId} onSettled={onSettled} />);
    await waitFor(() => expect(onSettled).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId(MemberViewTestIds.HEADER_PREVIEW)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
