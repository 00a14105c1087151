// A toast of the library names a folder by its start when its name is long, so that the toast
// does not cover the screen; the folder keeps its whole name.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { HostDouble } from '@engine/modules/utilities/hostDouble';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { installLibraryHost } from '../testHost';
import * as toasts from '@ui-kit/components/screen/toastStore';
import { SITE_MEDIA_ROOT_FOLDER_ID } from '../../api/siteMediaPaths';
import { MediaTestIds } from '../../testIds';
import en from '../../translations/en';
import { getFolderFolderList } from '../selectors';
import { destinationLabel } from '../sheets';
import { mediaLibraryStore } from '../store';
import { RenameScreen } from './LibraryModals';

/**
 * The business the folder is created in, and the one whose folder list the test then reads.
 */
const LUMEN = 'b-branded-1';
/**
 * The repeated text is 16 characters, so 13 repeats give 208 and the slice leaves exactly 200,
 * ending in "Workshop" with no space at the end.
 */
const LONG_NAME = 'Workshop photos '.repeat(13).slice(0, 200);
/**
 * The expected short form: 39 characters of the name plus the ellipsis, 40 in all. Here the cut
 * falls at "Worksho", so trimEnd removes nothing.
 */
const SHORT_NAME = `${'Workshop photos '.repeat(3).slice(0, 39).trimEnd()}…`;
/**
 * Puts values into the {{key}} places of a translation, so the test compares with the real English
 * text. A key absent from the values would come out as the word "undefined".
 */
const fill = (text: string, values: Record<string, string>) => text.replace(/\{\{(\w+)\}\}/g, (_all, key: string) => values[key]);

let sandbox: Sandbox;
let double: HostDouble;
// One sandbox serves the whole file, while the host is installed anew for each test below.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  ({ double } = await installLibraryHost(sandbox));
});
afterEach(() => {
  double.uninstall();
  vi.restoreAllMocks();
});

/**
 * Looks through all toasts shown so far for an exact message, so other toasts before or after it
 * do not matter.
 */
const toldOf = (shown: ReturnType<typeof vi.spyOn>, message: string) => shown.mock.calls.some((call: unknown[]) => (call[0] as { message?: string }).message === message);

it('names a new folder with a 200-character name by its start in the toast, and the service keeps the whole name', async () => {
  // The spy has no implementation of its own, so the toast still runs. It is set before the press
  // that leads to the toast.
  const shown = vi.spyOn(toasts, 'toggleToast');
  render(<RenameScreen componentId="rename" businessId={LUMEN} create parentFolderId={SITE_MEDIA_ROOT_FOLDER_ID} />);
  const input = screen.getByTestId(MediaTestIds.RENAME_INPUT);
  fireEvent.change(input, { target: { value: LONG_NAME } });
  fireEvent.keyDown(input, { key: 'Enter' });
  await waitFor(() => expect(toldOf(shown, fill(en.MEDIA_VORNMEDIA_CREATE_FOLDER_SUCCESS_TOAST, { name: SHORT_NAME }))).toBe(true));
  // Read after the toast has been seen, since the creation is asynchronous and the list could lack
  // the folder earlier.
  const created = getFolderFolderList(mediaLibraryStore.getState() as never, { businessId: LUMEN, folderId: SITE_MEDIA_ROOT_FOLDER_ID });
  expect(created.map((folder) => folder.name)).toContain(LONG_NAME);
});

it.each([
  ['the root, by the library', undefined, en.MEDIA_VORNMEDIA_FILES_HEADER],
  ['a short name, whole', 'Classes', 'Classes'],
  ['a long name, by its start', LONG_NAME, SHORT_NAME],
])('names the destination of a move or copy: %s', (_case, folderName, expected) => {
  expect(destinationLabel(folderName)).toBe(expected);
});
