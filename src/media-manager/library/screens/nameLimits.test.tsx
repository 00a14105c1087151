// The library's names stop at their limits between whole characters: a joined emoji that does not
// fit whole is left out rather than cut after its joiner, which the browser's own limit would do.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { HostDouble } from '@engine/modules/utilities/hostDouble';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { SITE_MEDIA_ROOT_FOLDER_ID as ROOT } from '../../api/siteMediaPaths';
import { MediaTestIds } from '../../testIds';
import { installLibraryHost } from '../testHost';
import { CreateBoardScreen } from './BoardScreens';
import { RenameScreen } from './LibraryModals';
import { nav } from './common';
import { siteMediaService } from '../siteMediaService';
import { cutCases } from '@engine/modules/utilities/characterCases';

const LUMEN = 'b-branded-1';
const CODER = '👩🏽‍💻'; // one character of 7 UTF-16 units, joined by a zero-width joiner

let sandbox: Sandbox;
let double: HostDouble;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  ({ double } = await installLibraryHost(sandbox));
});
afterEach(() => {
  cleanup();
  double.uninstall();
});

describe('a library name at its limit', () => {
  // The limits count code points, and the emoji has four: woman, skin tone, joiner and laptop.
  // With a limit of 200, 197 letters and the emoji come to 201, so the whole emoji is dropped
  // though three of its parts would fit. With 193 letters the first emoji reaches 197 and stays,
  // and the second would reach 201 and goes. The board's limit of 100 works alike, from 97 and 93
  // letters.
  it.each<[string, () => ReactElement, string, number]>([
    ['a new folder', () => <RenameScreen componentId="create" businessId={LUMEN} create parentFolderId={ROOT} />, MediaTestIds.RENAME_INPUT, 200],
    ['a new board', () => <CreateBoardScreen componentId="board" businessId={LUMEN} />, MediaTestIds.CREATE_BOARD_INPUT, 100],
  ])('%s keeps a joined emoji whole or leaves it out', async (_case, screenOf, testId, limit) => {
    render(screenOf());
    const field = screen.getByTestId(testId) as HTMLInputElement;
    fireEvent.change(field, { target: { value: `${'x'.repeat(limit - 3)}${CODER}` } });
    // An empty async act lets pending updates settle, so the value read next is the one the field
    // keeps.
    await act(async () => {});
    expect(field.value).toBe('x'.repeat(limit - 3));
    fireEvent.change(field, { target: { value: `${'x'.repeat(limit - 7)}${CODER}${CODER}` } });
    await act(async () => {});
    expect(field.value).toBe(`${'x'.repeat(limit - 7)}${CODER}`);
  });
});

// The shared cut cases are made for each screen's own limit, 200 for a folder and 100 for a board.
// Each brings the text typed and the text that must be left in the field.
describe('a library name counted in characters', () => {
  // As the service counts a name: an emoji is one character, not its two UTF-16 units.
  it.each([
    ...cutCases(200).map((one) => ({ ...one, name: 'a new folder', screenOf: () => <RenameScreen componentId="create" businessId={LUMEN} create parentFolderId={ROOT} />, testId: MediaTestIds.RENAME_INPUT })),
    ...cutCases(100).map((one) => ({ ...one, name: 'a new board', screenOf: () => <CreateBoardScreen componentId="board" businessId={LUMEN} />, testId: MediaTestIds.CREATE_BOARD_INPUT })),
  ])('$name keeps $what', async ({ screenOf, testId, typed, kept }) => {
    render(screenOf());
    const field = screen.getByTestId(testId) as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    await act(async () => {});
    expect(field.value).toBe(kept);
  });

  it('saves a new folder named with emoji up to the limit, as the service counts them', async () => {
    // The dismissal is replaced by one that simply resolves, so no modal has to be open; the call
    // alone tells that the save went through.
    const dismissed = vi.spyOn(nav(), 'dismissModal').mockImplementation(async () => 'create');
    render(<RenameScreen componentId="create" businessId={LUMEN} create parentFolderId={ROOT} />);
    // 200 characters but 400 UTF-16 units: a limit counted in units would keep only 100 of the
    // emoji.
    const name = '\u{1F33F}'.repeat(200);
    const field = screen.getByTestId(MediaTestIds.RENAME_INPUT) as HTMLInputElement;
    fireEvent.change(field, { target: { value: name } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith('create'));
    // Finding the full name on the service shows that it was accepted at the limit and stored
    // uncut, not just kept in the field.
    expect((await siteMediaService.searchFolders(LUMEN, name)).folders.map((folder) => folder.name)).toEqual([name]);
  });
});
