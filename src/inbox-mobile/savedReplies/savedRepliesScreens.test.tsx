// The saved-replies screens against a double of the saved-replies service: the save button's
// rule, a reply saved before its editor closes, failures that keep the editor and say so, the
// list with its first load, and a reply put into the composer's draft.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { ScreenReader } from '@native/screen-reader';
import { getGlobalToastProps } from '@ui-kit/components/screen/toastStore';
import { screenNavigationDouble } from '../shared/screenNavigationDouble';
import { chatToolbarStore } from '../composer/store';
import { insertKeyboardItem } from '../composer/Composer';
import { getConsumedServicesKeyboards, MAIN_KEYBOARDS } from '../composer/rules';
import { savedRepliesKeyboards } from './keyboard';
import './screens';
import { SAVED_REPLIES_PATHS, SAVED_REPLY_LIMITS } from './contract';
import { EditSavedReplyScreen } from './EditSavedReplyScreen';
import { SavedReply, type SavedReplyDto } from './SavedReply';
import { SavedRepliesListScreen } from './SavedRepliesListScreen';
import { savedRepliesStore } from './savedRepliesStore';
import { SavedRepliesTestIds } from './testIds';
import en from './translations/en';
import { cutCases } from '@engine/modules/utilities/characterCases';

const ids = SavedRepliesTestIds.EDITOR;
const BUSINESS = 'b-harbour';
const EDITOR = 'editor-1';
/**
 * Set by `app()` and kept here so that a test can swap the fetch later and `afterEach` can
 * uninstall it.
 */
let double: HostDouble | undefined;
let restore: (() => void)[] = [];
// The navigation double, the host double and the saved replies are shared by the whole module, so
// they are undone after each test. Without the store's reset, a list test would start with replies
// left by an editor test and would not do a first load.
afterEach(() => {
  restore.forEach((undo) => undo());
  restore = [];
  double?.uninstall();
  double = undefined;
  savedRepliesStore.reset();
});

interface ServerOptions {
  /** the status every change answers with */
  changeStatus?: number;
  /**
   * The status of the list request alone; changes keep `changeStatus`.
   */
  listStatus?: number;
  /** holds each change until released */
  hold?: boolean;
  /** the replies were deleted elsewhere: changing or deleting one is answered 404 */
  gone?: boolean;
}

/**
 * Sets up one user who owns one business, a saved-replies service answering through the host's
 * fetch, and the editor's navigation buttons. Tests that render a screen call it first, then read
 * back what was requested, shown, dismissed and linked. The service's list is fixed: a change is
 * answered but not written into it, so what a test finds in the store was put there by the client.
 */
function app({ changeStatus = 200, listStatus = 200, hold = false, gone = false }: ServerOptions = {}) {
  const requests: { method: string; path: string; body?: unknown }[] = [];
  const replies = [{ id: 'r-1', title: 'Table booking', message: 'Book on our site' }];
  const held: (() => void)[] = [];
  const links: unknown[] = [];
  // The given body goes out with a 200 only; any other status carries a short message instead, so
  // a refused change never returns a reply.
  const answer = (status: number, body: unknown) => new Response(JSON.stringify(status === 200 ? body : { message: 'no' }), { status });
  double = installHostDouble({
    edition: 'admin',
    user: { id: 'demo' },
    businesses: [{ businessId: BUSINESS, title: 'Harbour Cafe', roles: ['owner'], permissions: ['all-permissions'] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.isNetworkConnected': () => true, 'core.handleDeepLink': async (request: unknown) => void links.push(request) },
    fetch: async (url, init) => {
      const path = new URL(String(url)).pathname;
      const method = init?.method ?? 'GET';
      const body = init?.body ? JSON.parse(String(init.body)) : undefined;
      // Recorded before any waiting, so a test can see a request while its answer is still held
      // back.
      requests.push({ method, path, body });
      // The list is answered ahead of `hold` and `gone`, so neither affects loading.
      if (method === 'GET' && path === SAVED_REPLIES_PATHS.LIST) return answer(listStatus, { savedReplies: replies });
      // The request waits here until `release()` calls its resolver, which lets a test look at the
      // editor while a save is under way.
      if (hold) await new Promise<void>((resolve) => held.push(resolve));
      // Adding is left out on purpose of the rule: with `gone`, a PUT or DELETE gets 404 while a
      // POST still succeeds, as saving the text again as a new reply needs.
      if (gone && (method === 'PUT' || method === 'DELETE')) return answer(404, {});
      if (method === 'POST') return answer(changeStatus, { savedReply: { id: 'r-new', ...body } });
      // The id comes from the end of the path, since the body has none: a PUT for `r-1` is
      // answered with id `r-1` and the title and message sent.
      if (method === 'PUT') return answer(changeStatus, { savedReply: { id: path.split('/').at(-1), ...body } });
      if (method === 'DELETE') return answer(changeStatus, {});
      return answer(404, {});
    },
  });
  // Buttons belong to a component id, so the double gets the same `EDITOR` that the tests give the
  // screen as `componentId`.
  const road = screenNavigationDouble(EDITOR);
  restore.push(road.restore);
  return {
    requests,
    links,
    // Leaves out the loading of the list, so a count of changes is not disturbed by it.
    changes: () => requests.filter((request) => request.method !== 'GET'),
    saveEnabled: road.rightEnabled,
    save: () => road.press(ids.SAVE_BUTTON),
    // `splice(0)` empties the queue as it takes the resolvers, so none is released twice. Running
    // inside `act` lets React apply the updates that follow.
    release: () => act(async () => held.splice(0).forEach((resolve) => resolve())),
    dismissed: road.dismissed,
    shown: road.shown,
  };
}

/**
 * The test id may sit on a wrapper or on the input itself: the inner input is taken when there is
 * one, otherwise the element found.
 */
const field = (testId: string) => (screen.getByTestId(testId).querySelector('input, textarea') ?? screen.getByTestId(testId)) as HTMLInputElement;
/**
 * Puts the whole text in with one change event, replacing what was there; it doesn't go character
 * by character.
 */
const type = (testId: string, text: string) => fireEvent.change(field(testId), { target: { value: text } });
/**
 * Equal to the reply the service lists, so an edit starts from what the server has.
 */
const editing: SavedReplyDto = { id: 'r-1', title: 'Table booking', message: 'Book on our site' };

describe('the saved-reply editor', { timeout: 60_000 }, () => {
  // The steps run in order, and the last column is the button's state after them. The message
  // decides: with the message cleared the button goes off, but an empty title after a message
  // leaves `true || …`, so it stays on. In the editing case the button starts off, and a new title
  // gives `false || 'Book on our site' !== ''`, which is on.
  it.each<[string, SavedReplyDto | undefined, [typeof ids.NAME_INPUT | typeof ids.MESSAGE_INPUT, string][], boolean]>([
    ['a new reply opens with save off', undefined, [], false],
    ['a title alone does not turn it on', undefined, [[ids.NAME_INPUT, 'Hours']], false],
    ['a message turns it on', undefined, [[ids.MESSAGE_INPUT, 'We open at 8']], true],
    ['clearing the message turns it off again', undefined, [[ids.MESSAGE_INPUT, 'We open at 8'], [ids.MESSAGE_INPUT, '']], false],
    ['a title typed after the message keeps it on', undefined, [[ids.MESSAGE_INPUT, 'We open at 8'], [ids.NAME_INPUT, '']], true],
    ['a reply being edited opens with save off, though both fields hold text', editing, [], false],
    ['changing its title turns it on', editing, [[ids.NAME_INPUT, 'Booking']], true],
  ])('%s', async (_case, item, steps, enabled) => {
    const road = app();
    render(<EditSavedReplyScreen componentId={EDITOR} businessId={BUSINESS} item={item} />);
    for (const [testId, text] of steps) type(testId, text);
    await waitFor(() => expect(road.saveEnabled()).toBe(enabled));
  });

  // The limit is announced when the text arrives at it, not while it is there. One character short
  // and then full is one arrival; opening full, or going from all `x` to all `y` at the same
  // length, is none; dropping to a single `x` and filling up again is one.
  it.each<[string, SavedReplyDto | undefined, string[], number]>([
    // case, the reply opened, the titles typed in turn, how often the limit's word is said
    ['typing up to the limit says so', undefined, ['x'.repeat(SAVED_REPLY_LIMITS.TITLE - 1), 'x'.repeat(SAVED_REPLY_LIMITS.TITLE)], 1],
    ['a reply opened at the limit does not say it on opening', { ...editing, title: 'x'.repeat(SAVED_REPLY_LIMITS.TITLE) }, [], 0],
    ['nor while it stays there', { ...editing, title: 'x'.repeat(SAVED_REPLY_LIMITS.TITLE) }, ['y'.repeat(SAVED_REPLY_LIMITS.TITLE)], 0],
    ['but once typing brings it back', { ...editing, title: 'x'.repeat(SAVED_REPLY_LIMITS.TITLE) }, ['x', 'x'.repeat(SAVED_REPLY_LIMITS.TITLE)], 1],
  ])("the title's limit: %s", async (_case, item, titles, times) => {
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    try {
      app();
      render(<EditSavedReplyScreen componentId={EDITOR} businessId={BUSINESS} item={item} />);
      for (const title of titles) {
        type(ids.NAME_INPUT, title);
        // Lets the screen settle between titles, so that a drop below the limit is seen before the
        // text reaches it again.
        await act(async () => undefined);
      }
      await act(async () => undefined);
      const limit = en.lengthLimit.replace('{{max}}', String(SAVED_REPLY_LIMITS.TITLE));
      expect(screen.getByTestId(ids.limitNotice(ids.NAME_INPUT)).textContent).toBe(limit);
      // Said through the page's region only: the word under the field is no region of its own.
      expect(screen.getByTestId(ids.limitNotice(ids.NAME_INPUT)).closest('[aria-live]')).toBeNull();
      // Filtered by text, so other announcements the screen might make don't count.
      expect(announce.mock.calls.filter(([text]) => text === limit)).toHaveLength(times);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the announcer mocked for the tests
      // after it.
      announce.mockRestore();
    }
  });

  // A character the user sees counts once, as the service counts it: an emoji is one, not its two
  // UTF-16 units; the word under the field comes once the text reaches the limit in characters.
  it.each([
    ...cutCases(SAVED_REPLY_LIMITS.TITLE).map((one) => ({ ...one, testId: ids.NAME_INPUT, max: SAVED_REPLY_LIMITS.TITLE })),
    ...cutCases(SAVED_REPLY_LIMITS.MESSAGE).map((one) => ({ ...one, testId: ids.MESSAGE_INPUT, max: SAVED_REPLY_LIMITS.MESSAGE })),
  ])('$testId keeps $what in characters', async ({ testId, max, typed, kept }) => {
    app();
    render(<EditSavedReplyScreen componentId={EDITOR} businessId={BUSINESS} />);
    type(testId, typed);
    await act(async () => undefined);
    expect(field(testId).value).toBe(kept);
    // Spreading a string goes by code points, so an emoji of two UTF-16 units counts as one, where
    // `kept.length` would count two and could report a full field too early.
    const full = [...kept].length === max;
    expect(screen.getByTestId(ids.limitNotice(testId)).textContent).toBe(full ? en.lengthLimit.replace('{{max}}', String(max)) : '');
  });

  it('saves a new reply before it closes, puts it first in the list and logs the save', async () => {
    const road = app({ hold: true });
    savedRepliesStore.set(BUSINESS, [SavedReply.create(editing)]);
    render(<EditSavedReplyScreen componentId={EDITOR} businessId={BUSINESS} />);
    type(ids.NAME_INPUT, 'Opening hours');
    type(ids.MESSAGE_INPUT, 'We open at 8');
    await road.save();
    // Waiting for the POST to be recorded makes sure the first save is really under way, and held,
    // before the second press.
    await waitFor(() => expect(road.changes()).toEqual([{ method: 'POST', path: SAVED_REPLIES_PATHS.LIST, body: { title: 'Opening hours', message: 'We open at 8' } }]));
    // A second press while the first save is under way sends nothing more.
    await road.save();
    expect(road.dismissed).not.toHaveBeenCalled();
    await road.release();
    await waitFor(() => expect(road.dismissed).toHaveBeenCalledWith(EDITOR));
    // Counted after the release, so a second request that was merely queued behind the first would
    // show up too.
    expect(road.changes()).toHaveLength(1);
    // The answer's id `r-new` matches nothing in the list, so the upsert puts the reply in front
    // of the one already there.
    expect(savedRepliesStore.get(BUSINESS).replies.map((reply) => reply.title)).toEqual(['Opening hours', 'Table booking']);
    expect(double!.biEvents).toContainEqual(expect.objectContaining({ evid: 1224, is_new: true }));
  });

  // Each of the two edits ends with an empty `act`, so the typed text has reached the screen's
  // state before save is pressed.
  const changeBooking = async () => {
    type(ids.NAME_INPUT, 'Booking');
    await act(async () => undefined);
  };
  const writeNew = async () => {
    type(ids.MESSAGE_INPUT, 'We open at 8');
    await act(async () => undefined);
  };
  // A session the server has ended is told as such, with Sign in again: another try would be refused again.
  it.each([
    ['a change that fails', editing, 500, en.saveFailed, changeBooking, 'PUT', undefined],
    ['a new reply that fails', undefined, 500, en.saveFailed, writeNew, 'POST', undefined],
    ['a change refused because the session has ended', editing, 401, en.sessionEnded, changeBooking, 'PUT', en.signInAgain],
    ['a new reply refused because the session has ended', undefined, 401, en.sessionEnded, writeNew, 'POST', en.signInAgain],
  ])('keeps the editor and what was typed after %s, and says so', async (_case, item, changeStatus, toast, edit, method, action) => {
    const road = app({ changeStatus });
    savedRepliesStore.set(BUSINESS, [SavedReply.create(editing)]);
    render(<EditSavedReplyScreen componentId={EDITOR} businessId={BUSINESS} item={item} />);
    await edit();
    await road.save();
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(toast));
    expect(road.changes().map((request) => request.method)).toEqual([method]);
    expect(road.dismissed).not.toHaveBeenCalled();
    expect(savedRepliesStore.get(BUSINESS).replies.map((reply) => reply.title)).toEqual(['Table booking']);
    expect(field(item ? ids.NAME_INPUT : ids.MESSAGE_INPUT).value).toBe(item ? 'Booking' : 'We open at 8');
    expect(getGlobalToastProps()?.action?.label).toBe(action);
    // A toast with an action must wait for the user, so `autoDismiss` is 0 exactly in the cases
    // that have one.
    expect(getGlobalToastProps()?.autoDismiss === 0).toBe(Boolean(action));
    // and it can be saved again once the server takes it
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    // Without an action the optional call does nothing, and the links then stay empty; with one,
    // the press must ask the host for the login page.
    await act(async () => getGlobalToastProps()?.action?.onPress?.());
    await waitFor(() => expect(road.links).toEqual(action ? [{ link: 'core/pre-login', sessionEnded: true }] : []));
  });

  // Follows a reply from changed to added again. The PUT for `r-1` gets 404, so `editReply` takes
  // it out of the store and throws `SavedReplyGoneError`; the editor drops the id but keeps the
  // text. The next save therefore has no id, goes out as a POST and comes back as `r-new`, which
  // goes in front of `r-2`.
  it('says so when the reply was deleted elsewhere, takes it out of the list, and the next save adds what was typed as a new reply', async () => {
    const road = app({ gone: true });
    savedRepliesStore.set(BUSINESS, [SavedReply.create(editing), SavedReply.create({ id: 'r-2', title: 'Parking', message: 'Behind the cafe' })]);
    render(<EditSavedReplyScreen componentId={EDITOR} businessId={BUSINESS} item={editing} />);
    type(ids.MESSAGE_INPUT, 'Book on our site, or reply with the time');
    await act(async () => undefined);
    await road.save();
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(en.replyGone));
    expect(road.dismissed).not.toHaveBeenCalled();
    expect(savedRepliesStore.get(BUSINESS).replies.map((reply) => reply.id)).toEqual(['r-2']);
    expect(field(ids.MESSAGE_INPUT).value).toBe('Book on our site, or reply with the time');
    // There is nothing left to delete, and the next save adds the text instead of changing what is gone.
    expect(screen.queryByTestId(ids.DELETE_BUTTON)).toBeNull();
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    await road.save();
    await waitFor(() => expect(road.dismissed).toHaveBeenCalledWith(EDITOR));
    // Both requests are listed in order: a second PUT here would mean that the editor still held
    // the old id.
    expect(road.changes().map((request) => [request.method, request.path])).toEqual([
      ['PUT', `${SAVED_REPLIES_PATHS.ONE}r-1`],
      ['POST', SAVED_REPLIES_PATHS.LIST],
    ]);
    expect(savedRepliesStore.get(BUSINESS).replies.map((reply) => [reply.id, reply.message])).toEqual([
      ['r-new', 'Book on our site, or reply with the time'],
      ['r-2', 'Behind the cafe'],
    ]);
  });

  // For a delete, 404 counts as success: `deleteReply` swallows it and goes on to remove the reply
  // from the store, so the editor closes as after an ordinary delete.
  it('closes after deleting a reply that was already deleted elsewhere, and takes it out of the list', async () => {
    const road = app({ gone: true });
    savedRepliesStore.set(BUSINESS, [SavedReply.create(editing)]);
    render(<EditSavedReplyScreen componentId={EDITOR} businessId={BUSINESS} item={editing} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId(ids.DELETE_BUTTON));
    fireEvent.click(await screen.findByTestId(ids.DELETE_CONFIRMATION));
    await waitFor(() => expect(road.dismissed).toHaveBeenCalledWith(EDITOR));
    expect(getGlobalToastProps()?.message).not.toBe(en.deleteFailed);
    expect(savedRepliesStore.get(BUSINESS).replies).toEqual([]);
  });

  // Three blanks are not the empty string, so the button's rule alone would let them through.
  // `hasMessage` trims first and finds nothing to save.
  it('does nothing with a message of blanks, and stays open', async () => {
    const road = app();
    render(<EditSavedReplyScreen componentId={EDITOR} businessId={BUSINESS} />);
    type(ids.MESSAGE_INPUT, '   ');
    await road.save();
    // Gives a request sent by mistake the time to be recorded; checked at once, the empty list
    // would prove little.
    await act(async () => undefined);
    expect(road.changes()).toEqual([]);
    expect(road.dismissed).not.toHaveBeenCalled();
  });

  it('offers delete only for a saved reply, asks first, and deletes before it closes', async () => {
    const road = app();
    savedRepliesStore.set(BUSINESS, [SavedReply.create(editing), SavedReply.create({ id: 'r-2', title: 'Parking', message: 'Behind the cafe' })]);
    const { unmount } = render(<EditSavedReplyScreen componentId={EDITOR} businessId={BUSINESS} />);
    expect(screen.queryByTestId(ids.DELETE_BUTTON)).toBeNull();
    // The first editor goes before the second is drawn, so that the test ids match one element.
    unmount();
    render(<EditSavedReplyScreen componentId={EDITOR} businessId={BUSINESS} item={editing} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId(ids.DELETE_BUTTON));
    // The first press only opens the question; the DELETE must wait for the confirmation.
    expect(road.changes()).toEqual([]);
    fireEvent.click(await screen.findByTestId(ids.DELETE_CONFIRMATION));
    await waitFor(() => expect(road.dismissed).toHaveBeenCalledWith(EDITOR));
    expect(road.changes()).toEqual([{ method: 'DELETE', path: `${SAVED_REPLIES_PATHS.ONE}r-1`, body: undefined }]);
    expect(savedRepliesStore.get(BUSINESS).replies.map((reply) => reply.id)).toEqual(['r-2']);
  });

  // Unlike a 404, these statuses make `deleteReply` throw before it reaches the store, so the
  // reply stays listed and the editor open. Only the ended session offers an action.
  it.each([
    [503, en.deleteFailed, undefined],
    [401, en.sessionEnded, en.signInAgain],
  ])('reports a delete refused with %s as "%s" and keeps the reply and the editor', async (changeStatus, told, action) => {
    const road = app({ changeStatus });
    savedRepliesStore.set(BUSINESS, [SavedReply.create(editing)]);
    render(<EditSavedReplyScreen componentId={EDITOR} businessId={BUSINESS} item={editing} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId(ids.DELETE_BUTTON));
    fireEvent.click(await screen.findByTestId(ids.DELETE_CONFIRMATION));
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(told));
    expect(getGlobalToastProps()?.action?.label).toBe(action);
    expect(getGlobalToastProps()?.autoDismiss === 0).toBe(Boolean(action));
    expect(road.dismissed).not.toHaveBeenCalled();
    expect(savedRepliesStore.get(BUSINESS).replies.map((reply) => reply.id)).toEqual(['r-1']);
    await act(async () => getGlobalToastProps()?.action?.onPress?.());
    await waitFor(() => expect(road.links).toEqual(action ? [{ link: 'core/pre-login', sessionEnded: true }] : []));
  });
});

describe('the saved-replies list', { timeout: 60_000 }, () => {
  // The store starts empty here, so the row can come only from the list request. A press on it
  // calls the given handler, while the add button goes through navigation and opens the editor
  // with the business id.
  it('loads the replies, and a press hands the reply on to be edited', async () => {
    const road = app();
    const onPress = vi.fn();
    render(<SavedRepliesListScreen businessId={BUSINESS} onSavedReplyItemPress={onPress} />);
    const row = await screen.findByTestId(SavedRepliesTestIds.LIST.item('r-1'));
    expect(row.textContent).toContain('Book on our site');
    await act(async () => undefined);
    fireEvent.click(row);
    expect(onPress.mock.calls[0][0]).toMatchObject({ id: 'r-1', title: 'Table booking' });
    fireEvent.click(screen.getByTestId(SavedRepliesTestIds.LIST.ADD_BUTTON));
    expect(road.shown.mock.calls[0][0]).toMatchObject({ stack: { children: [{ component: { name: 'chat.saved-replies.edit', passProps: { businessId: BUSINESS } } }] } });
  });

  it('offers to try again after a failed first load', async () => {
    app({ listStatus: 500 });
    render(<SavedRepliesListScreen businessId={BUSINESS} />);
    await screen.findByText(en.loadFailed);
    // The service recovers only now, after the failure is on screen. The retry gets an empty list,
    // which counts as loaded, so the screen must show its empty state and not the error.
    double!.setFetch(async () => new Response(JSON.stringify({ savedReplies: [] }), { status: 200 }));
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId(SavedRepliesTestIds.LIST.RETRY));
    await screen.findByTestId(SavedRepliesTestIds.LIST.EMPTY);
  });
});

describe("a saved reply put into the composer's draft", () => {
  // Draft and selection live in a shared store, so both are put back for the next case.
  afterEach(() => {
    chatToolbarStore.setText('room-1', '');
    chatToolbarStore.setSelection({ start: 0, end: 0 });
  });
  // The selection is a range of positions in the draft. With start and end both 3, `Hi ` and `,
  // bye` stay around the message; 3 to 8 covers `there`, which is replaced. Positions 10 to 12 lie
  // beyond the two characters of `Hi`, so the message goes at the end, with no space added.
  it.each([
    ['at the cursor', 'Hi , bye', { start: 3, end: 3 }, 'Hi We open at 8, bye'],
    ['over the selected text', 'Hi there', { start: 3, end: 8 }, 'Hi We open at 8'],
    ['at the end when the selection is not in this draft', 'Hi', { start: 10, end: 12 }, 'HiWe open at 8'],
  ])('%s', (_case, draft, selection, expected) => {
    chatToolbarStore.setText('room-1', draft);
    chatToolbarStore.setSelection(selection);
    insertKeyboardItem('room-1', { title: 'Hours', message: 'We open at 8' });
    expect(chatToolbarStore.getText('room-1')).toBe(expected);
  });

  it('leaves the draft alone for an item without a message', () => {
    chatToolbarStore.setText('room-1', 'Hi');
    insertKeyboardItem('room-1', { title: 'Hours' });
    expect(chatToolbarStore.getText('room-1')).toBe('Hi');
  });
});

describe("the inbox's saved-replies keyboard in the composer", () => {
  // Two things must hold for the keyboard to show: the room is `BUSINESS_TO_MEMBER`, and the
  // business is one of the user's. `app()` gives the user `BUSINESS` alone, so `b-other` fails
  // even with the right kind of room.
  it.each([
    ["a business's room with a contact, for its owner", BUSINESS, 'BUSINESS_TO_MEMBER', true],
    ['a room between members', BUSINESS, 'MEMBER_TO_MEMBER', false],
    ['a group', BUSINESS, 'GROUP', false],
    ["a business whose chats the user does not answer", 'b-other', 'BUSINESS_TO_MEMBER', false],
  ])('%s: shown %s', (_case, businessId, chatroomType, shown) => {
    app();
    // `savedRepliesKeyboards()` gives an empty list until a keyboard has been handed over, which
    // is why the screens are imported at the top for their effect alone. The keyboards are then
    // gathered by the composer's own function, keyed by the contributing module.
    const [keyboard] = getConsumedServicesKeyboards(MAIN_KEYBOARDS, () => ({ 'vorn-inbox-mobile': savedRepliesKeyboards() }));
    expect(keyboard).toMatchObject({ id: 'SavedRepliesKeyboard', keyboardComponentScreenId: 'chat.saved-replies.keyboard', title: en.keyboardTitle });
    expect((keyboard.shouldShow as (place: object) => boolean)({ businessId, chatroomType })).toBe(shown);
  });
});
