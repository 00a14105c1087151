// A folder and the trash of the library drawn over the sandbox's site media service, offline and
// back, and a folder moved to the trash elsewhere while the library was open.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { installLibraryHost } from '../testHost';
import { MediaTestIds } from '../../testIds';
import en from '../../translations/en';
import { siteMediaService } from '../siteMediaService';
import { BoardScreen, BoardsScreen } from './BoardScreens';
import { LibraryFolderScreen } from './LibraryFolderScreen';
import { TrashScreen } from './TrashScreen';
import { RenameScreen } from './LibraryModals';
import { createMediaItem } from '../items';
import { SITE_MEDIA_ROOT_FOLDER_ID as ROOT } from '../../api/siteMediaPaths';
import * as toasts from '@ui-kit/components/screen/toastStore';
import { nav } from './common';

const LUMEN = 'b-branded-1';
/**
 * The part of the navigation options that holds the Save button. Every level is optional, because
 * a merge may carry other options only.
 */
type SaveBar = { topBar?: { rightButtons?: { enabled?: boolean }[] } };
/**
 * One object for the whole file: the navigator's getter and the host's hook both read it at the
 * time of the call, so a switch takes effect at once.
 */
const device = { online: true };
/**
 * The flag is set before the event goes out, so a listener that reads navigator.onLine in its
 * handler finds the new state.
 */
const goOnline = (online: boolean) => {
  device.online = online;
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

let sandbox: Sandbox;
let double: HostDouble;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Set up again for each case, since restoreAllMocks below takes the getter away after every one.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
  ({ double } = await installLibraryHost(sandbox, {
    before: () => {
      // The hook throws what a browser's fetch rejects with when there is no network, so the
      // screens meet a failed request and not an error status.
      if (!device.online) throw new TypeError('Failed to fetch');
    },
  }));
  await userData.forgetUserData();
});
afterEach(() => {
  // Runs before the mocks are restored, and inside act because screens still mounted may load
  // again on the event. It also sets the flag back, which beforeEach does not do: a case that
  // ended offline would otherwise leave the next one offline.
  act(() => goOnline(true));
  double.uninstall();
  vi.restoreAllMocks();
});

it('loads a folder that could not load offline once the connection is back, and never calls it empty meanwhile', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Offline before the render, so the very first load fails and nothing is listed when the error
  // appears.
  act(() => goOnline(false));
  render(<LibraryFolderScreen componentId="folder" businessId={LUMEN} query={{ businessId: LUMEN, folderId: 'f-studio' }} />);
  await screen.findByTestId(MediaTestIds.LIBRARY_ERROR);
  expect(screen.queryByText(en.MEDIA_VORNMEDIA_EMPTY_FOLDER_TITLE)).toBeNull();
  // Nothing is pressed here: the online event alone has to bring the folder's files.
  act(() => goOnline(true));
  await screen.findByText('Studio tour.mp4');
  expect(screen.queryByTestId(MediaTestIds.LIBRARY_ERROR)).toBeNull();
});

it('offers Try again on boards that could not load, says a failure again with the focus on it, and gives the focus to the first board once they come', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  act(() => goOnline(false));
  render(<BoardsScreen componentId="boards" businessId={LUMEN} />);
  const retry = await screen.findByTestId(MediaTestIds.BOARDS_RETRY);
  expect(screen.getByRole('alert').textContent).toBe(en.MEDIA_VORNMEDIA_BOARDS_LOAD_FAILED);
  // Pressed from the keyboard, while the phone is still offline: the failure comes again.
  retry.focus();
  act(() => retry.click());
  // Checked straight after the press: the button goes as the new try starts, and the focus it held
  // goes with it. That is why the next step waits for the focus to land on the alert.
  expect(screen.queryByTestId(MediaTestIds.BOARDS_RETRY)).toBeNull();
  await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('alert')));
  // Still offline, so no load of its own comes: the connection returns and Try again is pressed.
  device.online = true;
  act(() => screen.getByTestId(MediaTestIds.BOARDS_RETRY).click());
  await screen.findByText('Studio favourites');
  // With no id the helper gives the start that the boards' test ids share, so the selector finds
  // the first board in the document whatever its id. It is a function so that each poll of waitFor
  // looks again.
  const firstBoard = () => document.querySelector(`[data-testid^="${MediaTestIds.board('')}"]`);
  await waitFor(() => expect(document.activeElement).toBe(firstBoard()));
  expect(firstBoard()?.textContent).toContain('Brand kit');
  expect(screen.queryByTestId(MediaTestIds.BOARDS_LOAD_FAILED)).toBeNull();
});

it('loads a trash that could not load offline once the connection is back, and never calls it empty meanwhile', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Puts a file in the trash while still online. Without it the trash could truly be empty, and
  // the check that the empty text is absent would prove little.
  expect(await siteMediaService.moveFileToTrash(LUMEN, 'sm-mats.jpg')).toBeTruthy();
  act(() => goOnline(false));
  render(<TrashScreen componentId="trash" businessId={LUMEN} />);
  await screen.findByTestId(MediaTestIds.TRASH_ERROR);
  expect(screen.queryByText(en.MEDIA_VORNMEDIA_TRASH_EMPTY_TITLE)).toBeNull();
  // The screen still has its failure set, so the returning connection makes it ask for the first
  // page again; the banner goes as that try starts.
  act(() => goOnline(true));
  await screen.findByText('Mats in a row.jpg');
  expect(screen.queryByTestId(MediaTestIds.TRASH_ERROR)).toBeNull();
});

it('says a folder moved to the trash elsewhere is no longer there, offers nothing to add to it, and takes its tile out of the folder above', async () => {
  // Watches the top bar's updates from the start; the last check picks out those of the `classes`
  // screen and looks at the latest.
  const bars = vi.spyOn(nav(), 'mergeOptions');
  render(<LibraryFolderScreen componentId="root" businessId={LUMEN} />);
  const tile = MediaTestIds.libraryItem('folder', 'f-classes');
  await screen.findByTestId(tile);
  // The other phone moves the folder to the trash; this one opens it from the tile it still shows.
  expect(await siteMediaService.moveFolderToTrash(LUMEN, 'f-classes')).toBe(true);
  // The second render adds to the document and the root screen stays mounted, so the queries below
  // look across both screens.
  render(<LibraryFolderScreen componentId="classes" businessId={LUMEN} query={{ businessId: LUMEN, folderId: 'f-classes' }} />);
  const gone = await screen.findByTestId(MediaTestIds.LIBRARY_FOLDER_GONE);
  expect(gone.textContent).toContain(en.MEDIA_VORNMEDIA_FOLDER_GONE_TITLE);
  // Trying again could not bring the folder back, so this state has no retry, unlike a load that
  // failed.
  expect(screen.queryByTestId(MediaTestIds.LIBRARY_RETRY)).toBeNull();
  // The one tile left belongs to the root screen; a second would mean that the folder found gone
  // still offers to create one inside it.
  expect(screen.queryAllByText(en.MEDIA_VORNMEDIA_CREATE_FOLDER_TILE)).toHaveLength(1);
  expect(screen.queryByText(en.MEDIA_VORNMEDIA_UPLOAD_TO_FOLDER.replace('{{folderName}}', 'Classes'))).toBeNull();
  expect(screen.queryByTestId(tile)).toBeNull();
  // A neighbouring folder is still there, so the tile went by itself and not with a root list that
  // was emptied.
  expect(screen.getByTestId(MediaTestIds.libraryItem('folder', 'f-studio'))).toBeTruthy();
  // Its top bar offers neither its options nor Select any more.
  await waitFor(() => expect(bars.mock.calls.filter(([id]) => id === 'classes').at(-1)?.[1]).toMatchObject({ topBar: { rightButtons: [] } }));
});

it('takes a folder found gone off the board it was opened from, so that Back no longer offers it', async () => {
  // The case above may have moved the folder to the trash already; this one starts with it live.
  await siteMediaService.restoreItem(LUMEN, { type: 'folder', id: 'f-classes' });
  // The result is kept because the folder's screen is drawn into the same document later:
  // `within(board.container)` limits the checks to the board.
  const board = render(<BoardScreen componentId="board" businessId={LUMEN} boardId="board-favourites" />);
  const tile = MediaTestIds.libraryItem('folder', 'f-classes');
  await screen.findByTestId(tile);
  // Expecting true also proves that the folder was live, so the restore above did its work.
  expect(await siteMediaService.moveFolderToTrash(LUMEN, 'f-classes')).toBe(true);
  // The board still shows the folder; opening it finds it gone.
  render(<LibraryFolderScreen componentId="classes" businessId={LUMEN} query={{ businessId: LUMEN, folderId: 'f-classes' }} />);
  await screen.findByTestId(MediaTestIds.LIBRARY_FOLDER_GONE);
  await waitFor(() => expect(within(board.container).queryByTestId(tile)).toBeNull());
  // The board's files stay.
  expect(within(board.container).getByTestId(MediaTestIds.libraryItem('file', 'sm-sunrise.jpg'))).toBeTruthy();
});

// Each row gives the case's name, its screen, the name typed and the failure text. The rename's
// text names the folder as it was, Studio, and not the 'Studio 2027' that could not be saved.
it.each([
  ['a new folder', () => <RenameScreen componentId="name" businessId={LUMEN} create parentFolderId={ROOT} />, 'Workshops 2027', en.MEDIA_VORNMEDIA_CREATE_FOLDER_FAILURE_TOAST],
  [
    'a renamed folder',
    () => <RenameScreen componentId="name" businessId={LUMEN} item={createMediaItem('folder', { id: 'f-studio', name: 'Studio', parentFolderId: ROOT }, [], undefined)} />,
    'Studio 2027',
    en.MEDIA_VORNMEDIA_RENAME_FAILURE_TOAST.replace('{{name}}', 'Studio'),
  ],
])('keeps %s that could not be saved offline in its screen with the name typed, and saves it from there once back', async (_case, screenOf, name, failure) => {
  const dismissed = vi.spyOn(nav(), 'dismissModal');
  const shown = vi.spyOn(toasts, 'toggleToast');
  const bars = vi.spyOn(nav(), 'mergeOptions');
  // Takes the `name` screen's merges that carry right buttons and reads the first button's
  // `enabled` from the latest one: after merges with true and then false it gives false. It is
  // undefined when no such merge has come yet.
  const saveEnabled = () => bars.mock.calls.filter(([id, options]) => id === 'name' && (options as SaveBar).topBar?.rightButtons).map(([, options]) => (options as SaveBar).topBar!.rightButtons![0].enabled).at(-1);
  render(screenOf());
  const field = screen.getByTestId(MediaTestIds.RENAME_INPUT) as HTMLInputElement;
  act(() => goOnline(false));
  fireEvent.change(field, { target: { value: name } });
  fireEvent.keyDown(field, { key: 'Enter' });
  // Read right after Enter with no waiting: Save is off while the request is under way, and on
  // again only after the failure has been told.
  expect(saveEnabled()).toBe(false);
  await waitFor(() => expect(shown.mock.calls.map(([props]) => (props as { message?: string }).message)).toEqual([failure]));
  await waitFor(() => expect(saveEnabled()).toBe(true));
  expect(dismissed).not.toHaveBeenCalled();
  expect(field.value).toBe(name);

  act(() => goOnline(true));
  // The field is not touched again, so what is sent is the name that survived the failure.
  fireEvent.keyDown(field, { key: 'Enter' });
  await waitFor(() => expect(dismissed).toHaveBeenCalledWith('name'));
  // Asks the service itself: exactly one folder has the name, so the failed try left none behind
  // and the second made one.
  expect((await siteMediaService.searchFolders(LUMEN, name)).folders.map((folder) => folder.name)).toEqual([name]);
});
