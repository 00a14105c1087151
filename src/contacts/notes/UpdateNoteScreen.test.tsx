// The note editor: a pasted text kept to what the contacts service stores, and its own way out.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Alert, alertQueue } from '@native/alert';
import { Navigation } from '@native/navigation';
import type { LifecycleMethods } from '@ui-kit/components/screen';
import { getGlobalToastProps } from '@ui-kit/components/screen/toastStore';
import { loadUiKitTexts } from '@ui-kit/foundation/texts';
import kitRu from '@ui-kit/foundation/texts/ru';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { noteBody } from '../api/contract';
import { cutCases } from '@engine/modules/utilities/characterCases';
import { ContactsTestIds } from '../testIds';
import { UpdateNoteScreen, updateNoteTopBar } from './UpdateNoteScreen';

// The spies sit on shared objects such as `Navigation` and `Alert`, and one test below settles
// another locale; either would leak into the next test if it were not undone.
afterEach(() => {
  vi.restoreAllMocks();
  resetLocaleForTests();
});

describe('the note editor', () => {
  it('cuts a pasted text at what the service takes, so that its save is not refused for the length, and says so at the field', () => {
    render(<UpdateNoteScreen businessId="b-1" contactId="c-1" contactName="Chloe Okafor" />);
    const area = screen.getByTestId(ContactsTestIds.updateNoteScreen.TEXT_INPUT);
    // The test id may sit on the textarea itself or on an element around it; both are accepted,
    // since the events and the value belong to the textarea.
    const input = (area.tagName === 'TEXTAREA' ? area : area.querySelector('textarea')) as HTMLTextAreaElement;
    const notice = screen.getByTestId(`${ContactsTestIds.updateNoteScreen.TEXT_INPUT}.limit`);
    // One character below the limit the notice is already in the document but empty. A live region
    // has to be there before its text changes for screen readers to announce it reliably.
    fireEvent.change(input, { target: { value: 'n'.repeat(4999) } });
    expect(notice.textContent).toBe('');
    fireEvent.change(input, { target: { value: 'n'.repeat(6000) } });
    expect(input.value).toHaveLength(5000);
    // The contract's own schema judges the cut text, so a limit that differs between the field and
    // the service's contract shows up here.
    expect(noteBody.safeParse({ note: { text: input.value } }).success).toBe(true);
    // The cut is said where it happened, and read out as it appears and with the field.
    expect(notice.textContent).toBe('Up to 5000 characters: anything longer is left out.');
    expect(notice.getAttribute('aria-live')).toBe('polite');
    expect(input.getAttribute('aria-describedby')).toBe(notice.id);
  });

  // A character the user sees counts once, as the service counts it: an emoji is one, not its two
  // UTF-16 units; the field says it is full once the text reaches the limit in characters.
  it.each(cutCases(5000))('keeps a note of $what in characters, and says when it is full', ({ typed, kept }) => {
    render(<UpdateNoteScreen businessId="b-1" contactId="c-1" contactName="Chloe Okafor" />);
    const area = screen.getByTestId(ContactsTestIds.updateNoteScreen.TEXT_INPUT);
    const input = (area.tagName === 'TEXTAREA' ? area : area.querySelector('textarea')) as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
    expect(noteBody.safeParse({ note: { text: input.value } }).success).toBe(true);
    // Spreading a string splits it by code points, not by UTF-16 units: 5000 emoji of one code
    // point each have a `length` of 10000 but count as 5000 here, which is full.
    const full = [...kept].length === 5000;
    expect(screen.getByTestId(`${ContactsTestIds.updateNoteScreen.TEXT_INPUT}.limit`).textContent).toBe(full ? 'Up to 5000 characters: anything longer is left out.' : '');
  });

  // Draws the editor with the navigation replaced by spies and returns the ways out of it: the
  // close button's press and the question whether the modal may be dismissed. `props` comes last
  // in the element, so a case can override the defaults, for instance with an existing note.
  const openWithClose = (props: Partial<Parameters<typeof UpdateNoteScreen>[0]> = {}) => {
    const dismissed = vi.spyOn(Navigation, 'dismissModal').mockImplementation(async () => 'note');
    let press: ((buttonId: string) => void) | undefined;
    vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
      // Each registration replaces the one before, so a press reaches the listener the screen
      // registered last, not one that still holds an earlier text. The component id is the one the
      // screen is drawn with.
      press = (buttonId) => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId: 'note-1', buttonId });
      return { remove: () => undefined };
    });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    // Filled by the screen through `registerLifecycleMethods`. Later methods are merged over
    // earlier ones, so registering one does not lose the others, and the newest of a name wins.
    let methods: LifecycleMethods = {};
    render(<UpdateNoteScreen componentId="note-1" businessId="b-1" contactId="c-1" contactName="Chloe Okafor" registerLifecycleMethods={(next) => void (methods = { ...methods, ...next })} {...props} />);
    const area = screen.getByTestId(ContactsTestIds.updateNoteScreen.TEXT_INPUT);
    const input = (area.tagName === 'TEXTAREA' ? area : area.querySelector('textarea')) as HTMLTextAreaElement;
    // Both handles look up the listener or the method when they are called, not when the helper
    // returns, so they see what the screen registered after an edit.
    return { dismissed, input, close: () => act(() => press?.('closeButton')), mayDismiss: () => methods.shouldDismissModal?.() };
  };
  // Answers the oldest waiting question by the position of its button and returns it, so its texts
  // can be checked afterwards. With no question waiting it throws, which fails the test.
  const answerAlert = (index: number) => {
    const alert = alertQueue.current()[0]!;
    act(() => alertQueue.answer(alert.id, alert.buttons[index]));
    return alert;
  };

  it('offers a named close button that leaves without saving, where a phone has no back button, and no Tab stop on its background', async () => {
    // The list must hold exactly this one button; `objectContaining` leaves its other properties,
    // such as an icon, open.
    expect(updateNoteTopBar({ contactName: 'Chloe Okafor' }, false).topBar.leftButtons).toEqual([expect.objectContaining({ id: 'closeButton', accessibilityLabel: 'Close' })]);
    const editor = openWithClose();
    // The tap-outside area is no stop of the keyboard's Tab between the bar and the text.
    expect(screen.getByTestId(ContactsTestIds.updateNoteScreen.CONTAINER).getAttribute('tabindex')).not.toBe('0');
    // Nothing was written, so the dismissal is allowed at once; the empty alert queue at the end
    // shows that no question was asked.
    expect(editor.mayDismiss()).toBe(true);
    editor.close();
    await waitFor(() => expect(editor.dismissed).toHaveBeenCalledWith('note-1'));
    expect(alertQueue.current()).toEqual([]);
  });

  it.each([
    { name: 'a new note with text written', note: undefined, edit: 'Called about spring' },
    { name: 'a note whose text was changed', note: { id: 'n-1', text: 'Paid in cash', type: 'CALL' }, edit: 'Paid by card' },
  ])('asks before $name is dropped: Keep editing keeps the text, Leave closes without saving', async ({ note, edit }) => {
    const editor = openWithClose({ note });
    fireEvent.change(editor.input, { target: { value: edit } });
    editor.close();
    // The modal must stay until the question is answered.
    expect(editor.dismissed).not.toHaveBeenCalled();
    const asked = answerAlert(0);
    expect([asked.title, asked.message, asked.buttons.map((button) => button.text)]).toEqual(['Leave without saving?', 'The changes you made will be lost.', ['Keep editing', 'Leave']]);
    expect(editor.input.value).toBe(edit);
    // The navigation's own roads out (a gesture, a pushed editor's back) ask the same.
    expect(editor.mayDismiss()).toBe(false);
    // The first question was answered with Keep editing; the refused dismissal just above has
    // asked again, and this answers that second question with its button 1, Leave.
    answerAlert(1);
    await waitFor(() => expect(editor.dismissed).toHaveBeenCalledWith('note-1'));
    expect(alertQueue.current()).toEqual([]);
  });

  // 10:00 UTC is still 31 December in the zones from UTC-10 to UTC+13, so the expected day is the
  // same wherever in that range the test runs.
  it.each([
    { name: 'a date the service sent', createdAt: '2026-12-31T10:00:00.000Z', shown: 'Written 12/31/2026' },
    { name: 'rubbish where the date should be: the note without one', createdAt: 'yesterday', shown: null },
  ])('opens a note with $name', ({ createdAt, shown }) => {
    render(<UpdateNoteScreen businessId="b-1" contactId="c-1" contactName="Chloe Okafor" note={{ id: 'n-1', text: 'Paid in cash', createdAt }} />);
    expect(screen.getByTestId(ContactsTestIds.updateNoteScreen.CONTAINER).textContent).toContain('Paid in cash');
    // A date element that is not drawn gives undefined through the optional chain; `?? null` turns
    // it into the null the table expects, while a drawn one gives its text.
    expect(screen.queryByTestId(ContactsTestIds.updateNoteScreen.DATE)?.textContent ?? null).toBe(shown);
  });

  it("names its close button anew when it is drawn again with the kit's table come late", async () => {
    // The locale is settled before the kit's Russian table is loaded, so the first drawing falls
    // back to the English name.
    settleLocale('ru');
    const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    // Reads the options of the latest `mergeOptions` call, so each use judges the most recent
    // drawing. The name is looked for there because the button belongs to the navigation bar, not
    // to the rendered screen.
    const closeName = () => (merged.mock.calls.at(-1)?.[1] as ReturnType<typeof updateNoteTopBar>).topBar.leftButtons[0].accessibilityLabel;
    // A function, so that each drawing gets a new element: React can skip the work when it is
    // handed the very same element again.
    const editor = () => <UpdateNoteScreen componentId="note-1" businessId="b-1" contactId="c-1" contactName="Chloe Okafor" />;
    const { rerender } = render(editor());
    expect(closeName()).toBe('Close');
    await act(() => loadUiKitTexts());
    // As the navigation draws a screen again when a late table of the kit's comes.
    rerender(editor());
    // The expected name comes from the kit's own table, so a reworded translation does not break
    // the test.
    expect(closeName()).toBe(kitRu['Dialog.CLOSE']);
  });
});

describe("the note editor's save or deletion refused by the server", () => {
  // Kept outside the tests so that the host double is removed even when an expectation fails
  // halfway; the optional call covers a test that never installed one.
  let double: HostDouble | undefined;
  afterEach(() => {
    double?.uninstall();
    double = undefined;
  });

  /** Every write is refused with `status`; the links the app is asked to follow are kept. */
  function app(status: number) {
    const links: unknown[] = [];
    const writes: string[] = [];
    double = installHostDouble({
      edition: 'admin',
      user: { id: 'demo' },
      businesses: [{ businessId: 'b-1', title: 'North Studio', roles: [], permissions: ['contacts.modify', 'TARVO.CONTACT_LIST'] }] as never,
      methods: {
        'core.getSignedInstance': async () => 'signed',
        'core.isNetworkConnected': () => true,
        'core.handleDeepLink': async (request: unknown) => void links.push(request),
      },
      // The same refusal answers every request, reads included. Only the method and the path are
      // noted, without host or query, and a request without a method counts as GET.
      fetch: async (url, init) => {
        writes.push(`${init?.method ?? 'GET'} ${new URL(String(url)).pathname}`);
        return new Response(JSON.stringify({ message: 'refused' }), { status });
      },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const dismissed = vi.spyOn(Navigation, 'dismissModal').mockImplementation(async () => 'note');
    let press: ((buttonId: string) => void) | undefined;
    // The save button is in the navigation bar and not in the rendered screen, so its press is
    // played through the listener the screen registers. The latest registration wins, which lets
    // `save` send the text as it stands after the change.
    vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
      press = (buttonId) => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId: 'note-1', buttonId });
      return { remove: () => undefined };
    });
    return { links, writes, dismissed, save: () => act(() => press?.('saveButton')) };
  }

  // Looks the field up anew at each call, so the value read after the refusal is that of the field
  // on the screen at that moment.
  const textOf = () => {
    const area = screen.getByTestId(ContactsTestIds.updateNoteScreen.TEXT_INPUT);
    return (area.tagName === 'TEXTAREA' ? area : area.querySelector('textarea')) as HTMLTextAreaElement;
  };

  // A 503 may pass, so the message invites another try and offers no action; a 401 offers the new
  // sign-in.
  it.each([
    { status: 503, told: 'The note was not saved. Try again.', action: undefined },
    // Another try would send the same ended session: the way on is a new sign-in.
    { status: 401, told: 'Your session has ended.', action: 'Sign in again' },
  ])('a new note refused with $status says $told, keeps the text and the editor', async ({ status, told, action }) => {
    const road = app(status);
    render(<UpdateNoteScreen componentId="note-1" businessId="b-1" contactId="c-1" contactName="Chloe Okafor" />);
    fireEvent.change(textOf(), { target: { value: 'Called about the class' } });
    road.save();
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(told));
    expect(getGlobalToastProps()?.action?.label).toBe(action);
    // Other requests may be noted beside it, so one POST among them is enough. It proves that the
    // refusal came from an attempted save and not from a check before it.
    expect(road.writes.some((write) => write.startsWith('POST '))).toBe(true);
    expect(textOf().value).toBe('Called about the class');
    expect(road.dismissed).not.toHaveBeenCalled();
    // With 503 there is no action, so the optional calls do nothing and `links` stays empty. With
    // 401 the press must lead to exactly one deep link, the one that marks the session as ended.
    await act(async () => getGlobalToastProps()?.action?.onPress?.());
    expect(road.links).toEqual(action ? [{ link: 'core/pre-login', sessionEnded: true }] : []);
  });

  it.each([
    { status: 503, told: 'The note was not deleted. Try again.', action: undefined },
    { status: 401, told: 'Your session has ended.', action: 'Sign in again' },
  ])('a deletion refused with $status says $told and keeps the editor', async ({ status, told, action }) => {
    const road = app(status);
    // Stands in for the member's consent: the last button of the question is pressed as soon as it
    // is asked, so the deletion goes on within the click.
    const confirmed = vi.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.at(-1)?.onPress?.());
    render(<UpdateNoteScreen componentId="note-1" businessId="b-1" contactId="c-1" contactName="Chloe Okafor" note={{ id: 'n-1', text: 'Paid in cash' }} />);
    fireEvent.click(screen.getByTestId(ContactsTestIds.updateNoteScreen.DELETE_BUTTON));
    // Asked exactly once: a deletion without a question would leave the count at 0.
    expect(confirmed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(told));
    expect(getGlobalToastProps()?.action?.label).toBe(action);
    // The request must have gone out for the message to be about the server's refusal; the editor
    // then stays open, since the note still exists.
    expect(road.writes.some((write) => write.startsWith('DELETE '))).toBe(true);
    expect(road.dismissed).not.toHaveBeenCalled();
    await act(async () => getGlobalToastProps()?.action?.onPress?.());
    expect(road.links).toEqual(action ? [{ link: 'core/pre-login', sessionEnded: true }] : []);
  });
});
