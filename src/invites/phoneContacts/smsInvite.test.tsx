/*
 * Tests the text-message invitation in two layers, with in-memory permissions, contacts and
 * composer in place of the device's. The first block calls the flow directly and looks at the
 * permission asked for, the stored message, the navigation call and what reached the composer. The
 * second draws the screen over the same kind of flow and works it through clicks and typing. setUp
 * builds a new store and flow for each test and spies on Navigation, so no real screen opens; draw
 * builds on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AccessStatus, DevicePermission } from '@native/device-permissions';
import { createMemoryDevicePermissions } from '@native/device-permissions/memory';
import { Navigation } from '@native/navigation';
import { createMemoryPhoneContacts } from '@native/phone-contacts/memory';
import { createMemorySms } from '@native/sms/memory';
import { SmsStatus, type SmsStatusValue } from '@native/sms';
import { createSmsSender } from '../helpers';
import { CLOSE_BUTTON_ID, InvitePhoneContactsScreen } from './InvitePhoneContactsScreen';
import { PHONE_CONTACTS_IDS } from './settings';
import { PhoneContactsTestIds } from '../testIds';
import { createSmsInviteFlow, createSmsInviteStore } from './smsInvite';

const MESSAGE = 'Join Harbour Cafe on Vorn: https://links.vorn.example/invite/x?ref=sms';

/**
 * The two arguments are the answers the device will give: to the contacts permission, and from the
 * composer after a send. By default both are favourable.
 */
function setUp(access: (typeof AccessStatus)[keyof typeof AccessStatus] = AccessStatus.GRANTED, status: SmsStatusValue = SmsStatus.SENT) {
  const permissions = createMemoryDevicePermissions(access);
  const composer = createMemorySms(status);
  const store = createSmsInviteStore();
  const flow = createSmsInviteFlow({ permissions, sender: createSmsSender(composer, 'ios'), store });
  // The navigation calls are replaced with resolved promises, because both the flow and the
  // screen's close work with what they return.
  const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
  const dismissModal = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue(undefined as never);
  return { permissions, composer, store, flow, showModal, push, dismissModal };
}

afterEach(() => {
  // The Navigation spies sit on a shared object, so their calls and return values must not carry
  // over into the next test.
  vi.restoreAllMocks();
});

describe('the text-message invitation', () => {
  it('keeps the message, asks for the contacts and opens the phone-contacts screen', async () => {
    const { flow, permissions, store, showModal } = setUp();
    await expect(flow.inviteByTextMessage({ message: MESSAGE, componentId: 'sheet', asModal: true, businessId: 'b1' })).resolves.toBe(true);
    // Compares the whole list, so asking twice or for a further permission would fail too.
    expect(permissions.requested).toEqual([DevicePermission.CONTACTS]);
    expect(store.get().message).toBe(MESSAGE);
    // The screen is wrapped in a stack inside the modal, so its name and props are found at the
    // stack's first child.
    const component = (showModal.mock.calls[0][0] as any).stack.children[0].component;
    expect(component).toMatchObject({ name: PHONE_CONTACTS_IDS.SCREEN, passProps: { businessId: 'b1', sourceComponentId: 'sheet', asModal: true } });
  });

  it('pushes the screen onto the sheet when not asked for a modal', async () => {
    const { flow, push, showModal } = setUp();
    // Without asModal the flow pushes onto the given component's stack, here 'sheet'.
    await flow.inviteByTextMessage({ message: MESSAGE, componentId: 'sheet', businessId: 'b1' });
    expect(push).toHaveBeenCalledWith('sheet', expect.objectContaining({ component: expect.objectContaining({ name: PHONE_CONTACTS_IDS.SCREEN }) }));
    expect(showModal).not.toHaveBeenCalled();
  });

  it('ends silently when the contacts are refused', async () => {
    const { flow, showModal, push } = setUp(AccessStatus.DENIED);
    // The refusal comes back as false instead of an error, and neither way of opening the screen
    // is used.
    await expect(flow.inviteByTextMessage({ message: MESSAGE, componentId: 'sheet', businessId: 'b1' })).resolves.toBe(false);
    expect(showModal).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', { body: MESSAGE, recipients: ['+15550100'] }],
    ['android', { body: MESSAGE, recipients: ['+15550100'], successTypes: [] }],
  ])('hands %s the body and recipients', async (os, sent) => {
    const composer = createMemorySms();
    // The sender is built for the row's platform: Android's request carries an empty successTypes
    // list, while on iOS the key is absent, as the exact comparison below shows.
    const flow = createSmsInviteFlow({ permissions: createMemoryDevicePermissions(), sender: createSmsSender(composer, os), store: createSmsInviteStore() });
    await expect(flow.sendToPhoneContacts(MESSAGE, ['+15550100'])).resolves.toBe(SmsStatus.SENT);
    expect(composer.sent).toEqual([sent]);
  });

  it('opens no composer without recipients', async () => {
    const { flow, composer } = setUp();
    // No recipients gives the same answer as a cancelled composer, which the screen treats as a
    // reason to stay open without an error.
    await expect(flow.sendToPhoneContacts(MESSAGE, [])).resolves.toBe(SmsStatus.CANCELLED);
    expect(composer.sent).toEqual([]);
  });
});

describe('the phone-contacts screen', () => {
  // Draws the screen as a modal with two contacts, Ana and Bo, unless a test brings its own. The
  // composer answers HANDED_OVER by default, one of the answers after which the screen closes.
  async function draw({ status = SmsStatus.HANDED_OVER as SmsStatusValue, contacts = createMemoryPhoneContacts({ contacts: [{ name: 'Ana', phoneNumber: '+1 555 0100' }, { name: 'Bo', phoneNumber: '555-0101' }] }) } = {}) {
    const setup = setUp(AccessStatus.GRANTED, status);
    // The message has to be in the store before the render, since the screen copies it only on its
    // first draw.
    setup.store.setMessage(MESSAGE);
    render(<InvitePhoneContactsScreen componentId="phone" businessId="b1" asModal flow={setup.flow} contacts={contacts} />);
    // Contacts load after the first draw, so a test may touch the list only once Ana is there.
    // Contacts passed in by a test must therefore include her.
    await screen.findByText('Ana');
    return { ...setup, contacts };
  }

  const sendButton = () => screen.getByTestId(PhoneContactsTestIds.SEND_BUTTON);
  // A box is labelled "name, number"; the anchored start and the comma make 'Bo' match that full
  // name and not a longer one beginning with it.
  const checkboxOf = (name: string) => screen.getByLabelText(new RegExp(`^${name},`));

  it('texts the message to the contacts picked, then closes', async () => {
    const { composer, dismissModal } = await draw();
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(checkboxOf('Ana'));
    fireEvent.click(checkboxOf('Bo'));
    // The second click on Bo takes the tick away again, so one recipient is left and the button
    // counts 1.
    fireEvent.click(checkboxOf('Bo'));
    expect(sendButton().textContent).toBe('Send Text (1)');
    fireEvent.click(sendButton());
    await waitFor(() => expect(dismissModal).toHaveBeenCalledWith('phone'));
    // '+1 555 0100' reaches the composer as '+15550100', without its spaces, and Bo's number is
    // absent.
    expect(composer.sent).toEqual([{ body: MESSAGE, recipients: ['+15550100'] }]);
  });

  it.each([
    [SmsStatus.FAILED, true],
    [SmsStatus.CANCELLED, false],
  ])('stays after the composer answers %s; the error toast shows: %s', async (status, toast) => {
    const { dismissModal } = await draw({ status });
    fireEvent.click(checkboxOf('Ana'));
    fireEvent.click(sendButton());
    // Lets the pending send finish and the screen redraw. Without it, the check that nothing
    // closed would run before the answer had arrived.
    await act(async () => {});
    expect(screen.queryByTestId(PhoneContactsTestIds.SEND_ERROR_TOAST) !== null).toBe(toast);
    expect(dismissModal).not.toHaveBeenCalled();
  });

  it('adds a typed-in contact, picked at once, and refuses a number that cannot be texted', async () => {
    const { composer } = await draw();
    fireEvent.change(screen.getByTestId(PhoneContactsTestIds.NAME_INPUT), { target: { value: 'Cleo' } });
    // The question mark, letters and equals sign cannot be part of a number to text, so the
    // contact is refused even though both fields are filled.
    fireEvent.change(screen.getByTestId(PhoneContactsTestIds.NUMBER_INPUT), { target: { value: '555?body=spam' } });
    fireEvent.click(screen.getByTestId(PhoneContactsTestIds.ADD_BUTTON));
    const refusal = await screen.findByTestId(PhoneContactsTestIds.ADD_ERROR);
    expect(refusal.textContent).toBe('Enter a name and a phone number.');
    // The refusal is read out at once, and with the number's field, until the number is changed.
    expect(screen.getByRole('alert')).toBe(refusal);
    const numberField = screen.getByTestId(PhoneContactsTestIds.NUMBER_INPUT);
    expect(numberField.getAttribute('aria-invalid')).toBe('true');
    expect(numberField.getAttribute('aria-describedby')).toContain(refusal.id);
    // This number is still one digit short of the one added below: the error goes because the
    // field changed, not because a new value was accepted.
    fireEvent.change(numberField, { target: { value: '+44 20 7946 095' } });
    expect(screen.queryByTestId(PhoneContactsTestIds.ADD_ERROR)).toBeNull();
    expect(numberField.getAttribute('aria-invalid')).toBe('false');
    fireEvent.change(screen.getByTestId(PhoneContactsTestIds.NUMBER_INPUT), { target: { value: '+44 20 7946 0958' } });
    fireEvent.click(screen.getByTestId(PhoneContactsTestIds.ADD_BUTTON));
    await screen.findByText('Cleo');
    expect(screen.queryByTestId(PhoneContactsTestIds.ADD_ERROR)).toBeNull();
    // The contact arrives after an await, outside any event: the page may show the send button
    // enabled a moment before its press handler hears of it, so press until the composer opens.
    await waitFor(() => {
      // Pressing only while nothing has been sent keeps the retries from sending twice. The exact
      // list below would show a second message, and it also proves that Cleo was ticked without a
      // click.
      if (composer.sent.length === 0) fireEvent.click(sendButton());
      expect(composer.sent).toEqual([{ body: MESSAGE, recipients: ['+442079460958'] }]);
    });
  });

  it('keeps the list as it was when nothing is picked from the device', async () => {
    // An empty picker list plays a person who opens the device's picker and chooses nobody.
    const contacts = createMemoryPhoneContacts({ contacts: [{ name: 'Ana', phoneNumber: '5550100' }], picker: [] });
    const { composer } = await draw({ contacts });
    fireEvent.click(screen.getByTestId(PhoneContactsTestIds.PICK_BUTTON));
    await act(async () => {});
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    // Even a press on the disabled button must send nothing, as there are no recipients.
    fireEvent.click(sendButton());
    expect(composer.sent).toEqual([]);
  });

  it('as a modal closes from its own top-bar button', async () => {
    let pressed: ((event: { componentId: string; buttonId: string }) => void) | undefined;
    // Must be in place before draw, because the screen registers its listener while mounting; the
    // callback is caught so the test can fire button events itself.
    vi.spyOn(Navigation, 'events').mockReturnValue({ registerNavigationButtonPressedListener: (cb: typeof pressed) => ((pressed = cb), { remove: () => undefined }) } as never);
    const mergeOptions = vi.spyOn(Navigation, 'mergeOptions');
    const { dismissModal, composer } = await draw();
    expect(mergeOptions).toHaveBeenCalledWith('phone', { topBar: { leftButtons: [expect.objectContaining({ id: CLOSE_BUTTON_ID, testID: PhoneContactsTestIds.CLOSE_BUTTON })] } });
    // The event names another component, so the screen must ignore it even though the button id
    // matches.
    act(() => pressed?.({ componentId: 'other', buttonId: CLOSE_BUTTON_ID }));
    expect(dismissModal).not.toHaveBeenCalled();
    act(() => pressed?.({ componentId: 'phone', buttonId: CLOSE_BUTTON_ID }));
    expect(dismissModal).toHaveBeenCalledWith('phone');
    expect(composer.sent).toEqual([]);
  });

  it('selects the contacts picked from the device', async () => {
    // Dee comes only from the picker and is not among the stored contacts, so seeing the name
    // proves that the pick was followed by a reload.
    const contacts = createMemoryPhoneContacts({ contacts: [{ name: 'Ana', phoneNumber: '5550100' }], picker: [{ name: 'Dee', phoneNumber: '5550199' }] });
    await draw({ contacts });
    fireEvent.click(screen.getByTestId(PhoneContactsTestIds.PICK_BUTTON));
    await screen.findByText('Dee');
    // The count is 1 although two contacts are listed: Dee is ticked by the pick, and Ana stays as
    // she was.
    expect(sendButton().textContent).toBe('Send Text (1)');
  });
});
