// Two folders side by side show only their names: naming a folder as one beside it is refused,
// at once when the library has listed that one, else by the service, and the user is told which
// name is taken.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { HostDouble } from '@engine/modules/utilities/hostDouble';
import { startSandbox, type Sandbox } from '@sandbox/server';
import * as toasts from '@ui-kit/components/screen/toastStore';
import { SITE_MEDIA_ROOT_FOLDER_ID as ROOT } from '../../api/siteMediaPaths';
import { MediaTestIds } from '../../testIds';
import en from '../../translations/en';
import { requestFolderList } from '../folderOperations';
import { libraryDispatch } from '../hooks';
import { createMediaItem } from '../items';
import { getFolder, getFolderFolderList } from '../selectors';
import { mediaLibraryStore } from '../store';
import { installLibraryHost } from '../testHost';
import { RenameScreen } from './LibraryModals';

const LUMEN = 'b-branded-1';
/**
 * Fills the name into the English text, so the cases compare the whole sentence the user reads and
 * not just the name.
 */
const taken = (name: string) => en.MEDIA_VORNMEDIA_FOLDER_NAME_TAKEN.replace('{{name}}', name);

let sandbox: Sandbox;
let double: HostDouble;
/**
 * The requests that could change something, kept as method and path; one without a method counts
 * as a GET and is left out.
 */
const sent: string[] = [];
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Emptied in place, because the host's hook and the cases hold this same array.
  sent.length = 0;
  // `void` drops the number that push returns, so the hook gives back undefined and the request
  // goes on to the sandbox.
  ({ double } = await installLibraryHost(sandbox, { before: (url, init) => void (init?.method && init.method !== 'GET' && sent.push(`${init.method} ${url.pathname}`)) }));
});
afterEach(() => {
  cleanup();
  double.uninstall();
  vi.restoreAllMocks();
});

/**
 * Read from the library's store and not from the service, so it tells what the library has listed
 * so far.
 */
const rootNames = () => getFolderFolderList(mediaLibraryStore.getState() as never, { businessId: LUMEN, folderId: ROOT }).map((folder) => folder.name);
const type = (value: string) => fireEvent.change(screen.getByTestId(MediaTestIds.RENAME_INPUT), { target: { value } });
const save = () => fireEvent.keyDown(screen.getByTestId(MediaTestIds.RENAME_INPUT), { key: 'Enter' });
type Told = { message?: string; preset?: string };
/**
 * Keeps the failure toasts alone: the first case also makes a folder successfully, and a toast
 * about that must not count.
 */
const failureTold = (shown: ReturnType<typeof vi.spyOn>) =>
  shown.mock.calls.map((call: unknown[]) => call[0] as Told).filter((props: Told) => props.preset === 'failure').map((props: Told) => props.message);

describe('a folder named as one beside it', () => {
  it('is refused as it is typed when the library lists that one, and nothing is sent', async () => {
    const shown = vi.spyOn(toasts, 'toggleToast');
    render(<RenameScreen componentId="create-first" businessId={LUMEN} create parentFolderId={ROOT} />);
    // The first folder is made through the screen itself, which puts it in the store. Its own
    // request is then cleared from `sent`, so that the later check for an empty array speaks of
    // the second screen only.
    type('Workshops');
    save();
    await waitFor(() => expect(rootNames()).toContain('Workshops'));
    cleanup();
    sent.length = 0;

    render(<RenameScreen componentId="create-second" businessId={LUMEN} create parentFolderId={ROOT} />);
    // The leading space shows that the name is compared trimmed: ' Workshops' clashes with
    // 'Workshops', and the message gives the name without the space.
    type(' Workshops');
    expect(screen.getByTestId(MediaTestIds.RENAME_NAME_TAKEN).textContent).toBe(taken('Workshops'));
    expect(screen.getByRole('alert').textContent).toBe(taken('Workshops'));
    // Enter is pressed despite the message, to show that the save itself is held back and not
    // merely warned about.
    save();
    expect(sent).toEqual([]);
    // Another name is free again.
    type('Workshops 2');
    expect(screen.queryByTestId(MediaTestIds.RENAME_NAME_TAKEN)).toBeNull();
    expect(failureTold(shown)).toEqual([]);
  });

  it.each([
    ['made', () => <RenameScreen componentId="create" businessId={LUMEN} create parentFolderId={ROOT} />],
    ['renamed', () => <RenameScreen componentId="rename" businessId={LUMEN} item={createMediaItem('folder', { id: 'f-classes', name: 'Classes', parentFolderId: ROOT }, [], undefined)} />],
  ])('is refused by the service when the library has not listed that one, %s, and the toast names the name', async (how, screenOf) => {
    const shown = vi.spyOn(toasts, 'toggleToast');
    render(screenOf());
    // Studio is in the library's top folder, which this run has not listed.
    type('Studio');
    save();
    // The refusal comes back from the service, so the toast is awaited first. The single entry in
    // `sent` then shows that the refused change was not tried again, and the store has not taken
    // the name.
    await waitFor(() => expect(failureTold(shown)).toEqual([taken('Studio')]));
    expect(sent).toHaveLength(1);
    expect(rootNames()).not.toContain('Studio');
  });

  it('once listed, a folder renamed to a name beside it is refused at once, and the name it has is no clash with itself', async () => {
    // Listing the top folder first is what sets this case apart from the one above: the clash can
    // now be found without asking the service.
    await libraryDispatch(requestFolderList({ businessId: LUMEN, folderId: ROOT }, true));
    expect(rootNames()).toEqual(expect.arrayContaining(['Classes', 'Studio']));
    // The item is the store's own record of f-studio, so its id matches the listed folder and the
    // check can leave that one out.
    render(<RenameScreen componentId="rename-listed" businessId={LUMEN} item={createMediaItem('folder', getFolder(mediaLibraryStore.getState() as never, { businessId: LUMEN, folderId: 'f-studio' }), [], undefined)} />);
    type('Classes');
    expect(screen.getByTestId(MediaTestIds.RENAME_NAME_TAKEN).textContent).toBe(taken('Classes'));
    save();
    expect(sent).toEqual([]);
    // Trimmed, this is 'Studio', which is listed, but under the id of the folder being renamed, so
    // no clash is shown.
    type('Studio ');
    expect(screen.queryByTestId(MediaTestIds.RENAME_NAME_TAKEN)).toBeNull();
  });
});
