/*
 * Checks the shared parts that the package's screens stand on: the event bus, the opening of the
 * contact form, the context with the business and its permissions, and the texts. The bus cases
 * each create a bus of their own, so no listener carries over. The form and context cases install
 * a host double first, because the registered components and the businesses it holds decide the
 * result; the hook after each case takes it down again.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { appState, VornPermission } from './appState';
import { addAppContext, useContactsContext } from './context/appContext';
import { createAppEvents } from './events/appEvents';
import { CONTACTS_IDS } from './ids';
import { editContact } from './navigation/editContact';
import { i18n } from './translations';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe('the package event bus', () => {
  it('tells each subscriber until its handle is removed', () => {
    const events = createAppEvents();
    const first = vi.fn();
    const second = vi.fn();
    const one = events.onFollow(first);
    events.onFollow(second);
    events.emitFollow('m-1', true);
    // Removed between the two events, so the unfollow reaches only the second subscriber.
    one.remove();
    events.emitFollow('m-1', false);
    expect(first.mock.calls).toEqual([['m-1', true]]);
    expect(second.mock.calls).toEqual([['m-1', true], ['m-1', false]]);
  });

  it('keeps a second subscription of the same listener when the first is removed', () => {
    const events = createAppEvents();
    const listener = vi.fn();
    // The same function is subscribed twice and the first handle is used at once. Had the bus
    // stored the function itself, a late second removal could silence the wrong subscription.
    events.onNewBusinessCreated(listener).remove();
    events.onNewBusinessCreated(listener);
    events.emitNewBusinessCreated();
    // A different event, which must not reach the listener: the count stays at 1.
    events.emitDefaultProfileChanged();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('editing a contact', () => {
  const request = { businessId: 'b-1', contact: { id: 'c-1' }, onDone: () => {}, focus: 'email' };

  it('shows the form as a modal stack of its one screen', () => {
    // Registering the form's screen is what makes editContact return true; the bare double in the
    // next case makes it return false.
    double = installHostDouble({ components: { [CONTACTS_IDS.screens.UPDATE_CONTACT_SCREEN]: () => null } });
    const showModal = vi.fn();
    expect(editContact(request, showModal)).toBe(true);
    expect(showModal).toHaveBeenCalledWith({
      stack: { children: [{ component: { name: 'contacts.UpdateContactScreen', passProps: { businessId: 'b-1', contact: { id: 'c-1' }, focus: 'email', onDone: request.onDone } } }] },
    });
  });

  it('opens nothing in a build without the form', () => {
    double = installHostDouble();
    const showModal = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(editContact(request, showModal)).toBe(false);
    expect(showModal).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the screen context', () => {
  // Puts what the context gives into one string, so a row can compare it whole.
  function Probe() {
    const { business, permissions, dateTime } = useContactsContext<unknown, string>();
    return <Text testID="probe">{`${business?.title ?? 'none'}|${permissions.canViewContacts}|${permissions.canManage}|${dateTime}`}</Text>;
  }

  it.each<[string, string | undefined, string]>([
    ['the business of the screen and what the user may do there', 'b-1', 'Lumen Yoga|true|false|dates'],
    ['no business: no permissions', undefined, 'none|false|false|dates'],
  ])('%s', (_case, businessId, shown) => {
    // Only the right to view contacts is granted, so the first row reads true, then false for
    // managing. Without a business id both are false.
    double = installHostDouble({ edition: 'admin', user: { id: 'u' }, businesses: [{ businessId: 'b-1', title: 'Lumen Yoga', permissions: [VornPermission.TarvoContactsView] }] as never });
    const Screen = addAppContext(Probe, { appState, dateTime: 'dates' });
    render(<Screen businessId={businessId} />);
    expect(screen.getByTestId('probe').textContent).toBe(shown);
  });
});

describe('the texts', () => {
  it('gives English texts with their parameters', () => {
    expect(i18n('MY_PROFILE_QUICK_ACTION_SHEET_LEAVE_PLACE', { businessName: 'Lumen Yoga' })).toBe('Leave Lumen Yoga');
  });
});
