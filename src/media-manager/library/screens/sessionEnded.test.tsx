// A change of the library that the server refuses because it has ended the session cannot be
// mended by another try: the toast says the session has ended and offers Sign in again, through
// the logout. Every other refusal keeps its own text; one that comes only after the user logged
// out is told to no one. Over the sandbox's site media service.
import { fireEvent, render, screen } from '@testing-library/react';
import { Alert } from 'react-native';
import type { HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { installLibraryHost } from '../testHost';
import { DesignSystem } from '@ui-kit';
import * as toasts from '@ui-kit/components/screen/toastStore';
import { SITE_MEDIA_ROOT_FOLDER_ID } from '../../api/siteMediaPaths';
import { MediaNavigationService as Nav } from '../../navigation/MediaNavigationService';
import { MediaTestIds } from '../../testIds';
import en from '../../translations/en';
import { requestFileList } from '../folderContent';
import { requestFolderList, type Destination } from '../folderOperations';
import { libraryDispatch } from '../hooks';
import { createMediaItem } from '../items';
import { getFile, getFolder } from '../selectors';
import { itemSelectionFinished, itemSelectionStarted, itemSelectionSwitched } from '../selection';
import { onMoveSelectedItems, onTrashSelectedItems } from '../selectionHandlers';
import { fileActions, folderActions, showTrashItemActionSheet } from '../sheets';
import { siteMediaService } from '../siteMediaService';
import { requestTrashContentList } from '../trash';
import { mediaLibraryStore } from '../store';
import { RenameScreen } from './LibraryModals';

const LUMEN = 'b-branded-1';
const STUDIO = { id: 'f-studio', name: 'Studio', parentFolderId: SITE_MEDIA_ROOT_FOLDER_ID };
const TOUR = { id: 'sm-tour.mp4', originalFileName: 'Studio tour.mp4', mediaType: 'video' };
const MATS = { id: 'sm-mats.jpg', originalFileName: 'Mats in a row.jpg', mediaType: 'picture', vornMediaData: { parentFolderId: 'f-studio' } };
const fill = (text: string, values: Record<string, string>) => text.replace(/\{\{(\w+)\}\}/g, (_all, key: string) => values[key]);

let sandbox: Sandbox;
let double: HostDouble;
/** Whether the site media service's changes are answered 503, as a service that is down. */
let serviceDown = false;
/** The status of a change's refusal that comes after the user logged out while it was on its way. */
let refusedAfterLogout: number | undefined;
/** Whether a change is made only as the user logs out: the server does it, after the logout began. */
let madeAfterLogout = false;
let loggedOut = false;
/** Whether the library's lists are answered only as the user logs out. */
let listedAfterLogout = false;
let links: unknown[];

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  serviceDown = false;
  refusedAfterLogout = undefined;
  madeAfterLogout = false;
  loggedOut = false;
  listedAfterLogout = false;
  links = [];
  ({ double } = await installLibraryHost(sandbox, {
    before: async (url, init) => {
      if (listedAfterLogout && /^(\/go)?\/site\/media\//.test(url.pathname) && (init?.method ?? 'GET') === 'GET') {
        if (!loggedOut) await userData.forgetUserData();
        loggedOut = true;
        return;
      }
      if (!url.pathname.startsWith('/site/media') || (init?.method ?? 'GET') === 'GET') return;
      if (serviceDown) return Response.json({ message: 'down' }, { status: 503 });
      if (madeAfterLogout) {
        if (!loggedOut) await userData.forgetUserData();
        loggedOut = true;
        return;
      }
      if (refusedAfterLogout === undefined) return;
      if (!loggedOut) await userData.forgetUserData();
      loggedOut = true;
      return Response.json({ message: 'refused' }, { status: refusedAfterLogout });
    },
  }));
  double.methods['core.handleDeepLink'] = async (request: unknown) => void links.push(request);
  // What the owner sees before the change: the root's folders and the studio's files, whose
  // loads fetch the business's media token too.
  await libraryDispatch(requestFolderList({ businessId: LUMEN, folderId: SITE_MEDIA_ROOT_FOLDER_ID }, true));
  await libraryDispatch(requestFileList({ businessId: LUMEN, folderId: 'f-studio' }, true));
  expect(getFile(mediaLibraryStore.getState() as never, { businessId: LUMEN, fileId: MATS.id })).toBeTruthy();
});
afterEach(() => {
  libraryDispatch(itemSelectionFinished());
  double.uninstall();
  vi.restoreAllMocks();
});

const endSession = async () => {
  const ended = await fetch(`${sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'mara' }) });
  expect(ended.ok).toBe(true);
};

/** Presses the destructive button of the question the action asks. */
const confirming = () => {
  vi.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.find((button) => button.style === 'destructive')?.onPress?.());
};

const sheetArgs = (item: ReturnType<typeof createMediaItem>) => ({ item, businessId: LUMEN, biState: { sessionId: 's' }, parentComponentId: 'folder', dispatch: libraryDispatch, mediaCenter: false });
const listContext = () => ({ businessId: LUMEN, biState: {} as never, dispatch: libraryDispatch, getState: mediaLibraryStore.getState, componentId: 'folder' });

/** Opens the move screen the action asks for and chooses the destination there. */
const movingTo = (destination: Destination) => {
  vi.spyOn(Nav, 'showVornMediaMoveModal').mockImplementation(async (props) => {
    (props.onSave as (choice: Destination) => void)(destination);
    return 'move';
  });
};

const typeAndSave = (value: string) => {
  const input = screen.getByTestId(MediaTestIds.RENAME_INPUT);
  fireEvent.change(input, { target: { value } });
  fireEvent.keyDown(input, { key: 'Enter' });
};

const choose = (...entries: { id: string; itemType: 'file' | 'folder'; item?: object }[]) => {
  libraryDispatch(itemSelectionStarted({}));
  for (const entry of entries) libraryDispatch(itemSelectionSwitched({ ...entry, item: entry.item as never, sourceName: 'mm' }));
};

/** The tour in the trash, as the trash screen shows it. */
const tourInTrash = async () => {
  await siteMediaService.moveFileToTrash(LUMEN, TOUR.id).catch(() => false);
  await libraryDispatch(requestTrashContentList({ businessId: LUMEN }, true));
  expect(getFile(mediaLibraryStore.getState() as never, { businessId: LUMEN, fileId: TOUR.id })).toBeTruthy();
};

/** Opens the tour's sheet in the trash and presses one of its entries. */
const fromTrashSheet = (entry: 'restore' | 'delete') => {
  const opened = vi.spyOn(DesignSystem, 'openActionSheet').mockImplementation(() => undefined as never);
  showTrashItemActionSheet({ item: createMediaItem('file', TOUR, [], undefined), businessId: LUMEN, dispatch: libraryDispatch });
  const { options } = opened.mock.calls[0][0] as unknown as { options: { testID: string; onPress(): void }[] };
  options.find((option) => option.testID === MediaTestIds.trashSheetEntry(entry))!.onPress();
};

const ACTIONS: [string, () => unknown, string, (() => Promise<void>)?][] = [
  ['a new folder', () => (render(<RenameScreen componentId="rename" businessId={LUMEN} create parentFolderId={SITE_MEDIA_ROOT_FOLDER_ID} />), typeAndSave('Workshops')), en.MEDIA_VORNMEDIA_CREATE_FOLDER_FAILURE_TOAST],
  ['a folder renamed', () => (render(<RenameScreen componentId="rename" businessId={LUMEN} item={createMediaItem('folder', STUDIO, [], undefined)} />), typeAndSave('Studio B')), fill(en.MEDIA_VORNMEDIA_RENAME_FAILURE_TOAST, { name: 'Studio' })],
  ['a file renamed', () => (render(<RenameScreen componentId="rename" businessId={LUMEN} item={createMediaItem('file', MATS, [], undefined)} />), typeAndSave('Mats.jpg')), fill(en.MEDIA_VORNMEDIA_RENAME_FAILURE_TOAST, { name: 'Mats in a row.jpg' })],
  ['a file moved to the trash', () => fileActions.trash({ ...sheetArgs(createMediaItem('file', MATS, [], undefined)), biState: { sessionId: 's' } }), en.MEDIA_VORNMEDIA_MOVE_FILE_TO_TRASH_FAILURE_TOAST],
  ['a folder moved to the trash', () => (confirming(), folderActions.trash(sheetArgs(createMediaItem('folder', STUDIO, [], undefined)))), en.MEDIA_VORNMEDIA_MOVE_FOLDER_TO_TRASH_FAILURE_TOAST],
  ['a folder moved', () => (movingTo({ folderId: 'f-classes' }), folderActions.move(sheetArgs(createMediaItem('folder', STUDIO, [], undefined)))), fill(en.MEDIA_VORNMEDIA_MOVE_ITEM_TOAST_ERROR, { folderName: 'Classes' })],
  ['chosen entries moved', () => (choose({ id: MATS.id, itemType: 'file', item: MATS }), movingTo({ folderId: 'f-classes' }), onMoveSelectedItems(listContext())), fill(en.MEDIA_VORNMEDIA_MOVE_ITEMS_TOAST_ERROR, { folderName: 'Classes' })],
  ['chosen entries moved to the trash', () => (choose({ id: 'f-studio', itemType: 'folder' }, { id: MATS.id, itemType: 'file', item: MATS }), confirming(), onTrashSelectedItems(listContext())), '2 items could not be moved to the trash'],
  ['a file restored from the trash', () => fromTrashSheet('restore'), fill(en.MEDIA_VORNMEDIA_TRASH_RESTORE_FAILURE_TOAST, { name: 'Studio tour.mp4' }), tourInTrash],
  ['a file deleted for good', () => (confirming(), fromTrashSheet('delete')), fill(en.MEDIA_VORNMEDIA_TRASH_DELETE_FAILURE_TOAST, { name: 'Studio tour.mp4' }), tourInTrash],
];

type Told = { visible?: boolean; message?: string; preset?: string; autoDismiss?: number; action?: { label: string; onPress(): void } };

async function press(action: () => unknown, expected: string): Promise<Told> {
  const shown = vi.spyOn(toasts, 'toggleToast');
  await action();
  const failure = () => shown.mock.calls.map((call) => call[0] as Told).find((told) => told.preset === 'failure');
  await vi.waitFor(() => expect(failure()?.message).toBe(expected));
  return failure()!;
}

describe('a change of the library the server refuses', () => {
  it.each(ACTIONS)('%s, refused because the session has ended, says so and signs in again through the logout', async (_name, action, oldText, prepare) => {
    await prepare?.();
    await endSession();
    const told = await press(action, en.MEDIA_VORNMEDIA_SESSION_ENDED);
    expect(told.action?.label).toBe(en.MEDIA_VORNMEDIA_SIGN_IN_AGAIN);
    // It waits for Sign in again rather than going before it can be reached.
    expect(told.autoDismiss).toBe(0);
    expect(told.message).not.toBe(oldText);
    // Nothing changed: the folder and the file keep their names and places.
    expect(getFolder(mediaLibraryStore.getState() as never, { businessId: LUMEN, folderId: 'f-studio' })).toMatchObject({ name: 'Studio', parentFolderId: SITE_MEDIA_ROOT_FOLDER_ID });
    expect(getFile(mediaLibraryStore.getState() as never, { businessId: LUMEN, fileId: MATS.id })).toMatchObject({ originalFileName: 'Mats in a row.jpg' });
    expect(links).toEqual([]);
    told.action?.onPress();
    await vi.waitFor(() => expect(links).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });

  it.each(ACTIONS)('%s, refused otherwise, keeps its own text without Sign in again', async (_name, action, oldText, prepare) => {
    await prepare?.();
    serviceDown = true;
    const told = await press(action, oldText);
    expect(told.action).toBeUndefined();
  });

  // 401 as the session the media token stood for is gone: the change is not sent again for the next user.
  const LATE: [string, number, () => unknown, (() => Promise<void>) | undefined][] = ACTIONS.flatMap(([name, action, , prepare]) => [503, 401].map((status): [string, number, () => unknown, (() => Promise<void>) | undefined] => [name, status, action, prepare]));
  it.each(LATE)('%s, refused (%i) only after the user logged out, is told to no one', async (_name, status, action, prepare) => {
    await prepare?.();
    refusedAfterLogout = status;
    const reached = vi.spyOn(Nav, 'showChangeFailedToast');
    const shown = vi.spyOn(toasts, 'toggleToast');
    await action();
    await vi.waitFor(() => expect(reached).toHaveBeenCalled());
    expect(shown.mock.calls.map((call) => call[0] as Told).filter((told) => told.preset === 'failure')).toEqual([]);
  });

  it('is not told as an ended session when only the media token ran out: a new one is had and the change is made', async () => {
    expect((await fetch(`${sandbox.url}/_sandbox/media/expire-tokens`, { method: 'POST' })).ok).toBe(true);
    const shown = vi.spyOn(toasts, 'toggleToast');
    render(<RenameScreen componentId="rename" businessId={LUMEN} create parentFolderId={SITE_MEDIA_ROOT_FOLDER_ID} />);
    // A name of its own: the folder stays listed, and a later case makes a Workshops folder.
    typeAndSave('Retreats');
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: fill(en.MEDIA_VORNMEDIA_CREATE_FOLDER_SUCCESS_TOAST, { name: 'Retreats' }) })));
    expect(shown).not.toHaveBeenCalledWith(expect.objectContaining({ preset: 'failure' }));
  });
});

describe('a change of the library made only as the user logged out', () => {
  // The change is made on the server: the next case starts from the seeded library again.
  afterEach(async () => {
    await sandbox.close();
    sandbox = await startSandbox();
  });

  // "2 items moved to the trash" and the like are the leaving user's as much as a failure is.
  // A rename tells nothing of its success; a folder trashed with a file in it refuses the file.
  const MADE = ACTIONS.filter(([name]) => !name.endsWith('renamed')).map(([name, action, ...rest]): (typeof ACTIONS)[number] =>
    name === 'chosen entries moved to the trash' ? [name, () => (choose({ id: TOUR.id, itemType: 'file', item: TOUR }, { id: MATS.id, itemType: 'file', item: MATS }), confirming(), onTrashSelectedItems(listContext())), ...rest] : [name, action, ...rest],
  );
  it.each(MADE)('%s, made only as the user logged out, is told to no one', async (_name, action, _failure, prepare) => {
    await prepare?.();
    madeAfterLogout = true;
    // The outcome reaches its presenter (a success, or a part the server no longer takes after
    // the logout), which tells it to no one.
    const succeeded = vi.spyOn(Nav, 'showSuccessToast');
    const failed = vi.spyOn(Nav, 'showChangeFailedToast');
    const shown = vi.spyOn(toasts, 'toggleToast');
    await action();
    await vi.waitFor(() => expect(succeeded.mock.calls.length + failed.mock.calls.length).toBeGreaterThan(0));
    expect(loggedOut).toBe(true);
    expect(shown.mock.calls.map((call) => call[0] as Told).filter((told) => told.visible)).toEqual([]);
  });
});

describe('a list of the library answered only after the user logged out', () => {
  // The answer is the last user's: the library emptied at the logout is the next user's.
  it.each([
    ['the root folders', () => libraryDispatch(requestFolderList({ businessId: LUMEN, folderId: SITE_MEDIA_ROOT_FOLDER_ID }, true)), () => getFolder(mediaLibraryStore.getState() as never, { businessId: LUMEN, folderId: STUDIO.id })],
    ['the files of a folder', () => libraryDispatch(requestFileList({ businessId: LUMEN, folderId: STUDIO.id }, true)), () => getFile(mediaLibraryStore.getState() as never, { businessId: LUMEN, fileId: MATS.id })],
  ])('%s are not written into the emptied library', async (_name, list, item) => {
    listedAfterLogout = true;
    await list();
    expect(loggedOut).toBe(true);
    expect(item()).toBeUndefined();
  });
});
