// What a screen reader hears of the overlay over a page that waits for an upload.
import { act, render, screen } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import { PagesTestIds } from '../testIds';
import { i18n } from '../translations';
import { LoaderOverlay } from './LoaderOverlay';

afterEach(() => vi.restoreAllMocks());

describe('the loader overlay of a page', () => {
  it.each([
    ['its message', 'Uploading the picture…', 'Uploading the picture…'],
    ['its own words when it has no message', undefined, i18n('Pages_LoaderOverlay_Label')],
  ])('says %s through the page announcer, not in a region drawn with it', async (_case, message, said) => {
    // Stubbed before the render, so an announcement made while mounting is recorded too.
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    render(<LoaderOverlay message={message} />);
    const overlay = screen.getByTestId(PagesTestIds.LOADER_OVERLAY);
    // Lets effects and already queued promise callbacks run, so an announcement made just after
    // the render counts.
    await act(async () => {});
    // Null means neither the overlay nor an ancestor is a live region; [[said]] means one call
    // with that single argument, so a repeated announcement fails.
    expect([overlay.closest('[aria-live]'), overlay.getAttribute('aria-label'), announce.mock.calls]).toEqual([null, said, [[said]]]);
  });
});
