/*
 * Drives the Edit Account Details screen through a real presenter and a real store, with the user
 * info service, the method registry and the navigation faked. The draw helper wires these together
 * and hands back the means to press top bar buttons, ask whether the modal may close, and read the
 * last top bar set. Each case draws inside an async act so that the load has settled before it
 * touches the fields. The alert queue and the toast live outside the drawn tree and outlast a
 * case, so the cases that raise them also clear them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { alertQueue } from '@native/alert';
import type { NavigationButtonPressedEvent, Options } from '@native/navigation/types';
import { getGlobalToastProps, toggleToast, type LifecycleMethods } from '@ui-kit/components/screen';
import { createEditAccountPresenter } from '../services/editAccount';
import type { AccountRegistry } from '../services/registry';
import type { TabIconService } from '../services/tabIcon';
import type { UserInfoService } from '../services/userInfoService';
import { createUserInfoStore, type UserInfo } from '../services/userInfoStore';
import { AccountTestIds as ids } from '../testIds';
import type { ComponentType } from 'react';
import { EditAccountDetailsRoute, EditAccountDetailsScreen } from './EditAccountDetailsScreen';

/**
 * Builds one screen with its collaborators. By default the media methods are missing, the
 * connection is up and a save resolves with the same info; pass save to make it fail or hang, and
 * Screen to draw the registered route in place of the bare screen.
 */
function draw({ info, media = false, connected = true, save, Screen = EditAccountDetailsScreen }: { info: UserInfo; media?: boolean; connected?: boolean; save?: () => Promise<UserInfo>; Screen?: ComponentType<any> }) {
  const signInAgain = vi.fn();
  const store = createUserInfoStore();
  // The keys decide what the registry claims to have: with an empty table hasMethod answers false
  // for every id, as in an app without the media manager.
  const methods: Record<string, () => unknown> = media
    ? { 'media.takeAPhotoOrVideo': () => [], 'media.chooseFromDevice': () => [], 'media.uploadSitelessMedia': () => ({}) }
    : {};
  const registry: AccountRegistry = {
    hasMethod: (id) => id in methods,
    invoke: (id) => methods[id]() as never,
    hasComponent: () => false,
    component: () => false,
    getServiceConsumers: () => ({}),
  };
  // Cast because just the two methods these cases need are given; a path that reaches another
  // method of the service would throw.
  const userInfo = {
    loadUserInfo: vi.fn(async () => {
      // The presenter and the screen share this store, so the loaded details have to be written
      // here; returning them alone would leave it untouched.
      store.setUserInfo(info);
      return info;
    }),
    saveNameAndImage: vi.fn(save ?? (async () => info)),
  } as unknown as UserInfoService;
  // The presenter is the real one, so the cases check its rules together with the screen. The tab
  // icon service is an empty object: a case that gets as far as calling it needs a fake with
  // methods.
  const presenter = createEditAccountPresenter({
    store,
    userInfo,
    tabIcon: {} as TabIconService,
    registry: () => registry,
    bi: { log: () => {} },
    dismissModal: vi.fn(),
    profileUpdated: () => undefined,
    signInAgain,
  });
  const mergeOptions = vi.fn<(id: string, options: Options) => void>();
  // Does nothing until the screen registers its listener; press calls whichever listener was
  // registered last.
  let pressed: (event: NavigationButtonPressedEvent) => void = () => {};
  const navigation = {
    mergeOptions,
    // The comma expression stores the listener and then returns the subscription object, whose
    // remove does nothing.
    events: () => ({ registerNavigationButtonPressedListener: (listener: typeof pressed) => ((pressed = listener), { remove: () => {} }) }),
  } as never;
  // Registrations are merged key by key, so a later one replaces a method of the same name and
  // keeps the others.
  let lifecycle: LifecycleMethods = {};
  const registerLifecycleMethods = (methods: LifecycleMethods) => void (lifecycle = { ...lifecycle, ...methods });
  render(<Screen componentId="edit-1" presenter={presenter} store={store} registry={() => registry} navigation={navigation} isConnected={() => connected} registerLifecycleMethods={registerLifecycleMethods} />);
  // Reads the newest merge, not a sum of them all, so a check on the buttons needs that merge to
  // carry them. It throws if the screen has not set any options yet.
  const lastTopBar = () => mergeOptions.mock.calls[mergeOptions.mock.calls.length - 1][1].topBar;
  // mayDismiss and press look up the lifecycle methods and the listener when called, so they see
  // what the latest render registered. mayDismiss gives undefined if no shouldDismissModal was
  // registered, which is why the cases compare with exactly true or false.
  return { store, lastTopBar, signInAgain, presenter, mayDismiss: () => lifecycle.shouldDismissModal?.(), press: (buttonId: string) => pressed({ componentId: 'edit-1', buttonId }) };
}

const withPicture = { name: { first: 'Dana', last: 'Moreau' }, imageUrl: 'https://media.example/p' };
/**
 * The async act lets the state changes and promises set off by the press settle before the sheet's
 * options are looked up.
 */
const openSheet = () => act(async () => void fireEvent.click(screen.getByTestId(ids.EDIT_CAMERA_BUTTON)));

describe('the Edit Account Details screen', () => {
  it('shows the loaded name in fields that take at most 30 characters, counted as the name rule counts them', async () => {
    await act(async () => void draw({ info: withPicture }));
    const first = screen.getByTestId(ids.EDIT_FIRST_NAME) as HTMLInputElement;
    const last = screen.getByTestId(ids.EDIT_LAST_NAME) as HTMLInputElement;
    expect(first.value).toBe('Dana');
    fireEvent.change(first, { target: { value: 'A'.repeat(31) } });
    expect(first.value).toBe('A'.repeat(30));
    // An emoji is one character to the rule: 30 of them fill the field, not 15.
    fireEvent.change(last, { target: { value: '😀'.repeat(31) } });
    // Each of these emoji takes two UTF-16 units, so the kept value has a length of 60. A limit on
    // the string's length would have stopped at 15 of them.
    expect(last.value).toBe('😀'.repeat(30));
    expect(screen.getByTestId(`${ids.EDIT_NAME_LIMIT}.last`).textContent).toBe('Use at most 30 characters');
    expect(screen.queryByTestId(ids.EDIT_NAME_ERROR)).toBeNull();
  });

  it('says at a name field that it holds no more once its text is 30 characters long, and no more below that', async () => {
    await act(async () => void draw({ info: withPicture }));
    const first = screen.getByTestId(ids.EDIT_FIRST_NAME);
    const notice = screen.getByTestId(`${ids.EDIT_NAME_LIMIT}.first`);
    expect(notice.textContent).toBe('');
    // Said as it appears: the words are in the page before they come.
    expect(notice.getAttribute('aria-live')).toBe('polite');
    fireEvent.change(first, { target: { value: 'A'.repeat(30) } });
    expect(notice.textContent).toBe('Use at most 30 characters');
    // The field points at the notice just while there is something to read; below the limit the
    // attribute is gone, as checked further down.
    expect(first.getAttribute('aria-describedby')).toBe(notice.id);
    // Each field has its own notice, told apart by the suffix of its test id, so a full first name
    // says nothing at the last name.
    expect(screen.getByTestId(`${ids.EDIT_NAME_LIMIT}.last`).textContent).toBe('');
    fireEvent.change(first, { target: { value: 'A'.repeat(29) } });
    expect(notice.textContent).toBe('');
    expect(first.getAttribute('aria-describedby')).toBeNull();
  });

  it('opens on the empty name of an account without one with no error, and tells it once the name is typed and cleared', async () => {
    await act(async () => void draw({ info: { name: { first: '', last: '' } } as UserInfo }));
    expect(screen.queryByTestId(ids.EDIT_NAME_ERROR)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId(ids.EDIT_FIRST_NAME).getAttribute('aria-invalid')).not.toBe('true');
    fireEvent.change(screen.getByTestId(ids.EDIT_FIRST_NAME), { target: { value: 'Noor' } });
    fireEvent.change(screen.getByTestId(ids.EDIT_FIRST_NAME), { target: { value: '' } });
    // Back to the empty name it came with, which still cannot be saved: the user is told why.
    expect(screen.getByTestId(ids.EDIT_NAME_ERROR).textContent).toBe('Enter your first name');
    // A last name does not make up for a missing first name, so the same error stays.
    fireEvent.change(screen.getByTestId(ids.EDIT_LAST_NAME), { target: { value: 'Haddad' } });
    expect(screen.getByTestId(ids.EDIT_NAME_ERROR).textContent).toBe('Enter your first name');
  });

  it('enables Save only for a valid change and tells why a name cannot be saved', async () => {
    let lastTopBar: () => Options['topBar'] = () => undefined;
    let store = createUserInfoStore();
    // draw has to run inside act, whose callback returns nothing here, so its results are assigned
    // to variables declared outside. The brackets make the braces a destructuring assignment
    // instead of a block.
    await act(async () => void ({ lastTopBar, store } = draw({ info: withPicture })));
    expect(lastTopBar()?.rightButtons?.[0]).toMatchObject({ id: 'save', enabled: false });
    expect(lastTopBar()?.leftButtons?.[0]).toMatchObject({ id: 'cancel', enabled: true });
    fireEvent.change(screen.getByTestId(ids.EDIT_FIRST_NAME), { target: { value: 'Dani' } });
    expect(lastTopBar()?.rightButtons?.[0]).toMatchObject({ enabled: true });
    // Two spaces are a change from 'Dana' but count as an empty name, so Save goes off and the
    // error appears.
    fireEvent.change(screen.getByTestId(ids.EDIT_FIRST_NAME), { target: { value: '  ' } });
    expect(lastTopBar()?.rightButtons?.[0]).toMatchObject({ enabled: false });
    expect(screen.getByTestId(ids.EDIT_NAME_ERROR).textContent).toBe('Enter your first name');
    // A pasted zero-width space is no name either: saved, the Me tab would show none.
    fireEvent.change(screen.getByTestId(ids.EDIT_FIRST_NAME), { target: { value: '\u200b' } });
    expect(lastTopBar()?.rightButtons?.[0]).toMatchObject({ enabled: false });
    expect(screen.getByTestId(ids.EDIT_NAME_ERROR).textContent).toBe('Enter your first name');
    // Under the field it is about: after the first name, before the last.
    const follows = (a: Element, b: Element) => Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    // compareDocumentPosition returns a set of bits, and the mask keeps the one that says the
    // second element comes later. The two checks together place the error between the fields.
    expect(follows(screen.getByTestId(ids.EDIT_FIRST_NAME), screen.getByTestId(ids.EDIT_NAME_ERROR))).toBe(true);
    expect(follows(screen.getByTestId(ids.EDIT_NAME_ERROR), screen.getByTestId(ids.EDIT_LAST_NAME))).toBe(true);
    // While a save runs, Save stays enabled in its place and reads as busy.
    fireEvent.change(screen.getByTestId(ids.EDIT_FIRST_NAME), { target: { value: 'Dani' } });
    expect(lastTopBar()?.rightButtons?.[0]).toMatchObject({ enabled: true, busy: false });
    // Sets the loading flag straight on the store, with no save running, to look at the busy state
    // by itself.
    act(() => store.setLoading(true));
    expect(lastTopBar()?.rightButtons?.[0]).toMatchObject({ enabled: true, busy: true });
  });

  it('offers to remove the picture only while one is shown', async () => {
    await act(async () => void draw({ info: withPicture, media: true }));
    await openSheet();
    expect(screen.getByTestId(ids.EDIT_REMOVE_PHOTO)).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId(ids.EDIT_REMOVE_PHOTO)));
    // The camera button is still there with the picture gone, because the media methods are
    // present and leave something to offer.
    await openSheet();
    expect(screen.getByTestId(ids.EDIT_TAKE_PHOTO)).toBeTruthy();
    expect(screen.getByTestId(ids.EDIT_CHOOSE_FROM_ALBUM)).toBeTruthy();
    expect(screen.queryByTestId(ids.EDIT_REMOVE_PHOTO)).toBeNull();
  });

  it('closes the photo sheet with its Cancel, changing nothing', async () => {
    let store = createUserInfoStore();
    // Drawn without the media methods: the picture alone is enough for the camera button, as it
    // can still be removed.
    await act(async () => void ({ store } = draw({ info: withPicture })));
    await openSheet();
    expect(screen.getByTestId(ids.EDIT_PHOTO_CANCEL).textContent).toContain('Cancel');
    await act(async () => void fireEvent.click(screen.getByTestId(ids.EDIT_PHOTO_CANCEL)));
    expect(store.getNewUserInfoImageUrl()).toBe('https://media.example/p');
    // The sheet may leave the page some time after the press, so its absence is waited for, while
    // the store is checked at once.
    await waitFor(() => expect(screen.queryByTestId(ids.EDIT_PHOTO_CANCEL)).toBeNull());
  });

  it('has no picture actions without the media manager and without a picture', async () => {
    await act(async () => void draw({ info: { name: { first: 'Dana', last: '' } } }));
    // With neither media methods nor a picture there would be no action to list, so the button
    // itself is missing.
    expect(screen.queryByTestId(ids.EDIT_CAMERA_BUTTON)).toBeNull();
  });

  it('keeps the picture and shows the connection toast when an option is chosen offline', async () => {
    let store = createUserInfoStore();
    await act(async () => void ({ store } = draw({ info: withPicture, connected: false })));
    await openSheet();
    await act(async () => void fireEvent.click(screen.getByTestId(ids.EDIT_REMOVE_PHOTO)));
    // The offline check has to come before the removal: the picture's address in the store is
    // still the loaded one.
    expect(store.getNewUserInfoImageUrl()).toBe('https://media.example/p');
    expect(getGlobalToastProps()?.message).toBe('No internet connection');
    // The toast is global state, so it is lowered here to keep it from showing in the next case.
    toggleToast({ visible: false });
  });

  it('as the app registers it, draws that toast over itself', async () => {
    await act(async () => void draw({ info: withPicture, connected: false, Screen: EditAccountDetailsRoute }));
    await openSheet();
    await act(async () => void fireEvent.click(screen.getByTestId(ids.EDIT_REMOVE_PHOTO)));
    // The bare screen is checked through the toast's props alone; here the words must really be
    // drawn, and findByText waits for them to appear.
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    toggleToast({ visible: false });
  });
});

describe('a failed save', () => {
  // The queue is shared by the whole module. An alert left unanswered would come first in the next
  // case, which takes the first entry as its own.
  afterEach(() => alertQueue.clear());

  it('shows the error alert, keeps the typed name, and its button lowers the flag', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // An empty placeholder that the act below fills in; nothing may be read from it before then.
    let drawn = {} as ReturnType<typeof draw>;
    await act(async () => void (drawn = draw({ info: withPicture, save: () => Promise.reject(new Error('status 400')) })));
    fireEvent.change(screen.getByTestId(ids.EDIT_FIRST_NAME), { target: { value: 'Dani' } });
    // Goes through the listener the screen registered, as a press on the top bar would. The async
    // act lets the rejection arrive and the alert be queued.
    await act(async () => drawn.press('save'));
    const [alert] = alertQueue.current();
    expect(alert).toMatchObject({ title: 'Something went wrong', message: 'Your changes were not saved. Check your connection and try again.' });
    expect((screen.getByTestId(ids.EDIT_FIRST_NAME) as HTMLInputElement).value).toBe('Dani');
    // Answers as a tap on the first button would. The flag in the store must drop with it, not
    // just the alert in the queue.
    await act(async () => alertQueue.answer(alert.id, alert.buttons[0]));
    expect(drawn.store.isShowingAlert()).toBe(false);
  });

  it('refused because the server has ended the session, says so instead of blaming the connection, and offers Sign in again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The 401 status sits on the cause and not on the outer error, so the session's end is
    // recognised only if the cause is looked at. The plain error in the case above has no status
    // at all and gets the advice about the connection.
    const ended = new Error('Error on save name and imageUrl: refused', { cause: Object.assign(new Error('refused'), { status: 401 }) });
    let drawn = {} as ReturnType<typeof draw>;
    await act(async () => void (drawn = draw({ info: withPicture, save: () => Promise.reject(ended) })));
    fireEvent.change(screen.getByTestId(ids.EDIT_FIRST_NAME), { target: { value: 'Dani' } });
    await act(async () => drawn.press('save'));
    const [alert] = alertQueue.current();
    expect(alert).toMatchObject({ title: 'Something went wrong', message: 'Your changes were not saved. Your session has ended.' });
    // The order matters as well as the words, since the answer below picks the second button by
    // its index.
    expect(alert.buttons.map((button) => button.text)).toEqual(['OK', 'Sign in again']);
    expect((screen.getByTestId(ids.EDIT_FIRST_NAME) as HTMLInputElement).value).toBe('Dani');
    await act(async () => alertQueue.answer(alert.id, alert.buttons[1]));
    expect(drawn.signInAgain).toHaveBeenCalledTimes(1);
    // Signing in again leaves no further alert behind, so the failed save is reported once.
    expect(alertQueue.current()).toEqual([]);
  });
});

describe('leaving with changes not saved', () => {
  afterEach(() => alertQueue.clear());
  // Changes 'Dana' to 'Dani', the one unsaved change these cases need. Call it after draw has
  // settled, when the field exists and holds the loaded name.
  const typeName = () => fireEvent.change(screen.getByTestId(ids.EDIT_FIRST_NAME), { target: { value: 'Dani' } });

  it('closes at once on Cancel with nothing changed', async () => {
    let drawn = {} as ReturnType<typeof draw>;
    await act(async () => void (drawn = draw({ info: withPicture })));
    const cancel = vi.spyOn(drawn.presenter, 'cancelPressed');
    // With nothing changed the answer is true, and asking leaves no question in the queue, as the
    // last check confirms.
    expect(drawn.mayDismiss()).toBe(true);
    await act(async () => drawn.press('cancel'));
    expect(cancel).toHaveBeenCalledWith('edit-1');
    expect(alertQueue.current()).toEqual([]);
  });

  it('asks on Cancel, which Escape and the back button press: Keep editing keeps the typed name, Leave drops it and closes', async () => {
    let drawn = {} as ReturnType<typeof draw>;
    await act(async () => void (drawn = draw({ info: withPicture })));
    const cancel = vi.spyOn(drawn.presenter, 'cancelPressed');
    typeName();
    await act(async () => drawn.press('cancel'));
    const [asked] = alertQueue.current();
    // The message and both buttons are compared in order, because the answers below pick by index:
    // 0 keeps editing, 1 leaves. Keep editing carries the cancel style and Leave has none.
    expect([asked.title, asked.message, asked.buttons.map((button) => [button.text, button.style])]).toEqual([
      'Leave without saving?',
      'The changes you made will be lost.',
      [
        ['Keep editing', 'cancel'],
        ['Leave', undefined],
      ],
    ]);
    await act(async () => alertQueue.answer(asked.id, asked.buttons[0]));
    expect(cancel).not.toHaveBeenCalled();
    expect((screen.getByTestId(ids.EDIT_FIRST_NAME) as HTMLInputElement).value).toBe('Dani');
    // A gesture or the browser's back that would close the modal asks the same.
    expect(drawn.mayDismiss()).toBe(false);
    const [again] = alertQueue.current();
    await act(async () => alertQueue.answer(again.id, again.buttons[1]));
    expect(cancel).toHaveBeenCalledWith('edit-1');
    // Leaving puts the loaded name back in the store's edited copy, so the typed 'Dani' does not
    // linger there.
    expect(drawn.store.getNewUserInfo()?.name?.first).toBe('Dana');
  });

  it('lets the user go while the save runs: the changes are on their way', async () => {
    let drawn = {} as ReturnType<typeof draw>;
    // This promise never settles, which holds the save in progress for the rest of the case.
    await act(async () => void (drawn = draw({ info: withPicture, save: () => new Promise<UserInfo>(() => undefined) })));
    typeName();
    await act(async () => drawn.press('save'));
    // The typed name still differs from the loaded one here, so it is the running save that lets
    // the modal close without a question.
    expect(drawn.mayDismiss()).toBe(true);
    expect(alertQueue.current()).toEqual([]);
  });
});
