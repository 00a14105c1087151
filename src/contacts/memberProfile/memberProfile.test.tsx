// The member profile editor against a double of the contacts middleware: the save button's
// rule, a saved name and its broadcast, the privacy saved on its own (and put back when the
// save fails), and the photo's address.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { alertQueue } from '@native/alert';
import { OfflineLoadError } from '@native/online-load';
import { Navigation } from '@native/navigation';
import type { LifecycleMethods } from '@ui-kit/components/screen';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { setProfileChangedSender } from '../broadcasts';
import { CLOSE_BUTTON_ID } from '../modalClose';
import { ContactsTestIds } from '../testIds';
import { EditMemberProfileScreen, isSaveEnabled } from './EditMemberProfileScreen';
import { uploadImage } from './photo';
import en from '../translations/en';

const ids = ContactsTestIds.editMemberProfileScreen;
/**
 * Stays undefined in cases that never install a double, such as the table for `isSaveEnabled`,
 * which is why the cleanup uninstalls it with an optional call.
 */
let double: HostDouble | undefined;
let restore: (() => void)[] = [];
// Runs after each case in the file. The alert queue is emptied because `answerAlert` takes
// whatever alert stands first, so one left unanswered would be answered in place of the next
// case's own. The toast is not reset here, so cases that expect no toast hide it themselves before
// they draw.
afterEach(() => {
  restore.forEach((undo) => undo());
  restore = [];
  alertQueue.clear();
  double?.uninstall();
  double = undefined;
});

/**
 * Sets up what the editor talks to and returns the handles a case drives it with. Call it before
 * `draw`: the screen's button listener is caught by a spy, and the spy has to be there when the
 * screen registers. `answered` holds back the update's answer, `updateStatus` decides whether it
 * succeeds, and `methods` is spread last, so a case can replace a default host method.
 */
function app({ updateStatus = 200, answered, methods = {}, components }: { updateStatus?: number; answered?: Promise<void>; methods?: Record<string, (...args: any[]) => unknown>; components?: Record<string, ComponentType<any>> } = {}) {
  const updates: unknown[] = [];
  const broadcasts: unknown[] = [];
  setProfileChangedSender((details) => void broadcasts.push(details));
  double = installHostDouble({
    edition: 'branded',
    user: { id: 'demo' },
    businesses: [{ businessId: 'b-1', title: 'Lumen Yoga', roles: [], permissions: [], siteMemberId: 'sm-me' }] as never,
    components,
    methods: { 'core.getSignedInstance': async () => 'signed', 'account.getUserInfo': async () => ({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: '/me.png' }), ...methods },
    // Only a path ending in `/update` is answered as a profile save; each other request gets a
    // 404, so the editor has to work from the props it is drawn with.
    fetch: async (url, init) => {
      const path = new URL(String(url)).pathname;
      if (path.endsWith('/update')) {
        // The body is recorded before the wait on `answered`, so a case can see that the save was
        // sent while its answer is still pending. A refused save is recorded too.
        updates.push(JSON.parse(String(init?.body)));
        await answered;
        return new Response(JSON.stringify(updateStatus === 200 ? { member: {} } : { message: 'down' }), { status: updateStatus });
      }
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
  // The top bar is not drawn in these cases. The options handed to `mergeOptions` are its only
  // trace, and the helpers below read the button states from the recorded calls.
  const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  const dismissed = vi.spyOn(Navigation, 'dismissModal').mockImplementation(async () => 'modal');
  // Holds the listener registered last. Until the screen registers one it is undefined, and a
  // press does nothing.
  let press: ((buttonId: string) => void) | undefined;
  const listen = vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    press = (buttonId) => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId: 'edit-1', buttonId });
    return { remove: () => undefined };
  });
  // Undone by the cleanup after each case. The sender is replaced by one that does nothing, so a
  // late broadcast does not land in the list of a finished case.
  restore.push(() => merged.mockRestore(), () => dismissed.mockRestore(), () => listen.mockRestore(), () => setProfileChangedSender(() => undefined));
  // Reads the latest merge only. Before the first merge there are no options to read and this
  // throws, which `waitFor` takes as a reason to try again.
  const saveEnabled = () => (merged.mock.calls.at(-1)?.[1] as { topBar: { rightButtons: { enabled: boolean }[] } }).topBar.rightButtons[0].enabled;
  // Looks through all merges so far, not just the last, so once busy was shown this stays true. It
  // proves that the state was reached, not that it still holds.
  const busyShown = () => merged.mock.calls.some((call) => (call[1] as { topBar: { rightButtons: { busy?: boolean }[] } }).topBar.rightButtons[0].busy === true);
  const topBar = () => (merged.mock.calls.at(-1)?.[1] as { topBar: { leftButtons?: { id: string; testID: string; accessibilityLabel: string }[] } }).topBar;
  // `save` and `close` call the listener directly, whatever the button's enabled state. Pressing
  // `save` while it is off therefore tests that the screen's own handler refuses, not merely that
  // the button is greyed.
  return { updates, broadcasts, saveEnabled, busyShown, topBar, save: () => act(() => press?.('save')), close: () => act(() => press?.(CLOSE_BUTTON_ID)), dismissed };
}

/**
 * The component id must be `edit-1`, the id that the presses carry and the one the cases expect to
 * be dismissed. `extra` is spread last, so it can override the opening name, photo and privacy.
 */
const draw = (extra: Record<string, unknown> = {}) => render(<EditMemberProfileScreen componentId="edit-1" businessId="b-1" memberId="sm-me" nickname="Dana Moreau" imageUrl="/me.png" profilePrivacyStatus="PUBLIC" {...extra} />);
/**
 * Answers the alert at the head of the queue with the button at `index`: in the editor's questions
 * 0 backs out and 1 goes ahead. With no alert waiting it throws, so a case that answers also
 * proves that the question was asked. The alert is returned for checks on its words.
 */
const answerAlert = (index: number) => {
  const alert = alertQueue.current()[0];
  alertQueue.answer(alert.id, alert.buttons[index]);
  return alert;
};

describe('the save button of the profile editor', () => {
  it.each<[string, { name: string; photo: string }, boolean]>([
    ['no edits', { name: 'Dana', photo: '/a.png' }, false],
    ['a new name', { name: 'Dee', photo: '/a.png' }, true],
    ['a new photo', { name: 'Dana', photo: '/b.png' }, true],
    ['the name typed back as it was', { name: 'Dana', photo: '/a.png' }, false],
    // A profile is always called something: the server takes no name of blanks, whatever else changed.
    ['the name rubbed out', { name: '', photo: '/a.png' }, false],
    ['a name of spaces with a new photo', { name: '   ', photo: '/b.png' }, false],
  ])('%s', (_case, edited, enabled) => {
    expect(isSaveEnabled(edited, { nickname: 'Dana', imageUrl: '/a.png' })).toBe(enabled);
  });
});

describe('the profile editor', { timeout: 30_000 }, () => {
  it('saves a new name for a member the store does not hold, without the spaces typed around it, broadcasts it and closes', async () => {
    const road = app();
    const onDone = vi.fn();
    draw({ onDone });
    // The test id may sit on the input itself or on an element around it, so the inner input is
    // tried first and the element with the id is the fallback.
    const input = screen.getByTestId(ids.NAME_INPUT).querySelector('input') ?? screen.getByTestId(ids.NAME_INPUT);
    fireEvent.change(input, { target: { value: ' Dana M.  ' } });
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    road.save();
    await waitFor(() => expect(road.dismissed).toHaveBeenCalledWith('edit-1'));
    expect(road.updates).toEqual([{ member: { id: 'sm-me', nickname: 'Dana M.', profilePrivacyStatus: 'PUBLIC', imageUrl: '/me.png' } }]);
    // The broadcast carries the sent member plus the business id, and the name a second time as
    // `nickName`. Both spellings hold the trimmed name: ` Dana M.  ` was typed and `Dana M.` goes
    // out.
    expect(road.broadcasts).toEqual([{ id: 'sm-me', nickname: 'Dana M.', profilePrivacyStatus: 'PUBLIC', imageUrl: '/me.png', businessId: 'b-1', nickName: 'Dana M.' }]);
    expect(onDone).toHaveBeenCalledWith({ id: 'sm-me', nickname: 'Dana M.', profilePrivacyStatus: 'PUBLIC', imageUrl: '/me.png' });
  });

  it('marks a name rubbed out to blanks once the field is left, and keeps the save off until it names somebody', async () => {
    const road = app();
    draw();
    const input = screen.getByTestId(ids.NAME_INPUT).querySelector('input') ?? screen.getByTestId(ids.NAME_INPUT);
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.blur(input);
    await waitFor(() => expect(input.getAttribute('aria-invalid')).toBe('true'));
    expect(road.saveEnabled()).toBe(false);
    // Pressed while the name is still three spaces. The empty `updates` at the end of the case
    // shows that this press sent nothing.
    road.save();
    fireEvent.change(input, { target: { value: 'Zed' } });
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    expect(input.getAttribute('aria-invalid')).not.toBe('true');
    expect(road.updates).toEqual([]);
  });

  it('says at the name field why the save is off as soon as the name is typed blank, and no more once it names somebody', async () => {
    const road = app();
    draw();
    const input = screen.getByTestId(ids.NAME_INPUT).querySelector('input') ?? screen.getByTestId(ids.NAME_INPUT);
    fireEvent.change(input, { target: { value: ' ' } });
    // Still in the field: the words come with the greyed save, not only once the field is left.
    const why = await screen.findByRole('alert');
    expect(why.textContent).toBe('Enter a name');
    // `aria-describedby` is a list of ids separated by spaces, so the alert's id is looked for
    // among them instead of being compared with the whole attribute.
    expect(input.getAttribute('aria-describedby')?.split(' ')).toContain(why.id);
    expect(road.saveEnabled()).toBe(false);
    fireEvent.change(input, { target: { value: 'Zed' } });
    await waitFor(() => expect(screen.queryByText('Enter a name')).toBeNull());
    expect(road.saveEnabled()).toBe(true);
  });

  it('keeps the modal open with the edits when the save is refused, and broadcasts nothing', async () => {
    const road = app({ updateStatus: 503 });
    draw();
    fireEvent.change(screen.getByTestId(ids.NAME_INPUT).querySelector('input') ?? screen.getByTestId(ids.NAME_INPUT), { target: { value: 'Dee' } });
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    road.save();
    // The toast marks the end of the failed save. Waiting for it first gives the two checks below
    // their meaning, since before it a dismissal or a broadcast could still be on its way.
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe('Your profile could not be saved. Try again.'));
    expect(road.dismissed).not.toHaveBeenCalled();
    expect(road.broadcasts).toEqual([]);
  });

  it('reads its save as busy while the save runs, and left meanwhile (Escape) says nothing of a failure when the save ends', async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver by the time
    // `app` receives the promise.
    let answer = () => undefined as void;
    const road = app({ answered: new Promise<void>((resolve) => (answer = resolve)) });
    const gone = new Error('No stack found for component id "edit-1"');
    // Both ways of closing fail here: the dismissal rejects, and so does the `pop` that the editor
    // tries next. The case then shows that neither rejection turns into a message about a failed
    // save.
    road.dismissed.mockRejectedValue(gone);
    const popped = vi.spyOn(Navigation, 'pop').mockRejectedValue(gone);
    restore.push(() => popped.mockRestore());
    // No toast left over from an earlier case.
    toggleToast({ visible: false });
    draw();
    fireEvent.change(screen.getByTestId(ids.NAME_INPUT).querySelector('input') ?? screen.getByTestId(ids.NAME_INPUT), { target: { value: 'Dee' } });
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    // Has to be checked before the save, because `busyShown` looks back over every merge and would
    // not return to false afterwards.
    expect(road.busyShown()).toBe(false);
    road.save();
    await waitFor(() => expect(road.updates).toHaveLength(1));
    await waitFor(() => expect(road.busyShown()).toBe(true));
    // The modal is gone already: closing it after the save finds neither it nor a stack.
    answer();
    await waitFor(() => expect(popped).toHaveBeenCalledWith('edit-1'));
    // Lets the code waiting on the rejected `pop` run on, so a toast raised by that rejection
    // would be there for the next check.
    await act(async () => undefined);
    expect(getGlobalToastProps()).toBeNull();
  });

  it("keeps Save off while a new photo uploads, with the upload's progress in the avatar's place, so a save cannot close the editor without the photo the member chose", async () => {
    // Replaced by the upload's resolver once the editor calls `media.uploadMedia`. Until the case
    // calls it, the upload stays unfinished.
    let uploaded: (answer: { url: string }) => void = () => undefined;
    const road = app({
      methods: {
        'media.selectMedia': async () => ({ selectedMedia: [{ uploadId: 'up-1' }] }),
        'media.uploadMedia': () => new Promise((resolve) => (uploaded = resolve)),
      },
      components: { 'media.rnmm.uploadItem': ({ mediaItem, testID }: { mediaItem: { uploadId: string }; testID?: string }) => <div data-testid={testID} data-upload={mediaItem.uploadId} /> },
    });
    draw();
    fireEvent.change(screen.getByTestId(ids.NAME_INPUT).querySelector('input') ?? screen.getByTestId(ids.NAME_INPUT), { target: { value: 'Dee' } });
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    fireEvent.click(screen.getByTestId(ids.CHANGE_PHOTO));
    // The top bar takes the new state in an effect after the draw that says the photo uploads.
    await waitFor(() => {
      expect(screen.getByTestId(ids.CHANGE_PHOTO).textContent).toBe('Uploading…');
      expect(road.saveEnabled()).toBe(false);
    });
    // The media manager's progress of that very upload stands in the avatar's place meanwhile.
    expect(screen.getByTestId(ids.PHOTO_UPLOAD_ITEM).getAttribute('data-upload')).toBe('up-1');
    // A press in the middle of the upload. The name `Dee` alone would allow a save, so the empty
    // `updates` shows that the running upload holds it back.
    road.save();
    expect(road.updates).toEqual([]);
    await act(async () => uploaded({ url: 'https://media.example/new.png' }));
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    expect(screen.queryByTestId(ids.PHOTO_UPLOAD_ITEM)).toBeNull();
    road.save();
    await waitFor(() => expect(road.updates).toEqual([{ member: expect.objectContaining({ nickname: 'Dee', imageUrl: 'https://media.example/new.png' }) }]));
  });

  it.each([
    ['a failed pick says the photo was not changed', new Error('picker gone'), en.CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_PHOTO_FAILURE_MESSAGE],
    ['a pick whose code needs the connection leaves the word it gave', new OfflineLoadError(), undefined],
  ])('changing the photo: %s', async (_case, failure, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    toggleToast({ visible: false });
    app({ methods: { 'media.selectMedia': async () => Promise.reject(failure) } });
    draw();
    fireEvent.click(screen.getByTestId(ids.CHANGE_PHOTO));
    await act(async () => undefined);
    // `message` is undefined when no toast is up, which is what the offline row expects: the
    // editor adds no words of its own for that error.
    expect(getGlobalToastProps()?.message).toBe(message);
  });

  type Road = ReturnType<typeof app>;
  const failureToast = () => waitFor(() => expect(getGlobalToastProps()?.message).toBe('Your profile could not be saved. Try again.'));
  // The last column waits for the case's last event, after which nothing on the screen may change.
  it.each<[string, number, number, string, unknown[], (road: Road) => Promise<unknown>]>([
    ['confirmed: saved alone and broadcast without a name', 1, 200, 'false', [{ id: 'sm-me', profilePrivacyStatus: 'PRIVATE', businessId: 'b-1', nickName: undefined }], (road) => waitFor(() => expect(road.broadcasts).toHaveLength(1))],
    // The answer's promise is the only one a cancel begins: once it has run on, nothing more comes.
    ['cancelled: nothing sent', 0, 200, 'true', [], () => act(async () => {})],
    ['confirmed but failing: the switch goes back to public', 1, 503, 'true', [], failureToast],
  ])('switching to private, %s', async (_case, button, status, checked, broadcasts, done) => {
    // The switch reads `true` while the profile is public, as `draw` opens it. A confirmed change
    // ends on `false`, while a cancelled or refused one ends on `true`.
    const road = app({ updateStatus: status });
    draw();
    fireEvent.click(screen.getByTestId(ids.PRIVACY_SWITCH));
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    expect(answerAlert(button).title).toBe('Make your profile private?');
    await done(road);
    expect(screen.getByTestId(ids.PRIVACY_SWITCH).getAttribute('aria-checked')).toBe(checked);
    // `toEqual` ignores properties that are undefined, so the `nickName: undefined` in the table
    // is met whether the broadcast leaves the key out or sends it without a value.
    expect(road.broadcasts).toEqual(broadcasts);
    // The failing row expects its update as well, since the double records a request before
    // refusing it. The body holds only the id and the new status, so edits to the name or photo do
    // not go out with it.
    expect(road.updates).toEqual(button === 1 ? [{ member: { id: 'sm-me', profilePrivacyStatus: 'PRIVATE' } }] : []);
    // The privacy takes no part in the save button.
    expect(road.saveEnabled()).toBe(false);
  });

  it("names its parts as headings under the modal's title, which its top bar gives", async () => {
    app();
    draw();
    // Gives each heading as its level and text. `aria-level` wins where it is set; otherwise the
    // level is cut from the tag, so an `H2` reading About becomes `2 About`.
    const headings = () => [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].map((node) => `${node.getAttribute('aria-level') ?? node.tagName.slice(1)} ${node.textContent}`);
    // The details come with the business's member fields, after the rest.
    await waitFor(() => expect(headings()).toEqual(['2 About', '2 Details', '2 Profile visibility']));
  });

  it('brings the account profile back after a confirmation, saving nothing yet', async () => {
    const road = app();
    // Opens with a name and photo other than the account's, so bringing the account profile back
    // is itself an edit. The first and last name from `account.getUserInfo` become `Dana Moreau`,
    // which differs from `Dee`, and that turns the save on.
    draw({ nickname: 'Dee', imageUrl: '/other.png', showResetProfileButton: true });
    const reset = await screen.findByTestId(ids.RESET_PROFILE);
    fireEvent.click(reset);
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    answerAlert(1);
    const field = () => (screen.getByTestId(ids.NAME_INPUT).querySelector('input') ?? screen.getByTestId(ids.NAME_INPUT)) as HTMLInputElement;
    await waitFor(() => expect(field().value).toBe('Dana Moreau'));
    // The top bar's button follows the form after its render.
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    expect(road.updates).toEqual([]);
  });
});

describe('leaving the profile editor', { timeout: 30_000 }, () => {
  const openAsModal = async () => {
    await Navigation.dismissAllModals();
    await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'card-1', name: 'probe.Card' } }] } } });
    await Navigation.showModal({ stack: { children: [{ component: { id: 'edit-1', name: 'probe.Editor' } }] } });
  };
  // Collects the lifecycle methods the screen registers, a later registration replacing an earlier
  // one of the same name. The returned function looks the method up when called, so it asks the
  // newest one, and gives undefined if the screen registered none.
  const drawWithLifecycle = () => {
    let methods: LifecycleMethods = {};
    draw({ registerLifecycleMethods: (next: LifecycleMethods) => void (methods = { ...methods, ...next }) });
    return () => methods.shouldDismissModal?.();
  };
  const rename = () => fireEvent.change(screen.getByTestId(ids.NAME_INPUT).querySelector('input') ?? screen.getByTestId(ids.NAME_INPUT), { target: { value: 'Dee' } });

  it('has a close button in its top bar, named as the other modals name theirs, that closes it at once without edits', async () => {
    const road = app();
    await openAsModal();
    const mayDismiss = drawWithLifecycle();
    await waitFor(() => expect(road.topBar().leftButtons).toEqual([expect.objectContaining({ id: CLOSE_BUTTON_ID, testID: ids.CLOSE_BUTTON, accessibilityLabel: 'Close' })]));
    expect(mayDismiss()).toBe(true);
    road.close();
    expect(road.dismissed).toHaveBeenCalledWith('edit-1');
    expect(alertQueue.current()).toEqual([]);
  });

  it('asks before edits not saved are dropped: Keep editing keeps them, Leave closes without saving', async () => {
    const road = app();
    await openAsModal();
    const mayDismiss = drawWithLifecycle();
    rename();
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    road.close();
    expect(road.dismissed).not.toHaveBeenCalled();
    const asked = answerAlert(0);
    expect([asked.title, asked.message, asked.buttons.map((button) => [button.text, button.style])]).toEqual([
      'Leave without saving?',
      'The changes you made will be lost.',
      [
        ['Keep editing', 'cancel'],
        ['Leave', undefined],
      ],
    ]);
    expect((screen.getByTestId(ids.NAME_INPUT).querySelector('input') ?? screen.getByTestId(ids.NAME_INPUT)).getAttribute('value')).toBe('Dee');
    // A gesture or the browser's back that would close the modal asks the same.
    expect(mayDismiss()).toBe(false);
    // The refused dismissal just above put a second question in the queue, and this answers that
    // one with Leave. The async `act` lets the work that follows the answer finish before the
    // dismissal is checked.
    await act(async () => void answerAlert(1));
    expect(road.dismissed).toHaveBeenCalledWith('edit-1');
    expect(road.updates).toEqual([]);
  });

  it('lets the member go while the save runs: the edits are on their way', async () => {
    // This promise never resolves, so the save is still running to the end of the case.
    const road = app({ answered: new Promise<void>(() => undefined) });
    await openAsModal();
    const mayDismiss = drawWithLifecycle();
    rename();
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    road.save();
    await waitFor(() => expect(road.busyShown()).toBe(true));
    expect(mayDismiss()).toBe(true);
    road.close();
    expect(alertQueue.current()).toEqual([]);
    expect(road.dismissed).toHaveBeenCalledWith('edit-1');
  });
});

describe('the uploaded photo', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a full https address stays', 'https://media.example/p.png', 'https://media.example/p.png'],
    ['a full http address stays', 'http://media.example/p.png', 'http://media.example/p.png'],
    ['a media path goes to the static host', 'profiles/p.png', '/static-media/profiles/p.png'],
    ['another scheme is only a path', 'javascript:alert(1)', '/static-media/javascript:alert(1)'],
    ['an address that merely holds "http" is a path', 'files/http-guide.png', '/static-media/files/http-guide.png'],
    ['no address fails', undefined, undefined],
  ])('%s', async (_case, url, expected) => {
    double = installHostDouble({ methods: { 'media.uploadMedia': async () => ({ success: true, url }) } });
    // The expected address is matched at the end of the result, which leaves the host before
    // `/static-media` open. Its special characters are escaped, so the brackets in `alert(1)` and
    // the dots in file names are read literally.
    if (expected === undefined) await expect(uploadImage('u-1')).rejects.toThrow('no address');
    else expect(await uploadImage('u-1')).toMatch(new RegExp(`${expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  });
});
