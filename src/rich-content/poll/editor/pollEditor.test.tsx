/*
 * Opens the poll editor as a modal in a rendered navigation host, checks what it shows, sends and
 * hands back, and then checks the rules behind it as plain functions. Requests go through the host
 * double's fetch, which puts the parsed body in `sent` and replies with whatever `answer` holds at
 * that moment, so a test changes the server by assigning `answer` before it presses create. The
 * clock is fake throughout, so nothing timed happens unless a step moves it. The later groups
 * start from `newPoll` or `editedPoll` and look at the polls, layouts and request bodies that come
 * out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { cutCases } from '@engine/modules/utilities/characterCases';
import { MAX_ANSWER_LENGTH, MAX_QUESTION_LENGTH } from '../api/answers';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { lazyScreen } from '@engine/modules/utilities';
import { NavigationHost } from '@native/navigation/NavigationHost';
import { DesignSystem } from '@ui-kit';
import { globalToastStore } from '@ui-kit/components/screen';
import { EDITOR_PLUGIN_POLL_SCREEN_ID, POLL_DONE_BUTTON_COMPONENT_ID, POLL_LOADER_BUTTON_COMPONENT_ID } from '../../plugins/screenIds';
import { views } from '../../plugins/screens';
import { RICH_CONTENT_EXPERIMENTS } from '../../support/constants';
import en from '../../translations/en';
import { PollTestIds as P } from '../testIds';
import { answerRow, editedPoll, newPoll, pollChanged, pollInput, withBackground, withSetting, withDirection, withLayoutType, type PollConfig } from './editorRules';
import { PollEditorScreen, type CreatedPoll } from './PollEditorScreen';
import { PollSettingSwitch } from './PollSettingSwitch';
import { PollDoneButton, PollLoaderButton } from './TopBarButtons';

/**
 * Registered once when the module loads and not undone in afterEach, so the tests share these
 * names.
 */
const SCREEN = 'richContent.test.PollEditor';
Navigation.registerComponent(SCREEN, () => PollEditorScreen);
Navigation.registerComponent(POLL_DONE_BUTTON_COMPONENT_ID, () => PollDoneButton);
Navigation.registerComponent(POLL_LOADER_BUTTON_COMPONENT_ID, () => PollLoaderButton);
// The root draws nothing of its own; the editor opens as a modal over it.
Navigation.registerComponent('richContent.test.Home', () => () => null);
// The editor as the package registers it.
const SHIPPED = 'richContent.test.PollEditorAsRegistered';
// Taken from the plugin's own table of screens, so whatever wraps the editor there is under test
// too. The toast test opens this one.
Navigation.registerComponent(SHIPPED, () => views[EDITOR_PLUGIN_POLL_SCREEN_ID]);

/**
 * The server's reply to a create. Its settings and options are empty, and its layout and design
 * come from `newPoll`, which is what the retry test compares the handed-on poll with.
 */
const created = (title: string): CreatedPoll => ({ id: 'poll-1', title, settings: {}, ownVotes: [], creatorFlag: true, options: [], layout: newPoll().layout, design: newPoll().design });

let double: HostDouble;
let answer: (body: unknown) => Response;
let sent: unknown[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The fake clock comes first, so that timers started by the double, the host or the editor
  // belong to it.
  vi.useFakeTimers();
  sent = [];
  answer = () => Response.json({ question: created('Lunch?') }, { status: 201 });
  // The signed instance is a fixed word, so that the BI check can search the events for it.
  double = installHostDouble({
    experiments: {},
    methods: { 'core.getSignedInstance': async () => 'signed-instance' },
    fetch: async (_url, init) => {
      // A request without a JSON body rejects here, because the text "undefined" does not parse.
      const body = JSON.parse(String((init as RequestInit).body));
      // Recorded before the reply is made, so `sent.at(-1)` is the latest body even when the reply
      // fails or is still pending.
      sent.push(body);
      return answer(body);
    },
  });
  // No toast is drawn, only recorded. A test that needs to see one calls `toast.mockRestore()`
  // first.
  toast = vi.spyOn(DesignSystem, 'toggleToast').mockImplementation(() => {});
  render(<NavigationHost navigation={Navigation} />);
  await act(async () => {
    await Navigation.setRoot({ root: { component: { name: 'richContent.test.Home' } } });
  });
});

afterEach(async () => {
  // Modals close first, while the double and the fake clock are still in place for whatever runs
  // as the editor goes away. Navigation is shared by the tests of this file, so a modal left open
  // could turn up in the next one.
  await act(async () => {
    await Navigation.dismissAllModals();
  });
  double.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives back the callback that the editor calls with the created poll, so a test can check whether
 * it was called and with what. Pass `SHIPPED` as the name to open the editor as the package
 * registers it.
 */
async function openEditor(onCretePoll = vi.fn(), name = SCREEN) {
  await act(async () => {
    await Navigation.showModal({ stack: { children: [{ component: { name, passProps: { businessId: 'biz', headerText: 'Poll', ctaText: 'Create', onCretePoll } } }] } });
  });
  await act(async () => {
    // The async form lets promises settle between timers, so work that alternates between the two
    // can finish within these 50 ms.
    await vi.advanceTimersByTimeAsync(50);
  });
  // Throws when the editor is not there, so a test stops here and not at some later, less telling
  // step.
  screen.getByTestId(P.EDITOR);
  return onCretePoll;
}

/**
 * Looks the element up on each call, since the field may have been drawn anew since the last step.
 */
const input = (testId: string) => screen.getByTestId(testId) as HTMLTextAreaElement;
const createButton = () => screen.getByTestId(P.EDITOR_CREATE);
/**
 * Reads the ARIA state; a button without the attribute counts as enabled.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/**
 * Focuses the field and then replaces its whole text in one change. The focus stays in the field,
 * which swaps the create button for the keyboard's bar, so `pressDone` has to follow before a test
 * looks for the create button.
 */
async function type(testId: string, text: string) {
  await act(async () => {
    input(testId).focus();
  });
  fireEvent.change(input(testId), { target: { value: text } });
}

async function pressDone() {
  await act(async () => {
    // The click goes to the tagged element's first child. Clicks bubble up and not down, so one on
    // the tagged element itself would not reach a handler on that child.
    fireEvent.click(screen.getByTestId(P.POLL_DONE_BUTTON).firstElementChild!);
  });
}

describe('the poll editor screen', () => {
  // A character the user sees counts once, as the poll service counts it: an emoji is one, not its two UTF-16 units.
  it.each([
    ...cutCases(MAX_QUESTION_LENGTH).map((one) => ({ ...one, field: P.POLL_QUESTION })),
    ...cutCases(MAX_ANSWER_LENGTH).map((one) => ({ ...one, field: P.answerField(0) })),
  ])('$field keeps $what in characters', async ({ field, typed, kept }) => {
    // `cutCases` gives, for a limit, a text to type and the part expected to stay. The question
    // and the first answer run the same cases, each with its own limit.
    await openEditor();
    await type(field, typed);
    expect(input(field).value).toBe(kept);
  });

  it('shows the keyboard bar while a field has focus, and the create button, enabled by validity, when the keyboard hides', async () => {
    await openEditor();
    // A new poll has no question and no answers filled in, so it can't be created yet.
    expect(disabled(createButton())).toBe(true);
    await type(P.POLL_QUESTION, 'Lunch?');
    // The keyboard's bar: the done button only, no close and no create.
    expect(screen.getByTestId(P.POLL_DONE_BUTTON).textContent).toBe(en.App_Poll_PollSettings_Done_CTA);
    expect(screen.queryByTestId(P.EDITOR_CREATE)).toBeNull();
    expect(screen.queryByTestId(P.EDITOR_CLOSE)).toBeNull();
    await pressDone();
    expect(screen.queryByTestId(P.POLL_DONE_BUTTON)).toBeNull();
    // Done also takes the focus out of the field, not just the bar off the screen.
    expect(document.activeElement).not.toBe(input(P.POLL_QUESTION));
    // Two answers still empty.
    expect(disabled(createButton())).toBe(true);
    await type(P.answerField(0), 'Soup');
    // Blanks alone do not fill an answer. The question and the first answer are filled by now, yet
    // create stays off until "Salad" replaces the blanks.
    await type(P.answerField(1), '   ');
    await pressDone();
    expect(disabled(createButton())).toBe(true);
    await type(P.answerField(1), 'Salad');
    await pressDone();
    expect(disabled(createButton())).toBe(false);
  });

  it('stops the question and an answer at their limits between whole characters, never after half a joined emoji', async () => {
    await openEditor();
    const coder = '👩🏽‍💻'; // one character of 4 code points (7 UTF-16 units)
    // 157 letters and the emoji's 4 code points come to 161. The emoji is dropped whole, with no
    // part of it kept to fill the last places.
    await type(P.POLL_QUESTION, `${'q'.repeat(157)}${coder}`);
    expect(input(P.POLL_QUESTION).value).toBe('q'.repeat(157));
    // 73 letters and one emoji make 77 code points and stay; the second emoji would bring them to
    // 81 and is dropped whole.
    await type(P.answerField(0), `${'a'.repeat(73)}${coder}${coder}`);
    expect(input(P.answerField(0)).value).toBe(`${'a'.repeat(73)}${coder}`);
  });

  it('keeps what the writer entered after a failed create and brings the create button back; a retry hands the created poll on', async () => {
    const onCretePoll = await openEditor();
    await type(P.POLL_QUESTION, 'Lunch?');
    await type(P.answerField(0), 'Soup');
    await type(P.answerField(1), 'Salad');
    await pressDone();
    // A setting is changed as well as the texts, so that the failure below shows whether both
    // survive. The menu stays open, which lets the switch be read again later.
    fireEvent.click(screen.getByTestId(P.menu('Settings')));
    fireEvent.click(screen.getByTestId(P.setting('multipleVotes')));
    // The failed create is expected to warn, which is checked below; the spy keeps the warning out
    // of the test output.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fail: (response: Response) => void = () => {};
    // Leaves the request open until `fail` is called, which gives time to look at the loader. The
    // double's fetch is async, so a promise returned from here is waited for; the cast only
    // satisfies the type of `answer`.
    answer = () => new Promise((resolve) => (fail = resolve)) as never;
    await act(async () => {
      fireEvent.click(createButton());
    });
    // While it is sent, a loader stands in for the button.
    expect(screen.getByTestId(`${P.EDITOR}.saving`)).toBeTruthy();
    expect(screen.queryByTestId(P.EDITOR_CREATE)).toBeNull();
    await act(async () => {
      fail(Response.json({ message: 'down' }, { status: 503 }));
      // Runs the timers waiting now but not those they start in turn, so a repeating timer can't
      // keep the test going forever.
      await vi.runOnlyPendingTimersAsync();
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: en.App_Poll_Editor_Create_Poll_Error, position: 'top' }));
    expect(onCretePoll).not.toHaveBeenCalled();
    expect([input(P.POLL_QUESTION).value, input(P.answerField(0)).value, input(P.answerField(1)).value]).toEqual(['Lunch?', 'Soup', 'Salad']);
    expect(screen.getByTestId(P.setting('multipleVotes')).getAttribute('aria-checked')).toBe('true');
    // No edit is needed before the retry: the button is enabled again as soon as it returns.
    expect(disabled(createButton())).toBe(false);
    expect(double.biEvents.find((event) => event.evid === 1014)).toMatchObject({ origin: 'editor_save_error' });
    expect(warned).toHaveBeenCalled();

    // From here on the server accepts, so the next press on the same button is the retry.
    answer = () => Response.json({ question: created('Lunch?') }, { status: 201 });
    await act(async () => {
      fireEvent.click(createButton());
      await vi.runOnlyPendingTimersAsync();
    });
    // The retry sends the whole poll again. Only `multipleVotes` was changed by hand; the other
    // two settings are those of a new poll. The options carry their titles and no pictures.
    expect(sent.at(-1)).toEqual({ title: 'Lunch?', settings: { multipleVotes: true, resultsVisibility: 'ALWAYS', voteRole: 'SITE_MEMBERS' }, options: [{ title: 'Soup' }, { title: 'Salad' }] });
    // What is handed on has the id given by the server, which the editor's own poll did not have.
    expect(onCretePoll).toHaveBeenCalledWith(expect.objectContaining({ id: 'poll-1', layout: expect.objectContaining({ poll: expect.objectContaining({ type: 'list' }) }), design: newPoll().design }));
    // A create that works closes the editor, unlike the failed one above.
    expect(screen.queryByTestId(P.EDITOR)).toBeNull();
    // Neither the question nor the signed instance reaches BI.
    expect(JSON.stringify(double.biEvents)).not.toMatch(/Lunch|Soup|signed-instance/);
  });

  it('says a create refused because the server has ended the session so, with Sign in again through the logout, and keeps the poll', async () => {
    const links: unknown[] = [];
    // Records the link. `push` returns a number, and `void` turns that into undefined as the
    // method's result.
    double.methods['core.handleDeepLink'] = async (request: unknown) => void links.push(request);
    const onCretePoll = await openEditor();
    await type(P.POLL_QUESTION, 'Lunch?');
    await type(P.answerField(0), 'Soup');
    await type(P.answerField(1), 'Salad');
    await pressDone();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A 401 is told apart from the 503 of the test before: it brings its own message with an
    // action, and the general create error must not appear.
    answer = () => Response.json({ message: 'no session' }, { status: 401 });
    await act(async () => {
      fireEvent.click(createButton());
      await vi.runOnlyPendingTimersAsync();
    });
    // Takes the last toast shown. The type is written out by hand because the recorded arguments
    // have none that is useful here.
    const told = toast.mock.calls.map((call: unknown[]) => call[0] as { message?: string; action?: { label: string; onPress(): void } }).at(-1);
    expect(told).toMatchObject({ message: en.RichContent_SessionEnded, position: 'top', action: { label: en.RichContent_SignInAgain }, autoDismiss: 0, showDismiss: true });
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ message: en.App_Poll_Editor_Create_Poll_Error }));
    expect(onCretePoll).not.toHaveBeenCalled();
    expect([input(P.POLL_QUESTION).value, input(P.answerField(0)).value, input(P.answerField(1)).value]).toEqual(['Lunch?', 'Soup', 'Salad']);
    await act(async () => {
      // The spy draws no toast, so its action is called directly. Were there no toast or no
      // action, nothing would be called and the check on `links` would fail.
      told?.action?.onPress();
      await vi.runOnlyPendingTimersAsync();
    });
    expect(links).toEqual([{ link: 'core/pre-login', sessionEnded: true }]);
  });

  it('says why the create button is off, on screen and with the button for a screen reader, until the poll can be created', async () => {
    await openEditor();
    // Gives the reason twice, as drawn on screen and as described on the button, so that each
    // check also shows that the two agree. Without a reason both are null.
    const reason = () => [screen.queryByTestId(P.EDITOR_NOT_READY)?.textContent ?? null, createButton().getAttribute('aria-description')];
    // The question and both answers are missing here, and the question is named first.
    expect(reason()).toEqual([en.App_Poll_Editor_Reason_Question, en.App_Poll_Editor_Reason_Question]);
    await type(P.POLL_QUESTION, 'Lunch?');
    await pressDone();
    // With the two answers a poll keeps, an empty one can only be filled in: no remove is drawn.
    const second = en.App_Poll_Editor_Reason_FillAnswer.replace('{{number}}', '2');
    await type(P.answerField(0), 'Soup');
    await pressDone();
    // The texts count answers from 1 and the test ids from 0, so answer "2" is the one with
    // `answerRemove(1)`.
    expect(reason()).toEqual([second, second]);
    expect(screen.queryByTestId(P.answerRemove(1))).toBeNull();
    // Blanks are not treated like an empty field: the reason changes from filling in answer 2 to
    // needing two answers.
    await type(P.answerField(1), '   ');
    await pressDone();
    expect(reason()).toEqual([en.App_Poll_Editor_Reason_TwoAnswers, en.App_Poll_Editor_Reason_TwoAnswers]);
    await type(P.answerField(1), 'Salad');
    await pressDone();
    expect(disabled(createButton())).toBe(false);
    expect(reason()).toEqual([null, null]);
    // A third answer left empty may be filled in or removed, with its remove button.
    fireEvent.click(screen.getByTestId(P.ADD_ANSWER));
    const third = en.App_Poll_Editor_Reason_EmptyAnswer.replace('{{number}}', '3');
    // Two good answers are not enough while a third row is empty; the reason comes back and names
    // row 3.
    expect(reason()).toEqual([third, third]);
    // Removing the empty row leaves the two filled answers, so nothing stands in the way any more.
    fireEvent.click(screen.getByTestId(P.answerRemove(2)));
    expect(reason()).toEqual([null, null]);
  });

  it('goes from the question to the first answer on Return, as its next key says, without a line break', async () => {
    await openEditor();
    await type(P.POLL_QUESTION, 'Lunch?');
    // `fireEvent` returns false when a handler prevented the default action. That is the proof
    // that no line break is entered, since a simulated key press puts no text into the field by
    // itself.
    const notTaken = fireEvent.keyDown(input(P.POLL_QUESTION), { key: 'Enter' });
    expect(notTaken).toBe(false);
    expect(document.activeElement).toBe(input(P.answerField(0)));
    expect(input(P.POLL_QUESTION).value).toBe('Lunch?');
  });

  it('leaves an answer of blanks out of the poll it creates', async () => {
    await openEditor();
    await type(P.POLL_QUESTION, 'Lunch?');
    await type(P.answerField(0), 'Soup');
    await type(P.answerField(1), 'Salad');
    await pressDone();
    fireEvent.click(screen.getByTestId(P.ADD_ANSWER));
    // Blanks and not an empty text: an empty third answer gives a reason not to create, as shown
    // above, whereas one of blanks lets the create go ahead and is left out of the body.
    await type(P.answerField(2), '  ');
    await pressDone();
    await act(async () => {
      fireEvent.click(createButton());
      await vi.runOnlyPendingTimersAsync();
    });
    expect(sent.at(-1)).toMatchObject({ title: 'Lunch?', options: [{ title: 'Soup' }, { title: 'Salad' }] });
  });

  it('puts the limit where the add button was once the poll has its twenty answers, in a place a screen reader follows', async () => {
    await openEditor();
    // A new poll starts with 2 answers, and the 17 presses for counts 2 to 18 bring it to 19, one
    // short of the limit.
    for (let count = 2; count < 19; count++) fireEvent.click(screen.getByTestId(P.ADD_ANSWER));
    expect(screen.queryByTestId(P.ANSWERS_LIMIT)).toBeNull();
    // Kept from before the last press, so that the check below can tell whether the limit appears
    // inside this very element.
    const place = screen.getByTestId(P.ADD_ANSWER).parentElement!;
    fireEvent.click(screen.getByTestId(P.ADD_ANSWER));
    expect(screen.getByTestId(P.answerField(19))).toBeTruthy();
    expect(screen.queryByTestId(P.ADD_ANSWER)).toBeNull();
    const limit = screen.getByTestId(P.ANSWERS_LIMIT);
    // Written out and not taken from the translations, so that the number 20 itself is checked.
    expect(limit.textContent).toBe('A poll can have at most 20 answers.');
    // The same live region held the button and holds the limit, so the change is spoken.
    expect([limit.parentElement, place.getAttribute('aria-live')]).toEqual([place, 'polite']);
    // The limit is not final: with 19 answers again, the add button returns in its place.
    fireEvent.click(screen.getByTestId(P.answerRemove(19)));
    expect([screen.queryByTestId(P.ANSWERS_LIMIT), screen.queryByTestId(P.ADD_ANSWER) !== null]).toEqual([null, true]);
  });

  it('sets the default colour background at once when the colour card is chosen, and turns answer images on with the grid', async () => {
    await openEditor();
    fireEvent.click(screen.getByTestId(P.menu('Design')));
    fireEvent.click(screen.getByTestId(P.backgroundCard('image')));
    // A pattern is chosen first, so the colour card has an earlier background to replace.
    fireEvent.click(screen.getByTestId(P.pattern('moss')));
    expect(screen.getByTestId(P.pattern('moss')).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId(P.backgroundCard('color')));
    // No colour picked yet: the first one is the background, and the palette shows it chosen.
    expect(screen.getByTestId(P.color('#5B3F8C')).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId(P.MENU_DONE));
    fireEvent.click(screen.getByTestId(P.menu('Layout')));
    // The list draws no place for an answer's image while answer images are off.
    expect(screen.queryByTestId(P.answerImage(0))).toBeNull();
    fireEvent.click(screen.getByTestId(P.layoutType('grid')));
    expect(screen.getByTestId(P.setting('answerImages')).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId(P.answerImage(0))).toBeTruthy();
    fireEvent.click(screen.getByTestId(P.layoutType('list')));
    // Going back to the list does not undo what the grid turned on.
    expect(screen.getByTestId(P.setting('answerImages')).getAttribute('aria-checked')).toBe('true');
  });

  it('moves focus to an opened menu, named as a part of the editor, and back to its button on Done', async () => {
    await openEditor();
    // Focus is set by hand because a simulated click does not move it.
    screen.getByTestId(P.menu('Design')).focus();
    fireEvent.click(screen.getByTestId(P.menu('Design')));
    // The button that had the focus is gone while the menu is open, so without a move the focus
    // would be lost to the page.
    expect(screen.queryByTestId(P.menu('Design'))).toBeNull();
    const title = screen.getByRole('heading', { name: en.App_Poll_PollSettings_Tab_Design });
    expect([document.activeElement, title.getAttribute('aria-level')]).toEqual([title, '2']);
    fireEvent.click(screen.getByTestId(P.MENU_DONE));
    expect(document.activeElement).toBe(screen.getByTestId(P.menu('Design')));
  });

  it('shows the toast of a failed create over itself, as the screen on top, until a create works', async () => {
    // This test reads the toast on screen, so the real one has to be back before the editor opens.
    toast.mockRestore();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer = () => Response.json({ message: 'down' }, { status: 503 });
    await openEditor(vi.fn(), SHIPPED);
    await type(P.POLL_QUESTION, 'Lunch?');
    await type(P.answerField(0), 'Soup');
    await type(P.answerField(1), 'Salad');
    await pressDone();
    await act(async () => {
      fireEvent.click(createButton());
      // Only 50 ms pass. Running all the waiting timers could also run one that takes the toast
      // away before it is read.
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByRole('alert').textContent).toContain(en.App_Poll_Editor_Create_Poll_Error);
    expect(input(P.answerField(1)).value).toBe('Salad');
    // Saved on the next try, the failure is not said any longer, here or on the post.
    answer = () => Response.json({ question: created('Lunch?') }, { status: 201 });
    await act(async () => {
      fireEvent.click(createButton());
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByTestId(P.EDITOR)).toBeNull();
    // The toast's store is global and outlives the editor, so an error left in it could still be
    // shown on the screen underneath.
    expect(globalToastStore.getGlobalToastProps()).toBeNull();
  });

  it("asks for its bar buttons' code as it opens, so that a save or the keyboard offline still finds them", async () => {
    const asked: string[] = [];
    // The loader notes its name when it runs, so `asked` shows which code was requested, whether
    // or not a button was drawn.
    const lazyButton = (name: string, Button: (props: any) => ReturnType<typeof PollDoneButton>) =>
      lazyScreen(async () => {
        asked.push(name);
        return Button;
      });
    // The double from beforeEach has to go before another takes its place. Assigning the new one
    // to `double` lets afterEach remove the right one.
    double.uninstall();
    double = installHostDouble({ experiments: {}, components: { [POLL_DONE_BUTTON_COMPONENT_ID]: lazyButton('done', PollDoneButton), [POLL_LOADER_BUTTON_COMPONENT_ID]: lazyButton('loader', PollLoaderButton) } });
    await openEditor();
    // No field was focused and nothing was created, yet both are asked for, once each. They are
    // sorted because their order does not matter.
    expect(asked.sort()).toEqual(['done', 'loader']);
  });

  it('offers only the layout and design menus with the consolidated plugin toolbar', async () => {
    // The experiment has to be on before the editor opens, so the double is replaced first.
    double.uninstall();
    double = installHostDouble({ experiments: { [RICH_CONTENT_EXPERIMENTS.PLUGIN_TOOLBAR_CONSOLIDATION]: 'true' } });
    await openEditor();
    expect([P.menu('Layout'), P.menu('Design'), P.menu('Settings')].map((testId) => screen.queryByTestId(testId) !== null)).toEqual([true, true, false]);
  });
});

describe('what a save sends of the answers', () => {
  const withAnswers = (rows: ReturnType<typeof answerRow>[], answerImages: boolean) => {
    // `answerImages` becomes the layout's switch for images, the only part of the layout that
    // differs between the cases.
    const poll = newPoll();
    return pollInput({ ...poll, title: 'Cake?', options: rows, layout: { ...poll.layout, option: { enableImage: answerImages } } }).options;
  };

  // A blank answer is dropped unless its picture is sent. The row " " with "u-b.png" is kept while
  // images are on, its title sent untrimmed, and dropped while they are off, because then the
  // picture does not count.
  it.each([
    ['an answer of blanks alone is left out', [answerRow({ title: 'Lemon' }), answerRow({ title: '   ' })], true, [{ title: 'Lemon' }]],
    ['a picture answer of blanks goes with its picture', [answerRow({ title: 'Lemon' }), answerRow({ title: ' ', mediaId: 'u-b.png' })], true, [{ title: 'Lemon' }, { title: ' ', mediaId: 'u-b.png' }]],
    ['pictures stay home while answers show none, and a blank answer with one is blank', [answerRow({ title: 'Lemon', mediaId: 'u-a.png' }), answerRow({ title: ' ', mediaId: 'u-b.png' })], false, [{ title: 'Lemon' }]],
    ['an answer with words keeps its picture', [answerRow({ title: 'Lemon', mediaId: 'u-a.png' })], true, [{ title: 'Lemon', mediaId: 'u-a.png' }]],
  ])('%s', (_case, rows, answerImages, sent) => {
    expect(withAnswers(rows, answerImages)).toEqual(sent);
  });
});

describe('whether closing would drop the writer\'s work', () => {
  // The cases share this one poll as their starting point and compare it with another `newPoll()`,
  // so comparing by object identity would report a change even where nothing was touched.
  const opened = newPoll();
  const placed = editedPoll({ poll: { title: 'Cake?', options: [{ id: 'a', title: 'Lemon' }, { id: 'b', title: 'Plum' }] } });
  // Picks the three parts that the `with…` helpers take and return. Spreading their result over a
  // new poll gives that poll with the one change in it.
  const config = (({ settings, layout, design }) => ({ settings, layout, design }))(opened);

  // Blanks at the ends do not count: "   " equals an empty question and "Cake? " equals "Cake?".
  // An upload under way does count, though no picture is set yet. Grid and then list counts too,
  // since `enableImage` stays true.
  it.each([
    ['a new poll as it opened', opened, newPoll(), false],
    ['blanks typed into the question', opened, { ...newPoll(), title: '   ' }, false],
    ['an answer added and left empty', opened, { ...newPoll(), options: [...newPoll().options, answerRow()] }, false],
    ['a question typed', opened, { ...newPoll(), title: 'Cake?' }, true],
    ['an answer typed', opened, { ...newPoll(), options: [answerRow({ title: 'Lemon' }), answerRow()] }, true],
    ['a setting changed', opened, { ...newPoll(), ...withSetting(config, { multipleVotes: true }) }, true],
    ['the grid chosen', opened, { ...newPoll(), ...withLayoutType(config, 'grid') }, true],
    ['the grid chosen and the list again, answer images left on', opened, { ...newPoll(), ...withLayoutType(withLayoutType(config, 'grid'), 'list') }, true],
    ['another background', opened, { ...newPoll(), ...withBackground(config, 'image', 'u-1.png') }, true],
    ['the question image still uploading', opened, { ...newPoll(), imageUploadId: 'up-1' }, true],
    ['an answer image still uploading', opened, { ...newPoll(), options: [answerRow({ imageUploadId: 'up-2' }), answerRow()] }, true],
    ['a placed poll opened again, its rows made anew', placed, editedPoll({ poll: { title: 'Cake?', options: [{ id: 'a', title: 'Lemon' }, { id: 'b', title: 'Plum' }] } }), false],
    ['a placed poll whose answer was changed', placed, { ...placed, options: [placed.options[0]!, { ...placed.options[1]!, title: 'Pear' }] }, true],
    ['a placed poll changed and changed back', placed, { ...placed, title: 'Cake? ' }, false],
  ])('%s', (_case, from, now, changed) => {
    expect(pollChanged(from, now)).toBe(changed);
  });
});

describe("the settings panel's changes", () => {
  const config: PollConfig = (({ settings, layout, design }) => ({ settings, layout, design }))(newPoll());

  // The changes are worked out while this table is built, before any case runs, so an error thrown
  // by a helper stops the whole group and not just its own case.
  it.each([
    ['the grid turns answer images on', withLayoutType(config, 'grid').layout, { poll: { type: 'grid', enableImage: false }, option: { enableImage: true } }],
    ['the list leaves answer images as they were', withLayoutType(withLayoutType(config, 'grid'), 'list').layout, { poll: { type: 'list', enableImage: false }, option: { enableImage: true } }],
    ['a direction is set', withDirection(config, 'rtl').layout.poll, { type: 'list', enableImage: false, direction: 'rtl' }],
    ['the current direction chosen again clears it', withDirection(withDirection(config, 'rtl'), 'rtl').layout.poll, { type: 'list', enableImage: false }],
    ['another direction replaces it', withDirection(withDirection(config, 'rtl'), 'ltr').layout.poll, { type: 'list', enableImage: false, direction: 'ltr' }],
  ])('%s', (_case, changed, expected) => {
    expect(changed).toEqual(expected);
  });

  it('replaces only the named field', () => {
    const changed = withBackground(config, 'image', 'u-1.png');
    expect(changed).toEqual({ ...config, design: { poll: { backgroundType: 'image', background: 'u-1.png' } } });
    // The same object and not merely an equal one: parts that are not changed are shared with the
    // old config.
    expect(changed.layout).toBe(config.layout);
    // The config passed in keeps its colour background, so the helper returns a new object and
    // leaves its argument alone.
    expect(config.design.poll.backgroundType).toBe('color');
  });
});

describe('a setting switch', () => {
  // A switch that is given no `isDisabled` works like one given false.
  it.each([
    [true, true],
    [undefined, false],
    [false, false],
  ])('with isDisabled %s is disabled: %s', (isDisabled, off) => {
    const onValueChange = vi.fn();
    render(<PollSettingSwitch text="Only I see the results" isEnabled={false} isDisabled={isDisabled} onValueChange={onValueChange} testID="switch" />);
    fireEvent.click(screen.getByTestId('switch'));
    expect(onValueChange).toHaveBeenCalledTimes(off ? 0 : 1);
    // The switch was drawn as off, so a press reports true, the value it should change to.
    if (!off) expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
