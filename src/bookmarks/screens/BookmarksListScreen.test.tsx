// The list screen's outcomes that come only after the user logged out: the list it asked for and a
// removal are told to no one (no "Bookmark removed", no "could not load" on the login screen).
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { userData } from '@engine/storage';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import type { Bookmark } from '../api/contract';
import type { BookmarksClient } from '../api/client';
import { createBookmarksOperations } from '../operations';
import { createBookmarksStore } from '../store/bookmarksStore';
import { BookmarksTestIds } from '../testIds';
import { BookmarksListScreen } from './BookmarksListScreen';

const bookmark: Bookmark = { id: 'bm-1', contentId: { fqdn: 'vorn.blog.v3.post', metaSiteId: 'b-harbour', id: 'p-1' }, content: { contentParts: [{ text: 'Our terrace' }] } };
const list = { data: { bookmarks: [bookmark], pagingMetadata: { cursors: {}, total: 1 } } };

let double: HostDouble | undefined;
// The screen logs a failed load through console.error and sets its title and count through
// mergeOptions, so both are silenced here.
beforeEach(() => {
  double = installHostDouble({});
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The toast store is shared by the whole module: a toast left by one test would be seen by the
// next one's null check.
afterEach(() => {
  double?.uninstall();
  act(() => toggleToast({ visible: false }));
  vi.restoreAllMocks();
});

/** Draws the list over a fresh store; `before` runs over the store first, as an earlier screen would. */
async function open(client: Partial<BookmarksClient>, before?: (operations: ReturnType<typeof createBookmarksOperations>) => Promise<unknown>) {
  // The given client is spread last, so a test replaces just the calls it cares about.
  const operations = createBookmarksOperations({
    store: createBookmarksStore(),
    client: { getSignedInstance: async () => 'signed', getBookmarks: async () => list, addBookmark: async () => ({ error: new Error('no') }), removeBookmark: async () => ({ data: {} }), areBookmarked: async () => ({ data: [] }), ...client } as BookmarksClient,
    invalidateType: () => undefined,
  });
  // Awaited before the render, so the store already holds the earlier list when the screen mounts.
  await before?.(operations);
  render(
    <Provider store={operations.store}>
      <BookmarksListScreen componentId="bookmarks" operations={operations} />
    </Provider>,
  );
}

describe('the bookmarks list after the user logged out', () => {
  it('tells no one of a list that failed only then', async () => {
    // The logout happens inside the answer, after load has called watchForLogout and before it
    // looks at the result. load therefore returns ahead of its failure toast.
    await open({ getBookmarks: async () => (await userData.forgetUserData(), { error: new Error('down') }) });
    // These empty acts let the pending promises settle; without them the null check could pass
    // before the load had ended.
    await act(async () => {});
    await act(async () => {});
    expect(getGlobalToastProps()).toBeNull();
  });

  it('tells no one of a removal answered only then', async () => {
    // The list loads while still logged in. The removal then answers with data, so the logout
    // noticed after it is what holds back the success toast.
    await open({ removeBookmark: async () => (await userData.forgetUserData(), { data: {} }) });
    fireEvent.click(await screen.findByTestId(BookmarksTestIds.itemOptions(bookmark.id)));
    fireEvent.click(await screen.findByTestId(BookmarksTestIds.ITEM_REMOVE));
    await act(async () => {});
    await act(async () => {});
    expect(getGlobalToastProps()).toBeNull();
  });
});

describe("the list while the store holds another business's", () => {
  it("shows neither that list nor its count when its own does not come", async () => {
    const subtitles: unknown[] = [];
    // Title updates carry no subtitle and are recorded as undefined, which the checks below filter
    // out.
    vi.mocked(Navigation.mergeOptions).mockImplementation((_id, options) => void subtitles.push((options as { topBar?: { subtitle?: { text?: string } } }).topBar?.subtitle?.text));
    let failing = false;
    // The flag is read at each call: the fetch made in `before` gets two bookmarks, the screen's
    // own gets the error.
    await open({ getBookmarks: async () => (failing ? { error: new Error('offline') } : { data: { bookmarks: [bookmark, { ...bookmark, id: 'bm-2' }], pagingMetadata: { cursors: {}, total: 2 } } }) }, async (operations) => {
      // The screen is opened without a businessId, so a list stored under b-harbour does not match
      // its own.
      await operations.fetchBookmarks('b-harbour');
      failing = true;
    });
    await screen.findByTestId(BookmarksTestIds.LOAD_FAILED);
    expect(screen.queryByTestId(BookmarksTestIds.item(bookmark.id))).toBeNull();
    expect(subtitles.filter((text) => text !== undefined)).not.toContain('2 saved items');
    // The failure leaves the stored count at 2, but countOf gives 0 for a list that is not this
    // screen's, and 0 is written as an empty subtitle.
    expect(subtitles.filter((text) => text !== undefined).at(-1)).toBe('');
  });
});
