/*
 * Drives the announcement code from the outside: the icon and text helpers, the publish call, two
 * composer screens and the history, with a host double in place of the app and its network. A case
 * calls setup, which installs that host and collects the posted bodies, then renders a screen,
 * catches the top-bar listener it registers and calls that listener as a button press. What the
 * screens did is read back from the posts, the navigation spies, the toast store and the BI
 * events. The host, whilePosting and postStatus live outside the cases, so a case must run setup
 * or set its own host before it draws anything.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Navigation } from '@native/navigation';
import { Alert, type AlertButton } from '@native/alert';
import type { LifecycleMethods } from '@ui-kit/components/screen';
import { getGlobalToastProps } from '@ui-kit/components/screen/toastStore';
import * as screenKit from '@ui-kit/components/screen';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { editTranslations } from '../translations/edit';
import { forgetAnnouncementStores, RICH_CONTENT_CONFIG } from './announcements';
import { onPublishPress, parseAnnouncementContentToIcon, PREVIEW_ICONS_BY_RC_TYPE, richContentText } from './announcementPublish';
import { AnnouncementComposerScreen, PUBLISH_BUTTON } from './AnnouncementComposerScreen';
import { AnnouncementHistoryScreen, CLOSE_BUTTON, SAVE_BUTTON, UPDATE_MESSAGE_MAX_LENGTH, UpdateMessageScreen } from './AnnouncementScreens';
import { RICH_EDITOR } from './ids';
import { EditTestIds } from './testIds';
import { ANNOUNCEMENT_TEXT_MAX, ANNOUNCEMENT_TITLE_MAX } from '../api/contract';
import { cutCases, FAMILY } from '@engine/modules/utilities/characterCases';

// The returned promise makes the cases wait for the texts: many of them compare the exact wording
// on the screen, such as "Keep editing" or "Sign in again".
beforeAll(() => editTranslations.ready());

/**
 * The two types serve as keys of PREVIEW_ICONS_BY_RC_TYPE below, so the expected icon is looked up
 * rather than written out.
 */
const IMAGE = 'vorn-draft-plugin-image';
const VIDEO = 'vorn-draft-plugin-video';
/**
 * A block with entity keys becomes an atomic one whose ranges cover its first character, which is
 * why media blocks are given a single blank as text. The key is made of the text's length and the
 * entity keys: block('Look') has the key "k4" and block(' ', [0]) has "k10".
 */
const block = (text: string, entityKeys: number[] = []) => ({ key: `k${text.length}${entityKeys.join('')}`, text, type: entityKeys.length ? 'atomic' : 'unstyled', entityRanges: entityKeys.map((key) => ({ offset: 0, length: 1, key })) });
const entity = (type: string) => ({ type, mutability: 'IMMUTABLE', data: {} });

// The choice rests on the entity map and on how many words stand beside it. Three entities beside
// the words Our, new and menu give the icon, though no block there refers to an entity, while one
// entity beside the same three words gives none. Where an icon is shown it is that of the first
// entity, so a first entity with no type or an unknown one leaves the update without an icon.
describe("an update's preview icon", () => {
  it.each([
    ['one picture after an empty first line', '', { blocks: [block(''), block(' ', [0])], entityMap: { 0: entity(IMAGE) } }, PREVIEW_ICONS_BY_RC_TYPE[IMAGE]],
    ['as many entities as words', 'Look', { blocks: [block('Look'), block(' ', [0])], entityMap: { 0: entity(VIDEO) } }, PREVIEW_ICONS_BY_RC_TYPE[VIDEO]],
    ['words at every space and line break', 'Our\nnew  menu', { blocks: [block('Our'), block('new  menu')], entityMap: { 0: entity(IMAGE), 1: entity(IMAGE), 2: entity(IMAGE) } }, PREVIEW_ICONS_BY_RC_TYPE[IMAGE]],
    ['text with a picture', 'Our new menu', { blocks: [block('Our new menu'), block(' ', [0])], entityMap: { 0: entity(IMAGE) } }, undefined],
    ['text alone', 'Open today', { blocks: [block('Open today')], entityMap: {} }, undefined],
    ['an entity of an unknown type', '', { blocks: [block(''), block(' ', [0])], entityMap: { 0: entity('vorn-draft-plugin-unknown') } }, undefined],
    ['a first entity without a type', '', { blocks: [block(''), block(' ', [0])], entityMap: { 0: { mutability: 'IMMUTABLE', data: {} } } }, undefined],
    ['no rich form', 'Open today', undefined, undefined],
  ])('%s', (_name, text, content, icon) => {
    // The same object is expected, not an equal one: the helper has to return the map's own entry.
    // The cast lets the table pass partial content, such as an entity with no type.
    expect(parseAnnouncementContentToIcon(text, content as never)).toBe(icon);
  });

  // A media block gives an empty line, not its blank, so a picture between two texts leaves two
  // line breaks in a row. Breaks at the ends are dropped: an empty first line followed by a
  // picture reads as an empty string, not as a lone line break.
  it("reads a post's text one line a block, leaving media blocks out", () => {
    expect(richContentText({ blocks: [block('Sunday brunch'), block(' ', [0]), block('From ten')] as never })).toBe('Sunday brunch\n\nFrom ten');
    expect(richContentText({ blocks: [block(''), block(' ', [0])] as never })).toBe('');
  });
});

/**
 * The post most cases send. Its plain text is "Brunch from ten" with nothing after it, because the
 * picture's empty line at the end is trimmed away.
 */
const content = { blocks: [block('Brunch from ten'), block(' ', [0])], entityMap: { 0: entity(IMAGE) } };

/** Run while a POST is out, before it is answered: a logout, say. */
let whilePosting: (() => Promise<unknown>) | undefined;

/** The status of the posts answered from now on, where a test changes it between tries. */
let postStatus: number | undefined;

/**
 * Installs a fresh host with one managed business and stubs the navigation, then returns what the
 * cases read. It must run before a screen is rendered or onPublishPress is called, and a case that
 * wants another answer from the navigation replaces the stub afterwards.
 */
function setup(status = 200) {
  const posts: unknown[] = [];
  postStatus = status;
  const double = createHostDouble({
    businesses: [{ id: 'b', title: 'Harbour Cafe', isManager: true }],
    fetch: async (url, init) => {
      if (init?.method === 'POST') {
        // The body is noted before the hook runs, so a post still counts when the hook logs the
        // owner out. The hook is awaited before the answer is made, so the logout is complete by
        // the time the composer hears of its post.
        posts.push(JSON.parse(String(init.body)));
        await whilePosting?.();
        return postStatus === 200 ? Response.json({ announcement: { id: 'a1', content: 'x', notifyMembers: true, createdDate: '2026-12-30T10:00:00.000Z' } }) : Response.json({ message: 'down' }, { status });
      }
      return Response.json({ announcements: [] });
    },
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async () => undefined },
  });
  setHost(double.host);
  // Silences the warnings and keeps them as well: the case of a composer left while publishing
  // searches these calls for a message that must not be there.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  const popped = vi.spyOn(Navigation, 'pop').mockResolvedValue('popped' as never);
  const followed = () => double.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0]);
  // Each event is cut down to its number and its push choice. The cases below expect 618 for a
  // refused publish as well as an accepted one, and 619 only for an accepted one, so the length of
  // this list tells the two outcomes apart.
  return { double, posts, merged, popped, followed, saveEvents: () => double.bi.filter((event) => event.evid === 618 || event.evid === 619).map((event) => [event.evid, event.shouldSendPushNotification]) };
}

/**
 * A screen may set its top bar many times, and only the last call tells what the owner sees now.
 * Before the first call this gives undefined, so the cases wait for the screen to be drawn before
 * they ask.
 */
const lastRightButtons = (merged: ReturnType<typeof setup>['merged']) => (merged.mock.calls.at(-1)?.[1] as any)?.topBar.rightButtons;

// The screens are unmounted while the host and the spies are still in place, so code that runs on
// unmount still finds them. The host goes last. postStatus needs no reset here, because setup sets
// it anew.
afterEach(() => {
  whilePosting = undefined;
  cleanup();
  forgetAnnouncementStores();
  vi.restoreAllMocks();
  setHost(undefined);
});

describe('publishing an update', () => {
  // Calls the publish step with no screen mounted, which shows what it does by itself. The blanks
  // around the title are cut off, and the plain text is taken from the rich form.
  it('sends the title, the text and the rich form with the push choice, behind the loader, and tells the caller', async () => {
    const { posts, merged, saveEvents } = setup();
    const onSave = vi.fn();
    await onPublishPress({ componentId: 'composer', businessId: 'b', shouldSendPushNotification: true, announcement: { title: ' Sunday brunch ', content: content as never }, onSave });
    expect(posts).toEqual([{ title: 'Sunday brunch', content: 'Brunch from ten', richContent: content, notifyMembers: true }]);
    expect(merged.mock.calls[0]?.[0]).toBe('composer');
    expect(lastRightButtons(merged)).toHaveLength(1);
    // The one button left in the bar is not Publish, so there is nothing to press a second time.
    // It is still there after the call has ended, so on success giving Publish back is not part of
    // this step.
    expect(lastRightButtons(merged)[0].id).not.toBe(PUBLISH_BUTTON);
    expect(saveEvents()).toEqual([
      [618, true],
      [619, true],
    ]);
    expect(onSave.mock.calls).toEqual([[true]]);
  });

  // The promise resolves with undefined even on a 503, so a caller that only awaits it learns
  // nothing. The refusal arrives as onSave(false, error), and the error carries the status the
  // composer needs to choose its message.
  it('tells a refused publish through onSave alone', async () => {
    const { saveEvents } = setup(503);
    const onSave = vi.fn();
    await expect(onPublishPress({ componentId: 'composer', businessId: 'b', shouldSendPushNotification: false, announcement: { title: 'Closed', content: content as never }, onSave })).resolves.toBeUndefined();
    expect(onSave.mock.calls).toEqual([[false, expect.objectContaining({ status: 503 })]]);
    expect(saveEvents()).toEqual([[618, false]]);
  });
});

describe('the rich composer', () => {
  let editor: { title: (text: string) => void; empty: (value: boolean) => void; content: (value: unknown) => void; ready: (value: boolean) => void; props: any } | undefined;
  /** whether the editor's uploads have ended when the composer reads it */
  let uploadsDone = true;
  // Stands in for the rich editor. Its read gives the shared content, whatever a case told through
  // onContentChange, and looks at uploadsDone only when it is called, so a case can change the
  // answer between two presses.
  const FakeEditor = forwardRef((props: any, ref) => {
    useImperativeHandle(ref, () => ({ getContentOrId: async () => ({ content, isReady: uploadsDone }) }));
    // With no dependency list the effect runs after each render, so editor holds the handlers of
    // the latest one. Run only once, it would keep the first handlers, and a later call could work
    // on old state.
    useEffect(() => {
      editor = { title: props.onTitleChange, empty: props.onEmptyStateChange, content: props.onContentChange, ready: props.onContentReadyStatusChange, props };
    });
    return <div data-testid="fake-editor">{props.titlePlaceholder}</div>;
  });

  // Registers the fake editor before the screen is drawn, then renders the composer and returns
  // setup's handles together with a way to press Publish.
  function open(status = 200) {
    const test = setup(status);
    test.double.state.components.add(RICH_EDITOR, FakeEditor);
    let press: () => void = () => undefined;
    const events = Navigation.events();
    // The real method is taken before the spy replaces it. The spy passes the listener on to it,
    // and calling it by name from inside the spy would end in the spy calling itself without end.
    const listen = events.registerNavigationButtonPressedListener.bind(events);
    vi.spyOn(events, 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
      press = () => listener({ componentId: 'composer', buttonId: PUBLISH_BUTTON });
      return listen(listener);
    });
    render(<AnnouncementComposerScreen componentId="composer" businessId="b" />);
    // The wrapper looks press up at the moment of the call, so a listener registered again after a
    // later render is the one that gets the press.
    return { ...test, press: () => press() };
  }
  // Three answers are possible: true, false, and undefined while the bar has no Publish button, as
  // behind the loader. Expecting false therefore also proves that the button is there, and waiting
  // for true waits for the button to come back.
  const publishEnabled = (merged: ReturnType<typeof setup>['merged']) => lastRightButtons(merged).find((button: { id: string }) => button.id === PUBLISH_BUTTON)?.enabled;
  // The flag outlives a single case, so one that failed halfway would otherwise leave the later
  // ones with an editor that is not ready.
  afterEach(() => {
    uploadsDone = true;
  });

  it("offers the update's plugins from a sheet, mentions of the members and the text settings, and uploads in the background", async () => {
    open();
    await screen.findByTestId('fake-editor');
    const { editorPlugins, enableMentions, textPluginConfig, showPluginsActionSheet, enableBackgroundUploads, businessId, origin } = editor!.props;
    expect({ editorPlugins, enableMentions, textPluginConfig, showPluginsActionSheet, enableBackgroundUploads, businessId, origin }).toEqual({
      editorPlugins: RICH_CONTENT_CONFIG.editorPlugin,
      enableMentions: true,
      textPluginConfig: RICH_CONTENT_CONFIG.textPlugin,
      showPluginsActionSheet: true,
      enableBackgroundUploads: true,
      businessId: 'b',
      // the editor's events name the member view as where the update was written
      origin: 'memberView',
    });
    // Names three plugins the configuration must hold but leaves the rest of the list and its
    // order open, so adding another plugin does not break the case.
    expect(RICH_CONTENT_CONFIG.editorPlugin).toEqual(expect.arrayContaining(['image', 'gallery', 'divider']));
  });

  // Readiness is checked twice. The status the editor reports turns the button off, and the read
  // at the press has its own isReady, which catches an upload the composer has not yet been told
  // of. Of the three presses here only the last may post, so the final list holds a single body.
  it('keeps Publish off while a placed picture uploads, and sends nothing the editor says is not ready', async () => {
    const { merged, posts, popped, press } = open();
    await screen.findByTestId('fake-editor');
    act(() => {
      editor!.title('Sunday brunch');
      editor!.empty(false);
      editor!.ready(false);
    });
    expect(publishEnabled(merged)).toBe(false);
    // The press goes straight to the listener, past the disabled button, so the handler itself has
    // to refuse it.
    await act(async () => press());
    expect(posts).toEqual([]);
    act(() => editor!.ready(true));
    expect(publishEnabled(merged)).toBe(true);
    // An upload placed just before the press: the read says it is still on its way.
    uploadsDone = false;
    await act(async () => press());
    expect(posts).toEqual([]);
    expect(popped).not.toHaveBeenCalled();
    await waitFor(() => expect(publishEnabled(merged)).toBe(true));
    uploadsDone = true;
    await act(async () => press());
    await waitFor(() => expect(popped).toHaveBeenCalledWith('composer'));
    expect(posts).toEqual([{ title: 'Sunday brunch', content: 'Brunch from ten', richContent: content, notifyMembers: true }]);
  });

  // The composer takes the content as empty until the editor says otherwise, so a title alone
  // leaves Publish off.
  it('publishes once both a title and content are there, then closes', async () => {
    const { merged, posts, popped, press } = open();
    await screen.findByTestId('fake-editor');
    expect(publishEnabled(merged)).toBe(false);
    act(() => editor!.title('Sunday brunch'));
    expect(publishEnabled(merged)).toBe(false);
    act(() => editor!.empty(false));
    expect(publishEnabled(merged)).toBe(true);
    await act(async () => press());
    await waitFor(() => expect(popped).toHaveBeenCalledWith('composer'));
    expect(posts).toEqual([{ title: 'Sunday brunch', content: 'Brunch from ten', richContent: content, notifyMembers: true }]);
  });

  it.each([200, 503])('tells no one of an update answered %s only after the owner logged out, and closes nothing', async (status) => {
    const { popped, press, posts } = open(status);
    await screen.findByTestId('fake-editor');
    act(() => {
      editor!.title('Sunday brunch');
      editor!.empty(false);
    });
    // The hook runs only once the post is on its way, so the owner is still signed in at the press
    // and the answer comes back to a session that is gone.
    whilePosting = () => userData.forgetUserData();
    const toast = vi.spyOn(screenKit, 'toggleToast');
    await act(async () => press());
    // Nothing visible marks the end of the work here, so one more turn is given to pending
    // promises. Without it the checks for no toast and no closing could pass merely because the
    // answer had not been handled yet.
    await act(async () => undefined);
    expect(posts).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    expect(popped).not.toHaveBeenCalled();
  });

  // The pop is refused because the screen is no longer there. That is an expected end: the update
  // is already posted, so the refusal must neither send it again nor be logged as a failed
  // closing.
  it('posts once from a composer left while it published, and does not log its closing as failed', async () => {
    const { posts, popped, press } = open();
    popped.mockImplementation(() => Promise.reject(new Error('No stack found for component id "composer"')));
    await screen.findByTestId('fake-editor');
    act(() => {
      editor!.title('Sunday brunch');
      editor!.empty(false);
    });
    await act(async () => press());
    await waitFor(() => expect(popped).toHaveBeenCalledWith('composer'));
    await act(async () => undefined);
    expect(posts).toHaveLength(1);
    expect(vi.mocked(console.warn).mock.calls.map(([message]) => message)).not.toContain('Updates: closing the composer failed');
  });

  // The limit is inclusive: one character over shows the alert and turns Publish off, and exactly
  // ANNOUNCEMENT_TITLE_MAX takes the alert away again. The press in between shows that the handler
  // holds the limit too.
  it('tells a title longer than the service takes at once, and publishes nothing until it is short enough', async () => {
    const { merged, posts, press } = open();
    await screen.findByTestId('fake-editor');
    act(() => {
      editor!.title('x'.repeat(ANNOUNCEMENT_TITLE_MAX + 1));
      editor!.empty(false);
    });
    expect(publishEnabled(merged)).toBe(false);
    expect(screen.getByTestId(EditTestIds.ANNOUNCEMENT_COMPOSER_TITLE_TOO_LONG).textContent).toBe(`The title can have at most ${ANNOUNCEMENT_TITLE_MAX} characters.`);
    // An alert, read as it appears.
    expect(screen.getByTestId(EditTestIds.ANNOUNCEMENT_COMPOSER_TITLE_TOO_LONG).getAttribute('role')).toBe('alert');
    await act(async () => press());
    expect(posts).toEqual([]);
    act(() => editor!.title('x'.repeat(ANNOUNCEMENT_TITLE_MAX)));
    expect(publishEnabled(merged)).toBe(true);
    expect(screen.queryByTestId(EditTestIds.ANNOUNCEMENT_COMPOSER_TITLE_TOO_LONG)).toBeNull();
  });

  // Counted in characters, as the service counts them: an emoji is one, not its two UTF-16 units.
  it.each([
    { what: 'emoji at the limit', title: '\u{1F600}'.repeat(ANNOUNCEMENT_TITLE_MAX), over: false },
    { what: 'emoji one over', title: '\u{1F600}'.repeat(ANNOUNCEMENT_TITLE_MAX + 1), over: true },
    { what: 'a joined emoji ending at the limit', title: `${'a'.repeat(ANNOUNCEMENT_TITLE_MAX - 5)}${FAMILY}`, over: false },
    { what: 'a joined emoji one over', title: `${'a'.repeat(ANNOUNCEMENT_TITLE_MAX - 4)}${FAMILY}`, over: true },
    { what: 'Hebrew at the limit', title: 'ש'.repeat(ANNOUNCEMENT_TITLE_MAX), over: false },
  ])('counts a title of $what in characters', async ({ title, over }) => {
    // The two rows with FAMILY fix its weight at five: after MAX - 5 letters it just fits, after
    // MAX - 4 it is one over. A joined emoji thus counts by its code points, neither as one
    // character nor by its UTF-16 units.
    const { merged } = open();
    await screen.findByTestId('fake-editor');
    act(() => {
      editor!.title(title);
      editor!.empty(false);
    });
    expect(publishEnabled(merged)).toBe(!over);
    expect(screen.queryByTestId(EditTestIds.ANNOUNCEMENT_COMPOSER_TITLE_TOO_LONG) !== null).toBe(over);
  });

  it('tells a text longer than the service takes at once, and publishes nothing until it is short enough', async () => {
    const { merged, posts, press } = open();
    await screen.findByTestId('fake-editor');
    // Lines count with the line breaks between them, as the service counts the text it is sent.
    const lines = (length: number) => ({ blocks: [block('x'.repeat(length - 1 - ANNOUNCEMENT_TEXT_MAX / 2)), block(' ', [0]), block('y'.repeat(ANNOUNCEMENT_TEXT_MAX / 2 - 1))], entityMap: { 0: entity(IMAGE) } });
    // lines(n) reads back as exactly n characters. The first line has n - 1 - MAX / 2, the last
    // has MAX / 2 - 1, and the picture's empty line between them adds two line breaks, which makes
    // up the missing 2. A count that left out the breaks would let MAX + 1 through.
    act(() => {
      editor!.title('Sunday brunch');
      editor!.empty(false);
      editor!.content(lines(ANNOUNCEMENT_TEXT_MAX + 1));
    });
    expect(publishEnabled(merged)).toBe(false);
    const told = screen.getByTestId(EditTestIds.ANNOUNCEMENT_COMPOSER_TEXT_TOO_LONG);
    expect([told.textContent, told.getAttribute('role')]).toEqual([`The text can have at most ${ANNOUNCEMENT_TEXT_MAX} characters.`, 'alert']);
    await act(async () => press());
    expect(posts).toEqual([]);
    act(() => editor!.content(lines(ANNOUNCEMENT_TEXT_MAX)));
    expect(publishEnabled(merged)).toBe(true);
    expect(screen.queryByTestId(EditTestIds.ANNOUNCEMENT_COMPOSER_TEXT_TOO_LONG)).toBeNull();
  });

  it.each([
    { what: 'emoji at the limit', text: '\u{1F600}'.repeat(ANNOUNCEMENT_TEXT_MAX), over: false },
    { what: 'emoji one over', text: '\u{1F600}'.repeat(ANNOUNCEMENT_TEXT_MAX + 1), over: true },
  ])('counts a text of $what in characters', async ({ text, over }) => {
    const { merged } = open();
    await screen.findByTestId('fake-editor');
    act(() => {
      editor!.title('Sunday brunch');
      editor!.empty(false);
      editor!.content({ blocks: [block(text)], entityMap: {} });
    });
    // The first row holds twice ANNOUNCEMENT_TEXT_MAX in UTF-16 units and must still be accepted,
    // so a check on the string's length would fail here.
    expect(publishEnabled(merged)).toBe(!over);
    expect(screen.queryByTestId(EditTestIds.ANNOUNCEMENT_COMPOSER_TEXT_TOO_LONG) !== null).toBe(over);
  });

  it('takes back the failure told of a try once a later one is published', async () => {
    const { merged, popped, press } = open(503);
    await screen.findByTestId('fake-editor');
    act(() => {
      editor!.title('Closed on Sunday');
      editor!.empty(false);
    });
    await act(async () => press());
    await waitFor(() => expect(getGlobalToastProps()).toMatchObject({ visible: true, message: 'Your update could not be posted. Try again.' }));
    // The second press waits for the button to return, which marks the first try as over. Only
    // then is the answer changed to 200, so the two tries cannot mix.
    await waitFor(() => expect(publishEnabled(merged)).toBe(true));
    postStatus = 200;
    await act(async () => press());
    await waitFor(() => expect(popped).toHaveBeenCalledWith('composer'));
    // Accepts a hidden toast as well as none at all; what matters is that the old failure is no
    // longer on show once the update is out.
    expect(getGlobalToastProps()?.visible).not.toBe(true);
  });

  it.each([
    { status: 503, told: 'Your update could not be posted. Try again.', action: undefined },
    // Another try would send the same ended session: the way on is a new sign-in.
    { status: 401, told: 'Your session has ended.', action: 'Sign in again' },
  ])('keeps what was written on a publish refused with $status, gives the button back and says $told', async ({ status, told, action }) => {
    const { merged, popped, press, followed } = open(status);
    await screen.findByTestId('fake-editor');
    act(() => {
      editor!.title('Closed on Sunday');
      editor!.empty(false);
    });
    await act(async () => press());
    await waitFor(() => expect(publishEnabled(merged)).toBe(true));
    expect(popped).not.toHaveBeenCalled();
    expect(getGlobalToastProps()).toMatchObject({ visible: true, preset: 'failure', message: told });
    expect(getGlobalToastProps()?.action?.label).toBe(action);
    // Sign in again is the way on: that toast waits for it.
    expect(getGlobalToastProps()?.autoDismiss === 0).toBe(Boolean(action));
    // For a 503 the toast has no action, so the optional call does nothing and no link may be
    // followed. For a 401 it runs the sign-in action, which has to open the login link marked with
    // sessionEnded.
    await act(async () => getGlobalToastProps()?.action?.onPress?.());
    await waitFor(() => expect(followed()).toEqual(action ? [{ link: 'core/pre-login', sessionEnded: true }] : []));
  });
});

describe("the update-message composer's refused save", () => {
  it.each([
    { status: 503, told: 'Your update could not be posted. Try again.', action: undefined },
    { status: 401, told: 'Your session has ended.', action: 'Sign in again' },
  ])('refused with $status, keeps the message and says $told', async ({ status, told, action }) => {
    const { posts, followed } = setup(status);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let press: () => void = () => undefined;
    const events = Navigation.events();
    // Gives the screen a copy of the events whose registration only keeps the listener, so press
    // calls the latest one directly. The assignment is made inside the expression, and the object
    // after the comma is the subscription the screen gets back.
    vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => ((press = () => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId: 'composer', buttonId: SAVE_BUTTON })), { remove: () => undefined }) } as never);
    render(<UpdateMessageScreen componentId="composer" businessId="b" inModal />);
    // The test id may sit on the input itself or on an element around it, so both are tried. It is
    // looked up at each call, so the value read after the refusal is that of the input then on the
    // screen.
    const input = () => (screen.getByTestId(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT).querySelector('textarea, input') ?? screen.getByTestId(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT)) as HTMLInputElement;
    fireEvent.change(input(), { target: { value: 'Closed on Sunday' } });
    await act(async () => press());
    await waitFor(() => expect(getGlobalToastProps()).toMatchObject({ visible: true, preset: 'failure', message: told }));
    expect(posts).toHaveLength(1);
    expect(getGlobalToastProps()?.action?.label).toBe(action);
    // Sign in again is the way on: that toast waits for it.
    expect(getGlobalToastProps()?.autoDismiss === 0).toBe(Boolean(action));
    expect(input().value).toBe('Closed on Sunday');
    await act(async () => getGlobalToastProps()?.action?.onPress?.());
    await waitFor(() => expect(followed()).toEqual(action ? [{ link: 'core/pre-login', sessionEnded: true }] : []));
  });
});

describe("the update-message composer's limit", () => {
  // A character the user sees counts once: an emoji is one, not its two UTF-16 units.
  it.each(cutCases(UPDATE_MESSAGE_MAX_LENGTH))('counts and keeps $what in characters', ({ typed, kept, count }) => {
    setup();
    render(<UpdateMessageScreen componentId="composer" businessId="b" inModal />);
    const field = screen.getByTestId(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT);
    const input = (field.querySelector('textarea, input') ?? field) as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    // This composer cuts what is typed down to the limit, unlike the rich one, which keeps a long
    // title or text and turns Publish off.
    expect(input.value).toBe(kept);
    expect(screen.getByTestId(`${EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT}.charCounter`).textContent).toBe(count);
  });
});

describe('the update-message composer across a logout', () => {
  it.each([200, 503])('tells no one of an update answered %s only after the owner logged out, and closes nothing', async (status) => {
    const { posts, popped } = setup(status);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This composer can close by dismissing a modal or by popping a stack, so both are watched and
    // neither may happen.
    const dismissed = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('composer');
    let press: () => void = () => undefined;
    const events = Navigation.events();
    vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => ((press = () => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId: 'composer', buttonId: SAVE_BUTTON })), { remove: () => undefined }) } as never);
    render(<UpdateMessageScreen componentId="composer" businessId="b" inModal />);
    const input = screen.getByTestId(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT);
    fireEvent.change(input.querySelector('textarea, input') ?? input, { target: { value: 'Closed on Sunday' } });
    whilePosting = () => userData.forgetUserData();
    const toast = vi.spyOn(screenKit, 'toggleToast');
    await act(async () => press());
    // Two empty turns let the answer and what follows from it run before the checks that nothing
    // happened.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(posts).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    expect([dismissed.mock.calls.length, popped.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('a composer left while its update is posted', () => {
  // The navigation knows no screen "composer" any more: Back took it away while the update was sent.
  const gone = () => Promise.reject(new Error('No modal found for component id "composer"'));

  it.each([
    ['the update-message composer, in a modal', false],
    ['the update-message composer, pushed onto a stack', true],
  ])('%s: posted once, nothing logged as failed and no failure told', async (_case, pushed) => {
    const { posts } = setup();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both ways out are refused, whichever one the row uses. Being a function, gone makes its
    // rejected promise only when the composer closes, so no rejection lies unhandled before that.
    vi.spyOn(Navigation, 'dismissModal').mockImplementation(gone);
    vi.spyOn(Navigation, 'pop').mockImplementation(gone);
    let press: () => void = () => undefined;
    const events = Navigation.events();
    vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => ((press = () => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId: 'composer', buttonId: SAVE_BUTTON })), { remove: () => undefined }) } as never);
    render(<UpdateMessageScreen componentId="composer" businessId="b" inModal={!pushed} />);
    const input = screen.getByTestId(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT);
    fireEvent.change(input.querySelector('textarea, input') ?? input, { target: { value: 'Closed on Sunday' } });
    await act(async () => press());
    // Read after the stubs are in place, so it is the spy and not the real method. Waiting for its
    // call proves that the composer did try to close, and the turn after it gives the refusal time
    // to be handled.
    const closing = pushed ? Navigation.pop : Navigation.dismissModal;
    await waitFor(() => expect(closing).toHaveBeenCalledWith('composer'));
    await act(async () => undefined);
    expect(posts).toHaveLength(1);
    expect(logged).not.toHaveBeenCalled();
    expect(getGlobalToastProps()?.message).not.toBe('Your update could not be posted. Try again.');
  });

});

describe('the update-message composer in a modal of its own', () => {
  it.each([
    ['in a modal, a named close button that leaves it with nothing posted', true, [{ id: CLOSE_BUTTON, accessibilityLabel: 'Close' }]],
    ['pushed onto a stack, no close button: its back button leaves', false, []],
  ])('has %s', async (_case, inModal, closeButtons) => {
    const { posts, merged } = setup();
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('composer');
    // Listeners are collected rather than replaced, and the press below is sent to the whole list,
    // so the case does not depend on which of them handles the close button.
    const pressed: ((event: { componentId: string; buttonId: string }) => void)[] = [];
    const events = Navigation.events();
    vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => (pressed.push(listener), { remove: () => undefined }) } as never);
    render(<UpdateMessageScreen componentId="composer" businessId="b" inModal={inModal} />);
    await act(async () => undefined);
    const leftButtons = (merged.mock.calls.at(-1)?.[1] as any)?.topBar.leftButtons as { id: string; accessibilityLabel: string }[];
    expect(leftButtons.map(({ id, accessibilityLabel }) => ({ id, accessibilityLabel }))).toEqual(closeButtons);
    // The close press is sent in the pushed row too, where there is no such button: the composer
    // must then dismiss nothing, as it is in no modal.
    act(() => pressed.forEach((listener) => listener({ componentId: 'composer', buttonId: CLOSE_BUTTON })));
    expect(dismiss).toHaveBeenCalledTimes(inModal ? 1 : 0);
    expect(posts).toEqual([]);
  });
});

describe('leaving the update-message composer', () => {
  /** The composer drawn with its top-bar presses, its lifecycle handlers and the alerts it shows caught. */
  function openComposer(inModal: boolean) {
    const { posts } = setup();
    const asked: { title: string; message?: string; buttons: AlertButton[] }[] = [];
    // The alert is only noted down, with nothing chosen. A case answers it by calling onPress of
    // one of the noted buttons, so it can look at the state while the question is still open.
    vi.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => void asked.push({ title, message, buttons: buttons ?? [] }));
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('composer');
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('composer');
    const pressed: ((event: { componentId: string; buttonId: string }) => void)[] = [];
    const events = Navigation.events();
    vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => (pressed.push(listener), { remove: () => undefined }) } as never);
    let methods: LifecycleMethods = {};
    render(
      <UpdateMessageScreen
        componentId="composer"
        businessId="b"
        inModal={inModal}
        registerLifecycleMethods={(next) => {
          // Handlers may be registered in more than one call, so each set is merged over the
          // earlier ones; a plain assignment would lose a handler given before.
          methods = { ...methods, ...next };
        }}
      />,
    );
    const input = () => {
      const field = screen.getByTestId(EditTestIds.ANNOUNCEMENT_WIDGET_UPDATE_MESSAGE_MODAL_INPUT);
      return (field.querySelector('textarea, input') ?? field) as HTMLTextAreaElement;
    };
    return {
      posts,
      text: () => input().value,
      asked,
      closed: () => (inModal ? dismiss : pop),
      type: (text: string) => fireEvent.change(input(), { target: { value: text } }),
      press: (buttonId: string) => act(() => pressed.forEach((listener) => listener({ componentId: 'composer', buttonId }))),
      // The modal's close button asks as the navigation's own ways back (Back, Escape, a gesture) do.
      leave: () => (inModal ? act(() => pressed.forEach((listener) => listener({ componentId: 'composer', buttonId: CLOSE_BUTTON }))) : methods.shouldDismissModal?.() === true && pop('composer')),
      // Asking is not free of effects: when there is a typed update to lose, the same handler
      // shows the alert. Cases that expect true therefore also check that nothing was asked.
      mayLeave: () => methods.shouldDismissModal?.(),
    };
  }

  it.each([
    ['in a modal', true],
    ['pushed onto a stack', false],
  ])('%s, asks before a typed update is lost: Keep editing keeps it, Leave closes with nothing posted', async (_case, inModal) => {
    const composer = openComposer(inModal);
    composer.type('Closed on Sunday');
    await act(async () => undefined);
    composer.leave();
    expect(composer.closed()).not.toHaveBeenCalled();
    expect(composer.asked).toHaveLength(1);
    const [{ title, message, buttons }] = composer.asked;
    expect([title, message, buttons.map((button) => [button.text, button.style])]).toEqual([
      'Leave without saving?',
      'The changes you made will be lost.',
      [
        ['Keep editing', 'cancel'],
        ['Leave', undefined],
      ],
    ]);
    buttons[0].onPress?.();
    expect(composer.closed()).not.toHaveBeenCalled();
    expect(composer.text()).toBe('Closed on Sunday');
    // Here the composer closes itself. For the pushed row, leave pops only when the handler
    // returned true, which it did not, so the pop seen now comes from the Leave button.
    act(() => buttons[1].onPress?.());
    expect(composer.closed()).toHaveBeenCalledWith('composer');
    expect(composer.posts).toEqual([]);
  });

  it.each([
    ['nothing typed', ''],
    // Blanks are no update: nothing worth keeping would be lost.
    ['only blanks typed', '   '],
  ])('closes at once with %s', async (_case, text) => {
    const composer = openComposer(true);
    if (text) composer.type(text);
    await act(async () => undefined);
    expect(composer.mayLeave()).toBe(true);
    composer.leave();
    expect(composer.closed()).toHaveBeenCalledWith('composer');
    expect(composer.asked).toEqual([]);
  });

  it('lets the owner go while the update is being posted', async () => {
    const composer = openComposer(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    composer.type('Closed on Sunday');
    await act(async () => undefined);
    // The question follows the press with no await between them, so the post is still unanswered
    // and the typed text still there. The composer must let go all the same, since that text is
    // already on its way.
    composer.press(SAVE_BUTTON);
    expect(composer.mayLeave()).toBe(true);
    expect(composer.asked).toEqual([]);
  });
});

describe('the history left open across midnight', () => {
  // The fake clock is not undone by restoring the spies, so it is given back here.
  afterEach(() => vi.useRealTimers());

  it("moves today's update under This week when the day turns", async () => {
    // The faked clock keeps moving along with real time, so the polling behind the findBy queries
    // goes on; on a clock standing still they could wait without end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // A Wednesday, a little before midnight; the next day is in the same week.
    vi.setSystemTime(new Date(2027, 0, 6, 23, 58));
    // The posting time is built from local parts, eight minutes before the clock's 23:58, so both
    // fall on the same local day in whatever time zone the test runs.
    const posted = { id: 'a1', content: 'Late menu tonight', notifyMembers: false, createdDate: new Date(2027, 0, 6, 23, 50).toISOString(), seenByTotal: 0, lastSeenBy: [] };
    // Uses a host of its own instead of setup, whose answer to a read is an empty list: the
    // history needs one update to place under a heading.
    setHost(createHostDouble({ businesses: [{ id: 'b', title: 'Harbour Cafe', isManager: true }], fetch: async () => Response.json({ announcements: [posted] }), methods: { 'core.getSignedInstance': async () => 'signed' } }).host);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    render(<AnnouncementHistoryScreen businessId="b" />);
    const history = await screen.findByTestId(EditTestIds.ANNOUNCEMENT_LIST_SCREEN_SCROLL_VIEW);
    await screen.findByText('Late menu tonight');
    // Lists those of the two headings that the history's text contains, so comparing with a single
    // heading also proves that the other one is gone.
    const headings = () => ['Today', 'This week'].filter((heading) => history.textContent?.includes(heading));
    expect(headings()).toEqual(['Today']);

    // Three minutes take the clock from 23:58 to 00:01 of the next day. The async form lets
    // promises settle between timers, and act applies the state changes before the headings are
    // read again.
    await act(() => vi.advanceTimersByTimeAsync(3 * 60_000));
    expect(headings()).toEqual(['This week']);
  });
});
