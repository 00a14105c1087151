/*
 * Draws the settings screens against a real inbox store and checks what a user would see and open.
 * A scripted load puts its answers into that store, and the screens pick them up from there, so
 * the path from load to store to rows is tested as a whole. Navigation and help links are replaced
 * by doubles that only record their calls. The last block leaves the screens out and runs the
 * loading action directly on a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SettingsScreenContainer } from '../../containers/SettingsScreenContainer';
import { loadInboxSettings } from '../../store/actions';
import { createInboxStore, SETTINGS_LOADED, updateAvailabilityStatus, type InboxSettings, type InboxStore } from '../../store';
import en from '../../translations/settings/en';
import { AboutInboxScreen, GmailStatusScreen } from './subScreens';
import { SettingsTestIds as T } from './testIds';

/**
 * The default answer of a load: Gmail connected, so the tests about other rows start from a fully
 * loaded business.
 */
const HARBOUR: InboxSettings = { gmailIntegration: { isConnected: true, email: 'cafe@gmail.example' }, facebookIntegration: { isConnected: false }, emailSettings: { emailSubject: 'Hello' } };

/** A load that answers from `answers` in turn into the store; an Error answer fails that load. */
function loader(store: InboxStore, ...answers: (InboxSettings | Error)[]) {
  // The business ids asked for, noted before the wait, so a load that fails is counted as well.
  const asked: string[] = [];
  const load = async (businessId: string) => {
    asked.push(businessId);
    // The answer comes in a later turn, as a server's does.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Each load takes the next answer off the list. With `[new Error('offline'), HARBOUR]` the
    // first load fails and the second succeeds.
    const answer = answers.shift();
    // A load beyond the scripted answers fails with 'no answer' instead of passing quietly with
    // nothing stored.
    if (answer instanceof Error || answer === undefined) throw answer ?? new Error('no answer');
    // The business id travels in `meta`, and the store files the settings under it; the load
    // itself returns nothing.
    store.dispatch({ type: SETTINGS_LOADED, payload: answer, meta: { businessId } });
  };
  return { load, asked };
}

/**
 * Stands in for both navigation and helpers. They write to one shared list, so a test can check
 * the order of presses across the two, and that a press made no additional call.
 */
function navigationDouble() {
  const calls: [string, unknown][] = [];
  // Keeps the first argument only, as a pair such as `['supportArticles', 'harbour']`.
  const record = (name: string) => (args: unknown) => void calls.push([name, args]);
  return {
    calls,
    navigation: {
      pushSettingsChatStatusScreen: record('chatStatus'),
      pushSettingsGmailStatusScreen: record('gmail'),
      pushAboutVornInboxScreen: record('about'),
      pushNotificationSettingsScreen: record('notifications'),
      pushSavedRepliesScreen: record('savedReplies'),
    },
    helpers: { openSupportArticles: record('supportArticles'), openFeedbackLink: record('feedback') },
  };
}

/**
 * Draws the container with its own fresh store unless a test passes one it has filled beforehand.
 * The defaults are one successful load and a build that has all the screens.
 */
function renderSettings({ store = createInboxStore([]), answers = [HARBOUR] as (InboxSettings | Error)[], inBuild = (_id: string): boolean => true } = {}) {
  const { load, asked } = loader(store, ...answers);
  const doubles = navigationDouble();
  render(
    <Provider store={store}>
      <SettingsScreenContainer componentId="settings" businessId="harbour" businessName="Harbour Cafe" load={load} inBuild={inBuild} navigation={doubles.navigation as never} helpers={doubles.helpers as never} />
    </Provider>,
  );
  return { store, asked, ...doubles };
}

describe('the inbox settings screen', () => {
  it('shows the loader until the settings come, then the rows', async () => {
    renderSettings();
    // Can be checked straight after the draw, because the scripted load waits for a timer before
    // it answers.
    expect(screen.getByTestId(T.LOADER)).toBeTruthy();
    expect(await screen.findByTestId(T.SCREEN)).toBeTruthy();
    expect(screen.getByTestId(T.GMAIL_ITEM).textContent).toContain(en.SETTINGS_GMAIL_CONNECTED);
    // No availability was dispatched for this business, so this also covers the reading of a
    // missing entry as available.
    expect(screen.getByTestId(T.CHAT_STATUS_ITEM).textContent).toContain(en.SETTINGS_AVAILABILITY_AVAILABLE);
  });

  // These four rows share one shape of arguments; the rows that differ have their own test below.
  it.each([
    [T.CHAT_STATUS_ITEM, 'chatStatus'],
    [T.GMAIL_ITEM, 'gmail'],
    [T.ABOUT_ITEM, 'about'],
    [T.NOTIFICATIONS_ITEM, 'notifications'],
  ])('the row %s opens its screen for the business', async (testId, opened) => {
    const { calls } = renderSettings();
    await screen.findByTestId(T.SCREEN);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(testId));
    // Compares the whole list, so the press must open exactly one screen.
    expect(calls).toEqual([[opened, { componentId: 'settings', businessId: 'harbour', businessName: 'Harbour Cafe' }]]);
  });

  it('the saved replies open with the editing of a reply; the support rows open their articles for the business', async () => {
    const { calls } = renderSettings();
    await screen.findByTestId(T.SCREEN);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(T.SAVED_REPLIES_ITEM));
    fireEvent.click(screen.getByTestId(T.SUPPORT_ARTICLES_ITEM));
    fireEvent.click(screen.getByTestId(T.FEEDBACK_ITEM));
    expect(calls.map(([name]) => name)).toEqual(['savedReplies', 'supportArticles', 'feedback']);
    // A partial match, since the arguments also carry the business name, and the handler can only
    // be checked for being a function.
    expect(calls[0]![1]).toMatchObject({ componentId: 'settings', businessId: 'harbour', onEditItemPress: expect.any(Function) });
    // Skips the saved replies call; the two help rows pass the id itself, not an object.
    expect(calls.slice(1).map(([, args]) => args)).toEqual(['harbour', 'harbour']);
  });

  it('leaves out the rows whose screens are not in the build', async () => {
    renderSettings({ inBuild: () => false });
    await screen.findByTestId(T.SCREEN);
    expect(screen.queryByTestId(T.SAVED_REPLIES_ITEM)).toBeNull();
    expect(screen.queryByTestId(T.NOTIFICATIONS_ITEM)).toBeNull();
    // The Gmail row does not ask `inBuild`, so it stays even when the answer is no for each
    // screen.
    expect(screen.getByTestId(T.GMAIL_ITEM)).toBeTruthy();
  });

  it('tells that the business is away, and that its Gmail is not connected', async () => {
    const store = createInboxStore([]);
    // Dispatched before the draw, as availability is a separate part of the store that the
    // scripted load does not fill.
    store.dispatch(updateAvailabilityStatus('away', 'harbour'));
    renderSettings({ store, answers: [{ gmailIntegration: { isConnected: false } }] });
    await screen.findByTestId(T.SCREEN);
    expect(screen.getByTestId(T.CHAT_STATUS_ITEM).textContent).toContain(en.SETTINGS_AVAILABILITY_AWAY);
    expect(screen.getByTestId(T.GMAIL_ITEM).textContent).toContain(en.SETTINGS_GMAIL_NOT_CONNECTED);
  });

  it('a failed load shows the error; the retry asks again and shows the rows', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { asked } = renderSettings({ answers: [new Error('offline'), HARBOUR] });
    expect(await screen.findByText(en.SETTINGS_LOAD_FAILED)).toBeTruthy();
    await act(async () => {});
    // One alert, which tells the failure and not the retry's label: an alert around an alert reads it all twice.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([`${en.SETTINGS_LOAD_FAILED}${en.SETTINGS_LOAD_FAILED_SUBTITLE}`]);
    expect(document.querySelector('[aria-live]')).toBeNull();
    fireEvent.click(screen.getByText(en.SETTINGS_RETRY));
    expect(await screen.findByTestId(T.SCREEN)).toBeTruthy();
    // One ask from opening the screen and one from the retry, both for the same business.
    expect(asked).toEqual(['harbour', 'harbour']);
    warn.mockRestore();
  });

  it('settings already loaded show at once, and a failed refresh keeps them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createInboxStore([]);
    // Filled before the draw, so the rows can be expected at once, without waiting for the load.
    store.dispatch({ type: SETTINGS_LOADED, payload: HARBOUR, meta: { businessId: 'harbour' } });
    renderSettings({ store, answers: [new Error('offline')] });
    expect(screen.getByTestId(T.SCREEN)).toBeTruthy();
    await act(async () => {});
    expect(screen.getByTestId(T.SCREEN)).toBeTruthy();
    expect(screen.queryByText(en.SETTINGS_LOAD_FAILED)).toBeNull();
    warn.mockRestore();
  });
});

describe('the Gmail screen', () => {
  // Each case gives the stored integration, the status text expected, and whether the help on
  // connecting is shown. The help goes with the status: it appears just in the cases that read as
  // not connected. The string 'yes' is truthy, yet must not count as connected, and its address
  // must not make it so.
  it.each([
    ['connected with its address', { isConnected: true, email: 'cafe@gmail.example' }, 'Connected as cafe@gmail.example', false],
    ['connected, the address unknown', { isConnected: true }, en.SETTINGS_GMAIL_CONNECTED, false],
    ['not connected', { isConnected: false }, en.SETTINGS_GMAIL_NOT_CONNECTED, true],
    ['a connection flag that is not a boolean true', { isConnected: 'yes', email: 'x@gmail.example' }, en.SETTINGS_GMAIL_NOT_CONNECTED, true],
    ['no integration at all', undefined, en.SETTINGS_GMAIL_NOT_CONNECTED, true],
  ])('%s', async (_case, gmailIntegration, status, howTo) => {
    const store = createInboxStore([]);
    const { load } = loader(store, { gmailIntegration });
    render(
      <Provider store={store}>
        <GmailStatusScreen businessId="harbour" load={load} />
      </Provider>,
    );
    // Waiting for the status means the settings have arrived, so the help text can then be looked
    // up without a wait.
    expect((await screen.findByTestId(T.GMAIL_STATUS)).textContent).toContain(status);
    expect(screen.queryByText(en.SETTINGS_GMAIL_HOW_TO_CONNECT) !== null).toBe(howTo);
  });
});

it('the about screen opens the assistant article for the business', async () => {
  const opened: string[] = [];
  // Drawn without a store provider, unlike the screens above; the double holds the single helper
  // this row calls.
  render(<AboutInboxScreen businessId="harbour" helpers={{ openAboutBrannicArticle: (id) => void opened.push(id) }} />);
  await act(async () => {});
  fireEvent.click(screen.getByTestId(T.ABOUT_ASSISTANT_ITEM));
  expect(opened).toEqual(['harbour']);
});

describe('loading the settings into the store', () => {
  it('keeps the answer under the business, and a failure keeps what was there', async () => {
    const store = createInboxStore([]);
    await loadInboxSettings('harbour', { getSettings: async () => HARBOUR as never }, store);
    // The error must reach the caller as well as leave the store alone, since a caller could not
    // otherwise tell a failed load from a finished one.
    await expect(loadInboxSettings('harbour', { getSettings: async () => Promise.reject(new Error('500')) }, store)).rejects.toThrow('500');
    // The whole settings part is compared: the first answer is still under its business id, and
    // the failure added no entry.
    expect(store.getState().settings).toEqual({ harbour: HARBOUR });
  });
});
