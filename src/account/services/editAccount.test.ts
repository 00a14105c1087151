/*
 * Drives the edit-account presenter with a real user info store and stubs for everything around
 * it: the module registry, the server service, the tab icon, navigation and events. The stubs push
 * their names into one shared order array, so a case can check the sequence of a save as well as
 * its outcome. The store holds two copies of the account: the old one, used as the reference, and
 * the new one, which carries the edits. Most save cases compare the two afterwards to see what was
 * kept.
 */
import { normaliseName } from '../api/nameRules';
import type { AccountBiEvent } from '../bi';
import { createEditAccountPresenter } from './editAccount';
import type { AccountRegistry } from './registry';
import type { TabIconService } from './tabIcon';
import type { UserInfoService } from './userInfoService';
import { createUserInfoStore, type UserInfo } from './userInfoStore';

interface Options {
  /**
   * Keyed by full method id, such as 'contacts.updateAllMatchingProfiles'. An id left out makes
   * hasMethod false, which stands for a module that is not there.
   */
  methods?: Record<string, (...args: any[]) => any>;
  save?: () => Promise<UserInfo>;
  dismiss?: () => Promise<unknown>;
  /** whether the editor is still shown when its save ends */
  shown?: boolean;
  /** whether the device says it is offline */
  offline?: boolean;
}

/**
 * Builds a fresh store and presenter for each call, with Dana Moreau and an old picture already
 * loaded. With no options, every step succeeds, the editor is shown, the device is online and no
 * other module offers a method.
 */
function setup({ methods = {}, save, dismiss, shown = true, offline = false }: Options = {}) {
  const order: string[] = [];
  const store = createUserInfoStore();
  store.setUserInfo({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://media.example/old' });
  const registry: AccountRegistry = {
    hasMethod: (id) => id in methods,
    invoke: (id, ...args) => {
      // Recorded before the call, so a method that then rejects still appears in the order.
      order.push(id);
      return methods[id](...args);
    },
    hasComponent: () => false,
    component: () => false,
    getServiceConsumers: () => ({}),
  };
  const userInfo = {
    saveNameAndImage: vi.fn(
      save ??
        (async () => {
          // Only this default save records a step. A case that passes its own save never sees
          // 'save' in the order, even though the save was called.
          order.push('save');
          // The working copy is read when the save runs, so it includes edits made after setup.
          // The name is normalised as in a server's answer: 'Dani ' comes back as 'Dani'.
          const working = store.getNewUserInfo()!;
          return { name: normaliseName(working.name), imageUrl: working.imageUrl ?? null };
        }),
    ),
    loadUserInfo: vi.fn(async () => ({})),
  } as unknown as UserInfoService;
  const tabIcon = {
    clearRoundedImages: vi.fn(async () => void order.push('clearRoundedImages')),
    redrawTab: vi.fn(async () => void order.push('redrawTab')),
    refreshAccountTabIcon: vi.fn(async () => void order.push('refreshAccountTabIcon')),
  } as unknown as TabIconService;
  const events: AccountBiEvent[] = [];
  // The payload goes into the step as JSON, so one comparison covers both its position and its
  // content. JSON.stringify keeps key order, so the expected text also fixes imageUrl before name.
  const broadcast = vi.fn((payload: UserInfo) => void order.push(`ProfileUpdated ${JSON.stringify(payload)}`));
  const log = { error: vi.fn() };
  const signInAgain = vi.fn();
  const presenter = createEditAccountPresenter({
    store,
    userInfo,
    tabIcon,
    registry: () => registry,
    bi: { log: (event) => events.push(event) },
    dismissModal: dismiss ?? (async () => void order.push('dismissModal')),
    // Given as a function, so the presenter can ask at the moment it needs to know and not only
    // when it is created.
    isShown: () => shown,
    profileUpdated: () => broadcast,
    log,
    signInAgain,
    offline: () => offline,
  });
  return { store, presenter, order, events, broadcast, log, tabIcon, signInAgain };
}

describe('saving the account', () => {
  it('updates the matching member profiles, saves, tells other modules, closes the modal and then remakes the icon', async () => {
    const update = vi.fn(async () => undefined);
    const { store, presenter, order, events } = setup({ methods: { 'contacts.updateAllMatchingProfiles': update } });
    // The trailing blank is deliberate: the contacts update, the broadcast and the stored account
    // must all carry 'Dani' without it.
    presenter.nameChanged('first', 'Dani ');
    store.setNewImageUrl('https://media.example/new');
    await presenter.savePressed('modal-1');
    // The old name and picture go first and the new ones second, so the contacts module can find
    // the profiles that match the account as it was.
    expect(update).toHaveBeenCalledWith(
      { accountFullName: 'Dana Moreau', accountImageUrl: 'https://media.example/old' },
      { accountFullName: 'Dani Moreau', accountImageUrl: 'https://media.example/new' },
    );
    expect(order).toEqual([
      'contacts.updateAllMatchingProfiles',
      'save',
      `ProfileUpdated ${JSON.stringify({ imageUrl: 'https://media.example/new', name: { first: 'Dani', last: 'Moreau' } })}`,
      'dismissModal',
      'refreshAccountTabIcon',
    ]);
    expect(events).toEqual([expect.objectContaining({ evid: 303, withName: true, withPhoto: true })]);
    // After a save the reference copy is the saved account, so the next edit is compared with the
    // new values.
    expect(store.getOldUserInfo()).toEqual({ name: { first: 'Dani', last: 'Moreau' }, imageUrl: 'https://media.example/new' });
    expect(store.isLoading()).toBe(false);
  });

  it('saves without the contacts module, and a removed picture clears the tab images and redraws the tab', async () => {
    const { presenter, order, broadcast } = setup();
    presenter.removeProfileImage();
    await presenter.savePressed('modal-1');
    // There is no contacts method here, so the save is the first step. A removed picture leaves no
    // image to make an icon from, so the rounded images are cleared and the tab redrawn in place
    // of refreshAccountTabIcon.
    expect(order).toEqual(['save', expect.stringContaining('ProfileUpdated'), 'dismissModal', 'clearRoundedImages', 'redrawTab']);
    expect(broadcast).toHaveBeenCalledWith({ imageUrl: null, name: { first: 'Dana', last: 'Moreau' } });
  });

  it('leaves the account unsaved when the contacts update fails, shows the alert and keeps the typed names', async () => {
    const { store, presenter, order, broadcast, log } = setup({ methods: { 'contacts.updateAllMatchingProfiles': async () => Promise.reject(new Error('profiles down')) } });
    presenter.nameChanged('last', 'Typed');
    await presenter.savePressed('modal-1');
    // The contacts update runs before the save, so its rejection stops everything after it and the
    // account stays as it was on the server.
    expect(order).toEqual(['contacts.updateAllMatchingProfiles']);
    expect(broadcast).not.toHaveBeenCalled();
    expect(store.isShowingAlert()).toBe(true);
    expect(store.isLoading()).toBe(false);
    // The typed name stays in the working copy while the reference copy keeps the old one, so the
    // user can press Save again without retyping.
    expect(store.getNewUserInfo()?.name?.last).toBe('Typed');
    expect(store.getOldUserInfo()?.name?.last).toBe('Moreau');
    expect(log.error).toHaveBeenCalledWith('ERROR-savePressed', expect.any(Error));
    presenter.alertOkPressed();
    expect(store.isShowingAlert()).toBe(false);
  });

  it('offline, fails the save at once with the alert, asking neither the contacts module nor the server, and keeps the typed names', async () => {
    const update = vi.fn(async () => undefined);
    const { store, presenter, order, broadcast } = setup({ methods: { 'contacts.updateAllMatchingProfiles': update }, offline: true });
    presenter.nameChanged('first', 'Danaë');
    await presenter.savePressed('modal-1');
    // Registry calls are recorded too, so an empty order shows that the contacts module was not
    // asked either.
    expect(order).toEqual([]);
    expect(broadcast).not.toHaveBeenCalled();
    expect(store.isShowingAlert()).toBe(true);
    expect(store.isLoading()).toBe(false);
    expect(store.getNewUserInfo()?.name?.first).toBe('Danaë');
    expect(store.getOldUserInfo()?.name?.first).toBe('Dana');
  });

  it('saves once when Save is pressed again while the save runs, and shows no error alert for the second press', async () => {
    // Collects one function per save begun. Its length counts the saves, and calling an entry lets
    // that save finish.
    const answers: (() => void)[] = [];
    // A second dismissal finds the modal gone, as the navigation does.
    const dismiss = vi.fn(async () => (dismiss.mock.calls.length > 1 ? Promise.reject(new Error('No modal with id "modal-1"')) : undefined));
    const { store, presenter } = setup({
      dismiss,
      save: () => new Promise<UserInfo>((resolve) => void answers.push(() => resolve({ name: { first: 'Dani', last: 'Moreau' }, imageUrl: 'https://media.example/old' }))),
    });
    presenter.nameChanged('first', 'Dani');
    const first = presenter.savePressed('modal-1');
    // Waits until the first save is really pending, so the second press falls in the middle of it.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const second = presenter.savePressed('modal-1');
    await Promise.resolve();
    // Answers every save that was begun, so a wrongly started second one would end as well and
    // fail the count below instead of hanging the test.
    answers.forEach((answer) => answer());
    await Promise.all([first, second]);
    expect(answers).toHaveLength(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // A second dismissal would reject, and a failed dismissal shows the alert, so no alert here
    // means the second press did not reach that step.
    expect(store.isShowingAlert()).toBe(false);
    expect(store.isLoading()).toBe(false);
  });

  it.each([
    ['left while the save ran: nothing to close, the icon remade, and no alert', false, ['save', 'ProfileUpdated', 'refreshAccountTabIcon'], false],
    ['still shown: a dismissal that fails is a failed save', true, ['save', 'ProfileUpdated'], true],
  ])('keeps the saved account when the editor is %s', async (_case, shown, steps, alert) => {
    // The dismissal rejects in both rows, so the row without an alert shows that an editor already
    // left is not dismissed again.
    const { store, presenter, order, log } = setup({ shown, dismiss: async () => Promise.reject(new Error('the modal would not close')) });
    presenter.nameChanged('first', 'Dani');
    await presenter.savePressed('modal-1');
    // Cuts each step at its first blank, which drops the JSON behind 'ProfileUpdated'.
    expect(order.map((step) => step.split(' ')[0])).toEqual(steps);
    // Holds in both rows, because the account was saved before the dismissal was tried: even the
    // row that ends in an alert keeps 'Dani' as the reference name.
    expect(store.getOldUserInfo()?.name?.first).toBe('Dani');
    expect(store.isShowingAlert()).toBe(alert);
    expect(log.error).toHaveBeenCalledTimes(alert ? 1 : 0);
  });

  // As the clients fail: the contacts update with the refusal's status on its error, the account
  // save wrapped around the JSON client's refusal.
  const refusal = (status: number) => Object.assign(new Error(`refused with status ${status}`), { status });
  // Only status 401 counts as an ended session; 403 and 500 show the ordinary alert.
  it.each([
    { refused: 'the contacts update', status: 401, ended: true },
    { refused: 'the account save', status: 401, ended: true },
    { refused: 'the contacts update', status: 500, ended: false },
    { refused: 'the account save', status: 403, ended: false },
  ])('tells a save whose $refused is refused with $status as an ended session: $ended', async ({ refused, status, ended }) => {
    // The status sits on the error itself for the contacts update but one level down, in cause,
    // for the account save, so both places have to be looked at.
    const { store, presenter, signInAgain } = setup(
      refused === 'the contacts update'
        ? { methods: { 'contacts.updateAllMatchingProfiles': async () => Promise.reject(refusal(status)) } }
        : { save: () => Promise.reject(new Error('Error on save name and imageUrl: refused', { cause: refusal(status) })) },
    );
    presenter.nameChanged('first', 'Typed');
    await presenter.savePressed('modal-1');
    expect(store.isShowingAlert()).toBe(true);
    expect(store.isSessionEnded()).toBe(ended);
    expect(store.getNewUserInfo()?.name?.first).toBe('Typed');
    // An ended session is only reported at this point; signing in again waits for the user's
    // press.
    expect(signInAgain).not.toHaveBeenCalled();
  });

  it("signs in again from the ended session's alert, and its OK only closes it", async () => {
    const { store, presenter, signInAgain } = setup({ save: () => Promise.reject(new Error('Error on save name and imageUrl: refused', { cause: refusal(401) })) });
    presenter.nameChanged('first', 'Typed');
    await presenter.savePressed('modal-1');
    presenter.alertOkPressed();
    expect([store.isShowingAlert(), store.isSessionEnded()]).toEqual([false, false]);
    expect(signInAgain).not.toHaveBeenCalled();
    // Saving again fails in the same way and brings the alert back, so the other button can be
    // tried from the same state.
    await presenter.savePressed('modal-1');
    presenter.signInAgainPressed();
    expect([store.isShowingAlert(), store.isSessionEnded()]).toEqual([false, false]);
    expect(signInAgain).toHaveBeenCalledTimes(1);
  });

  it('changes nothing of the reference copy and sends no broadcast when the account save fails', async () => {
    const { store, presenter, order, broadcast } = setup({ save: () => Promise.reject(new Error('Error on save name and imageUrl: failed')) });
    presenter.nameChanged('first', 'New');
    await presenter.savePressed('modal-1');
    // Empty because the save passed in here records no step; it also shows that neither the
    // broadcast nor the dismissal ran.
    expect(order).toEqual([]);
    expect(broadcast).not.toHaveBeenCalled();
    expect(store.isShowingAlert()).toBe(true);
    expect(store.getOldUserInfo()?.name?.first).toBe('Dana');
  });
});

describe('a new picture', () => {
  const item = { uri: 'file:///photo.jpg' };

  it('takes a photo, uploads it as the user own media and puts the address in the working copy', async () => {
    // Takes over the upload's resolve function, so the test can hold the upload open and look at
    // the state in between. The empty function only gives the variable a value until then.
    let finish: (value: unknown) => void = () => {};
    const upload = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    const { store, presenter, events } = setup({
      methods: { 'media.takeAPhotoOrVideo': async () => [item], 'media.uploadSitelessMedia': upload, 'media.chooseFromDevice': async () => [] },
    });
    expect(presenter.photoSources()).toEqual({ camera: true, album: true });
    // True takes the camera path; false, in the cases below, chooses from the device.
    const done = presenter.profileImagePressed(true);
    await vi.waitFor(() => expect(store.getUpload().isUploading).toBe(true));
    expect(store.getUpload().mediaItem?.uri).toBe('file:///photo.jpg');
    finish({ url: 'https://media.example/uploaded' });
    await done;
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ mediaItem: expect.objectContaining({ uri: 'file:///photo.jpg' }) }));
    expect(store.getNewUserInfoImageUrl()).toBe('https://media.example/uploaded');
    // A finished upload leaves no media item behind, so the preview of the local file gives way to
    // the uploaded address.
    expect(store.getUpload()).toEqual({ isUploading: false });
    // Event 301 is sent before the upload ends and 302 after it succeeds; the failing case below
    // gets 301 alone.
    expect(events.map((event) => event.evid)).toEqual([301, 302]);
  });

  it('throws on a failed upload with its cause, without the second event', async () => {
    // The chosen item arrives inside an items list here, while the photo case returns a bare
    // array; the presenter reads both shapes.
    const { presenter, events, store } = setup({
      methods: { 'media.chooseFromDevice': async () => ({ items: [item] }), 'media.uploadSitelessMedia': async () => Promise.reject(new Error('413')) },
    });
    await expect(presenter.profileImagePressed(false)).rejects.toThrow('ERROR: failed to upload image: 413');
    expect(events.map((event) => event.evid)).toEqual([301]);
    // The uploading flag is cleared on failure too; left set, it would keep Save off, as the table
    // for saving shows.
    expect(store.getUpload().isUploading).toBe(false);
  });

  it("reads the media manager's selection result, asks for a siteless photo, and uploads nothing for a cancelled one", async () => {
    const upload = vi.fn(async () => ({ success: true, url: 'https://media.example/u-1.png' }));
    // A third result shape, with the items under selectedMedia and a flag for cancelling.
    const choose = vi.fn(async () => ({ mediaSource: 'DeviceMedia', isCanceled: false, selectedMedia: [{ uploadId: 'u1', uri: 'blob:x' }] }));
    const { store, presenter } = setup({ methods: { 'media.chooseFromDevice': choose, 'media.uploadSitelessMedia': upload } });
    await presenter.profileImagePressed(false);
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ siteless: true, allowMultipleSelection: false }));
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ uploadId: 'u1' }));
    expect(store.getNewUserInfoImageUrl()).toBe('https://media.example/u-1.png');
    // Replaces the answer for the next call only.
    choose.mockResolvedValueOnce({ isCanceled: true, selectedMedia: [] } as never);
    await presenter.profileImagePressed(false);
    // Still the one upload from the first choice.
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('offers no way to a picture without the media manager', () => {
    expect(setup().presenter.photoSources()).toEqual({ camera: false, album: false });
  });
});

describe('when saving is allowed', () => {
  const saved = { name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://media.example/p' };
  // Each row gives a working copy, whether a picture is uploading, and whether Save is enabled. An
  // upload keeps Save off even though the picture differs, and an emptied first name or 31 letters
  // keeps it off despite the change.
  it.each([
    ['nothing changed', saved, false, false],
    ['only blanks were added', { ...saved, name: { first: ' Dana ', last: 'Moreau' } }, false, false],
    ['the first name changed', { ...saved, name: { first: 'Dani', last: 'Moreau' } }, false, true],
    ['the picture was removed', { ...saved, imageUrl: null }, false, true],
    ['a new picture is still uploading', { ...saved, imageUrl: 'https://media.example/q' }, true, false],
    ['the first name was emptied', { ...saved, name: { first: '', last: 'Moreau' } }, false, false],
    ['the name is too long', { ...saved, name: { first: 'a'.repeat(31), last: '' } }, false, false],
  ])('%s: %s', (_case, working, uploading, expected) => {
    expect(setup().presenter.saveNavBarEnabled(saved, working as UserInfo, uploading as boolean)).toBe(expected);
  });
});

describe('what leaving the editor would lose', () => {
  const saved = { name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://media.example/p' };
  // The same inputs as for saving, with different answers in two places. A running upload counts
  // as something to lose even when the copies are equal, and a name too long to save counts as
  // well. Added blanks still count as no change.
  it.each([
    ['nothing, when nothing changed', saved, false, false],
    ['nothing, when only blanks were added', { ...saved, name: { first: ' Dana ', last: 'Moreau' } }, false, false],
    ['a changed last name', { ...saved, name: { first: 'Dana', last: 'Moreau-Li' } }, false, true],
    ['a removed picture', { ...saved, imageUrl: null }, false, true],
    ['a picture still uploading', saved, true, true],
    // Save is off for it, but what was typed is still the user's.
    ['a name typed too long to be saved', { ...saved, name: { first: 'a'.repeat(31), last: '' } }, false, true],
  ])('%s', (_case, working, uploading, expected) => {
    expect(setup().presenter.hasUnsavedChanges(saved, working as UserInfo, uploading as boolean)).toBe(expected);
  });
});

describe('opening the edit screen', () => {
  it('starts from what the server holds: a change left by an edit closed without Cancel is not kept into the next', async () => {
    const { store, presenter } = setup();
    store.setNewName('first', 'Half-typed');
    // Not awaited yet, so the check below sees the store before the server's answer is in: the
    // half-typed name is dropped at once, back to the reference copy.
    const loading = presenter.loadUserInfoFromServer();
    expect(store.getNewUserInfo()).toEqual({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://media.example/old' });
    await loading;
  });
});
