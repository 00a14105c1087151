/*
 * Checks the dialer's rules first as plain functions, with tables of inputs and expected results,
 * then through the mounted `DialerScreen`. The screen tests drive the pad, the keyboard or the
 * clipboard, spy on the contact and visitor-id APIs, and read the number line and the contact line
 * back by test id. A fresh host double is installed before each screen test, and it and the spies
 * are taken away afterwards, so no answer carries over. Lookups are asynchronous: a test waits for
 * their effect, or lets them finish inside `act`, before it ends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Text } from 'react-native';
import { holdModalLayer } from '@native/focus';
import { createNavigation, Navigation, NavigationHost } from '@native/navigation';
import { CommunicationAPI, ContactsAPI } from './api/apis';
import { VirtualNumbersServices } from './services';
import { TolvaneHTTPError } from '@service-clients';
import { DialKey, dialerView, formattedContactOf, longPressKey, pastedNumber, pressKey, throttle, typedKey } from './dialer';
import { DialerScreen } from './screens/DialerScreen';
import { TestID } from './testIds';
import { i18n, vnTranslations } from './translations';

describe('the pad', () => {
  // The limit counts the plus: `+44791112345645` is 15 characters, so one more digit brings it to
  // `MAX_NUMBER_LENGTH`, 16, and the next is dropped without an error.
  it.each([
    { name: 'digits append', typed: '0770', key: DialKey.Nine, next: '07709' },
    { name: 'a plus only in front', typed: '', key: DialKey.Plus, next: '+' },
    { name: 'a plus after a digit does nothing', typed: '07', key: DialKey.Plus, next: '07' },
    { name: 'delete takes the last', typed: '0770', key: DialKey.Delete, next: '077' },
    { name: 'no digit beyond the longest number', typed: '+44791112345645', key: DialKey.One, next: '+447911123456451' },
    { name: 'and none after it', typed: '+447911123456451', key: DialKey.Two, next: '+447911123456451' },
  ])('$name', ({ typed, key, next }) => expect(pressKey(typed, key)).toBe(next));

  // Zero turns into a plus only on an empty number. With `07` typed, the long press falls through
  // to `pressKey` and appends an ordinary 0.
  it.each([
    { typed: '0770', key: DialKey.Delete, next: '' },
    { typed: '', key: DialKey.Zero, next: '+' },
    { typed: '07', key: DialKey.Zero, next: '070' },
  ])('a long press of $key on "$typed" gives "$next"', ({ typed, key, next }) => expect(longPressKey(typed, key)).toBe(next));

  // `\d` matches only 0 to 9 here, so the Arabic-Indic digit is refused like a letter; letting it
  // in would put a character into the number that the pad cannot type.
  it.each([
    { key: '7', pad: DialKey.Seven },
    { key: '+', pad: DialKey.Plus },
    { key: 'Backspace', pad: DialKey.Delete },
    { key: 'Delete', pad: DialKey.Delete },
    { key: 'a', pad: undefined },
    { key: '*', pad: undefined },
    { key: 'Enter', pad: undefined },
    { key: '٣', pad: undefined },
  ])('the keyboard key $key is the pad key $pad', ({ key, pad }) => expect(typedKey(key)).toBe(pad));

  // The text is trimmed, tested as a whole, then stripped to its digits, so one letter or a plus
  // in the middle refuses the entire paste rather than leaving part of it. A 16-character result
  // passes and a 17-character one gives undefined instead of being cut short. A lone plus fails
  // because the pattern needs at least one character after it.
  it.each([
    { text: '+44 7911 123456', pasted: '+447911123456' },
    { text: ' (0)7911-123.456\n', pasted: '07911123456' },
    { text: '+1 (415) 555-0100', pasted: '+14155550100' },
    { text: '+447911123456451', pasted: '+447911123456451' },
    { text: '+4479111234564512', pasted: undefined },
    { text: 'call 07911 123456', pasted: undefined },
    { text: '07911 +123456', pasted: undefined },
    { text: '+', pasted: undefined },
    { text: '', pasted: undefined },
  ])('pasting "$text" gives $pasted', ({ text, pasted }) => expect(pastedNumber(text)).toBe(pasted));

  // Delete and Plus take turns: an empty number disables Delete, any other disables Plus. Call
  // stays disabled until the number is valid. The comparison is order-sensitive, so the rows list
  // keys as `dialerView` builds them: Delete or Plus, then Call, then the digits, which none of
  // these lengths reaches.
  it.each([
    { typed: '', valid: false, disabled: [DialKey.Delete, DialKey.Call] },
    { typed: '07911', valid: false, disabled: [DialKey.Plus, DialKey.Call] },
    { typed: '07911123456', valid: true, disabled: [DialKey.Plus] },
  ])('"$typed" read in the business number\'s country: valid $valid', ({ typed, valid, disabled }) => {
    // The business number supplies the country for a number typed without a plus: here its +44 is
    // why `07911123456` comes out as `+447911123456`.
    const view = dialerView(typed, '+442392000111');
    expect(view.numberValid).toBe(valid);
    expect(view.disabledKeys).toEqual(disabled);
    expect(view.hiddenKeys).toEqual([DialKey.Contacts]);
    if (valid) expect(view.parsedNumber).toMatchObject({ canonicalNumber: '+447911123456', international: '+44 7911 123456', national: '07911 123456' });
  });

  // A name part of nothing but blanks counts as empty, so `' '` and `''` leave no parts to join
  // and the result is undefined, not an empty string. A missing contact ends the same way.
  it.each([
    { contact: { name: { first: 'Lena', last: 'Park' } }, shown: 'Lena Park' },
    { contact: { name: { first: '', last: 'Duarte' } }, shown: 'Duarte' },
    { contact: { name: { first: ' ', last: '' } }, shown: undefined },
    { contact: undefined, shown: undefined },
  ])('the contact line of $contact.name reads $shown', ({ contact, shown }) => expect(formattedContactOf(contact)).toBe(shown));

  it('the call key lets one press through per 500 ms', () => {
    // The clock is passed in, so no real time has to go by. The press at 1000 runs, the one at
    // 1499 is 499 ms later and is dropped, and the one at 1500 runs. A dropped press must not
    // restart the window, or the last would be measured from 1499 and dropped too.
    let now = 1000;
    const action = vi.fn();
    const press = throttle(action, 500, () => now);
    press();
    now += 499;
    press();
    now += 1;
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('the dialer screen', () => {
  // Kept outside the hooks because one test below replaces it; `afterEach` uninstalls whichever
  // double is current.
  let double: HostDouble;
  // These tests mount the screen directly, not through the wrapper in the entry that waits for the
  // texts, and they compare English wording such as `Add contact`, so the table has to be loaded
  // first.
  beforeAll(() => vnTranslations.ready());
  beforeEach(() => {
    double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never });
  });
  afterEach(() => {
    double.uninstall();
    // The spies sit on API objects shared by the whole file; left in place, one test's answers
    // would reach the next.
    vi.restoreAllMocks();
  });

  // The digit keys of `DialKey` have the digit itself as their value, so each character of the
  // string names the pad key to click.
  const type = (digits: string) => {
    for (const digit of digits) fireEvent.click(screen.getByTestId(TestID.dialerKey(digit)));
  };

  it('shows the contact of a valid number, clears it when a delete makes the number invalid, and offers to add one for an unknown number', async () => {
    // The mock decides on the first entry of `phoneNumbers`, the canonical form, so it answers the
    // same however the number was typed.
    const lookup = vi.spyOn(ContactsAPI, 'getContactByPhoneNumbers').mockImplementation(async ({ phoneNumbers }) => (phoneNumbers[0] === '+447911123456' ? { id: 'c-lena', name: { first: 'Lena', last: 'Park' } } : undefined));
    render(<DialerScreen componentId="dialer" businessId="b1" businessNumber="+442392000111" />);
    type('07911123456');
    await waitFor(() => expect(screen.getByTestId(TestID.DialerContact).textContent).toBe('Lena Park'));
    expect(screen.getByTestId(TestID.DialerNumber).textContent).toContain('07911 123456');
    // One lookup carries the canonical, international and national forms together, in that order.
    expect(lookup).toHaveBeenLastCalledWith({ businessId: 'b1', phoneNumbers: ['+447911123456', '+44 7911 123456', '07911 123456'] });
    // This leaves `0791112345`, too short to be valid, so the name shown for the full number has
    // to go.
    fireEvent.click(screen.getByTestId(TestID.dialerKey(DialKey.Delete)));
    await waitFor(() => expect(screen.getByTestId(TestID.DialerContact).textContent).toBe('Add contact'));
    type('9');
    // The line reads `Add contact` both before and after this answer, so its text gives nothing to
    // wait for; the call count does. Exactly two also shows that the partial numbers on the way
    // were not looked up.
    await waitFor(() => expect(lookup).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId(TestID.DialerContact).textContent).toBe('Add contact');
  });

  it('adds a contact for the typed number through the contact form, then is back with the new name on its contact line', async () => {
    // The lookup knows the contact only once the form has set this flag, so the name `Nadia` can
    // come only from a lookup made after the form is done.
    const added = { done: false };
    vi.spyOn(ContactsAPI, 'getContactByPhoneNumbers').mockImplementation(async () => (added.done ? { id: 'c-new', name: { first: 'Nadia', last: '' } } : undefined));
    vi.spyOn(CommunicationAPI, 'getSignedVisitorId').mockResolvedValue('signed-visitor');
    const form = vi.spyOn(VirtualNumbersServices.contacts, 'createContactWithPhoneNumber').mockImplementation(async () => void (added.done = true));
    // No navigation host is mounted here, so the return to the dialer is stubbed and checked by
    // its argument.
    const back = vi.spyOn(Navigation, 'popTo').mockResolvedValue('dialer');
    render(<DialerScreen componentId="dialer" businessId="b1" businessNumber="+442392000111" />);
    type('07911123457');
    await waitFor(() => expect(ContactsAPI.getContactByPhoneNumbers).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId(TestID.DialerContact).textContent).toBe('Add contact');
    fireEvent.click(screen.getByTestId(TestID.DialerContact));
    await waitFor(() => expect(screen.getByTestId(TestID.DialerContact).textContent).toBe('Nadia'));
    // The form receives the canonical number, not the typed `07911123457`, along with the visitor
    // id that was signed first.
    expect(form).toHaveBeenCalledWith({ businessId: 'b1', componentId: 'dialer', signedVisitorId: 'signed-visitor', phoneNumber: '+447911123457', origin: 'virtual-numbers.DialerScreen' });
    expect(back).toHaveBeenCalledWith('dialer');
  });

  it('keeps only the answer for the number typed now', async () => {
    // Holds the resolver of each pending lookup under its canonical number, which lets the test
    // choose the order in which answers arrive.
    const answers: Record<string, (value: { id: string; name: { first: string } } | undefined) => void> = {};
    vi.spyOn(ContactsAPI, 'getContactByPhoneNumbers').mockImplementation(({ phoneNumbers }) => new Promise((resolve) => (answers[phoneNumbers[0]] = resolve)));
    render(<DialerScreen componentId="dialer" businessId="b1" businessNumber="+442392000111" />);
    type('07911123456');
    // The resolver exists only once the screen has asked, so the test waits for it before typing
    // on; otherwise the first number might never have been looked up.
    await waitFor(() => expect(answers['+447911123456']).toBeDefined());
    fireEvent.click(screen.getByTestId(TestID.dialerKey(DialKey.Delete)));
    type('4');
    await waitFor(() => expect(answers['+447911123454']).toBeDefined());
    // The newer number is answered first and the older one last. A screen that took whichever
    // answer came last would now read `Late`.
    await act(async () => answers['+447911123454'](undefined));
    await act(async () => answers['+447911123456']({ id: 'late', name: { first: 'Late' } }));
    expect(screen.getByTestId(TestID.DialerContact).textContent).toBe('Add contact');
  });

  describe('a paste from the keyboard, as a long press off the keys', () => {
    // jsdom has no clipboard to fill, so the event carries a stand-alone one that answers for
    // `text/plain` and gives an empty string for other types.
    const paste = (target: Element, text: string) => fireEvent.paste(target, { clipboardData: { getData: (type: string) => (type === 'text/plain' ? text : '') } });
    // The invisible marks U+2066 and U+2069, which isolate text direction, are removed so that the
    // result compares with plain text; an empty line comes out as `''`.
    const shownNumber = () => screen.getByTestId(TestID.DialerNumber).textContent!.replace(/[\u2066\u2069]/g, '').trim();

    it.each<[string, string, string]>([
      ['puts a copied number in place of the typed one', '+44 7911 123456', '+44 7911 123456'],
      ['keeps the typed number for a text that is no number', 'call me', '079'],
    ])('%s', async (_case, text, shown) => {
      vi.spyOn(ContactsAPI, 'getContactByPhoneNumbers').mockResolvedValue(undefined);
      render(<DialerScreen componentId="dialer" businessId="b1" businessNumber="+442392000111" />);
      type('079');
      // `fireEvent` returns a boolean, while `act` expects undefined or a promise from its
      // callback, hence the `void`.
      act(() => void paste(document.body, text));
      expect(shownNumber()).toBe(shown);
      // A zero timeout runs after the promise callbacks already queued, so a state change from the
      // mocked lookup happens inside `act` and not after the test has ended.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    });

    // The closing paste into the body matters as much as the refused ones: it shows that the
    // screen was listening all along, so the empty results before it come from the target or the
    // held layer.
    it('leaves a paste into a field, or under a dialog over the dialer, alone', async () => {
      vi.spyOn(ContactsAPI, 'getContactByPhoneNumbers').mockResolvedValue(undefined);
      render(
        <>
          <input data-testid="field" />
          <DialerScreen componentId="dialer" businessId="b1" businessNumber="+442392000111" />
        </>,
      );
      act(() => void paste(screen.getByTestId('field'), '+44 7911 123456'));
      expect(shownNumber()).toBe('');
      const dialog = document.body.appendChild(document.createElement('div'));
      // The element alone does not make a dialog; holding the modal layer does, and it lasts until
      // `release` is called.
      const release = holdModalLayer(dialog);
      act(() => void paste(dialog, '+44 7911 123456'));
      expect(shownNumber()).toBe('');
      release();
      // Added to the body by hand, outside what `render` mounted, so the test has to remove it
      // itself.
      dialog.remove();
      act(() => void paste(document.body, '+44 7911 123456'));
      expect(shownNumber()).toBe('+44 7911 123456');
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    });

    it('leaves a paste alone while a screen pushed onto the dialer hides it, and takes one again once it shows', async () => {
      vi.spyOn(ContactsAPI, 'getContactByPhoneNumbers').mockResolvedValue(undefined);
      // A navigation of its own keeps the stacks built here out of the shared `Navigation` object.
      const nav = createNavigation();
      nav.registerComponent('Dialer', () => () => <DialerScreen componentId="dialer" businessId="b1" businessNumber="+442392000111" />);
      nav.registerComponent('Home', () => () => <Text>Home</Text>);
      nav.registerComponent('ContactForm', () => () => <Text>New contact</Text>);
      render(<NavigationHost navigation={nav} />);
      await act(async () => {
        await nav.setRoot({ root: { component: { id: 'home', name: 'Home' } } });
        // The dialer is the first screen of a modal's stack, so the push below lands on that stack
        // and covers it.
        await nav.showModal({ stack: { children: [{ component: { id: 'dialer', name: 'Dialer' } }] } });
      });
      // As adding a contact for the typed number does: its form on the dialer's stack.
      await act(async () => void (await nav.push('dialer', { component: { id: 'form', name: 'ContactForm' } })));
      // Confirms the form really is on top; had the push failed, the empty number below would
      // prove nothing about a hidden dialer.
      expect(nav.getTopComponent()?.id).toBe('form');
      act(() => void paste(document.body, '+44 7911 123456'));
      // The number line is still found while the form covers it: the dialer stays mounted, so
      // unmounting is not what stops the paste.
      expect(shownNumber()).toBe('');
      await act(async () => void (await nav.pop('form')));
      act(() => void paste(document.body, '+44 7911 123456'));
      expect(shownNumber()).toBe('+44 7911 123456');
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    });

    it('is told to a screen reader on the number line, not on an area the Tab key stops at', () => {
      render(<DialerScreen componentId="dialer" businessId="b1" businessNumber="+442392000111" />);
      // The area that answers the long press is no stop of the Tab key: the keys are.
      expect(screen.getByTestId(TestID.DialerScreenView).tabIndex).toBe(-1);
      expect(screen.getByTestId(TestID.DialerNumber).getAttribute('aria-description')).toBe('Long press off the keys, or paste, to use a copied number');
    });
  });

  describe('typed from a keyboard', () => {
    const shownNumber = () => screen.getByTestId(TestID.DialerNumber).textContent!.replace(/[\u2066\u2069]/g, '').trim();
    // Sends one `keydown` per entry, with the modifiers spread into the event; by default none is
    // held.
    const typeKeys = (target: Element, keys: string[], modifiers: Record<string, boolean> = {}) => {
      for (const key of keys) fireEvent.keyDown(target, { key, ...modifiers });
    };

    it('takes digits and a leading plus, rubs out with Backspace, and passes over letters', async () => {
      const lookup = vi.spyOn(ContactsAPI, 'getContactByPhoneNumbers').mockImplementation(async ({ phoneNumbers }) => (phoneNumbers[0] === '+447911123456' ? { id: 'c-lena', name: { first: 'Lena', last: 'Park' } } : undefined));
      render(<DialerScreen componentId="dialer" businessId="b1" businessNumber="+442392000111" />);
      // The focus may be on a key of the pad while the user types.
      const key = screen.getByTestId(TestID.dialerKey(DialKey.One));
      // Without the letters this is `+4479111234567`, one digit too many for the number wanted;
      // the Backspace below takes the 7 off and leaves `+447911123456`.
      typeKeys(key, [...'+4479x1112abc34567']);
      // Blanks are dropped because the grouping of a number in the middle of typing is up to the
      // formatter; the finished number is compared with its grouping.
      expect(shownNumber().replace(/\s/g, '')).toBe('+4479111234567');
      typeKeys(key, ['Backspace']);
      expect(shownNumber()).toBe('+44 7911 123456');
      await waitFor(() => expect(screen.getByTestId(TestID.DialerContact).textContent).toBe('Lena Park'));
      expect(lookup).toHaveBeenLastCalledWith(expect.objectContaining({ phoneNumbers: expect.arrayContaining(['+447911123456']) }));
      // Compared with `'true'` so that a missing attribute counts as enabled, just as `'false'`
      // does.
      expect(screen.getByTestId(TestID.DialerCallKeyButton).getAttribute('aria-disabled')).not.toBe('true');
    });

    it('leaves keys typed into a field, with a modifier, or under a dialog over the dialer alone', async () => {
      vi.spyOn(ContactsAPI, 'getContactByPhoneNumbers').mockResolvedValue(undefined);
      render(
        <>
          <input data-testid="field" />
          <DialerScreen componentId="dialer" businessId="b1" businessNumber="+442392000111" />
        </>,
      );
      typeKeys(screen.getByTestId('field'), ['0', '7']);
      typeKeys(document.body, ['1'], { ctrlKey: true });
      const dialog = document.body.appendChild(document.createElement('div'));
      const release = holdModalLayer(dialog);
      typeKeys(dialog, ['5']);
      // One check covers the three attempts above: the field, the Ctrl combination and the key
      // under the held layer. Any digit let through would show here.
      expect(shownNumber()).toBe('');
      release();
      dialog.remove();
      typeKeys(document.body, ['0', '7']);
      expect(shownNumber()).toBe('07');
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    });
  });

  it.each([
    ['another failure keeps the advice to try again', 503, 'That did not work. Try again.', false],
    ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, 'Your session has ended.', true],
  ] as const)("Add contact for a number whose caller id the switchboard refuses: %s", async (_case, status, text, signIn) => {
    // The double from `beforeEach` has no deep-link method, so it is uninstalled and replaced by
    // one that records links; assigning it to `double` leaves its removal to `afterEach`.
    double.uninstall();
    const links: string[] = [];
    double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never, methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(ContactsAPI, 'getContactByPhoneNumbers').mockResolvedValue(undefined);
    // The caller id is asked for before the form opens, so a refusal here must end the flow with a
    // toast and no call to `createContactWithPhoneNumber`.
    vi.spyOn(CommunicationAPI, 'getSignedVisitorId').mockRejectedValue(new TolvaneHTTPError(status, 'POST', '/v1/visitors/signed-id'));
    const createContact = vi.spyOn(VirtualNumbersServices.contacts, 'createContactWithPhoneNumber');
    const toast = vi.spyOn(VirtualNumbersServices.toasts, 'showErrorToast').mockImplementation(() => undefined);
    render(<DialerScreen componentId="dialer" businessId="b1" businessNumber="+442392000111" />);
    type('07911123458');
    await waitFor(() => expect(screen.getByTestId(TestID.DialerContact).textContent).toBe('Add contact'));
    fireEvent.click(screen.getByTestId(TestID.DialerContact));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    const [message, action] = toast.mock.calls[0]!;
    expect(message).toBe(text);
    expect(createContact).not.toHaveBeenCalled();
    // The optional chaining accepts a toast with no action at all, which is what a 503 may give;
    // only the 401 must offer the sign-in label.
    expect(action?.label).toBe(signIn ? i18n('toast.sign_in_again') : undefined);
    if (!signIn) return;
    // Pressing the action is what sends the user to sign in: the link reaches the host through
    // `core.handleDeepLink`, and nothing is expected in `links` until then.
    action!.onPress!();
    await waitFor(() => expect(links).toEqual(['core/pre-login']));
  });

  it('keeps the end of a long number in view', async () => {
    vi.spyOn(ContactsAPI, 'getContactByPhoneNumbers').mockResolvedValue(undefined);
    render(<DialerScreen componentId="dialer" businessId="b1" businessNumber="+442392000111" />);
    type('07911123456');
    const line = screen.getByTestId(TestID.DialerNumber);
    // In a right-to-left line, two groups of digits parted by a blank would be drawn in swapped
    // order unless isolated. The check strips those marks and compares the text in its stored
    // order.
    expect(line.textContent!.replace(/[\u2066\u2069]/g, '')).toBe('07911 123456');
    // Right to left, the overflow falls off the start of the line.
    expect(line.getAttribute('dir')).toBe('rtl');
    // The number's lookup lands before the screen is taken down.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });
});
