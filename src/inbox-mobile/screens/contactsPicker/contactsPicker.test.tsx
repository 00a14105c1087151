import { act, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import en from '../../translations/settings/en';
import { ContactsPickerScreen, FETCH_CONTACTS_LIST, type PickedContact } from './ContactsPickerScreen';
import { ContactsPickerTestIds as T } from './testIds';
import { TopBarBusinessPicker } from './TopBarBusinessPicker';

const HARBOUR = { businessId: 'harbour', title: 'Harbour Cafe', roles: ['owner'], isManager: true };
const NORTH = { businessId: 'north', title: 'North Studio', roles: ['contributor'], permissions: ['inbox.chat.manage'] };
const OLIVE = { businessId: 'olive', title: 'Olive & Thyme', roles: ['contributor'], permissions: [] };
const BEN: PickedContact = { id: 'c-ben', displayName: 'Ben Hale' };
const AVA: PickedContact = { id: 'c-ava', displayName: 'Ava Adler' };

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

function setup(businesses: object[], props: { businessId?: string; isMemberToMemberMode?: boolean } = {}, fetchContacts = async (_businessId: string, query: string) => [AVA, BEN].filter((contact) => contact.displayName.toLowerCase().includes(query.trim().toLowerCase()))) {
  double = installHostDouble({ businesses: businesses as never });
  const steps: string[] = [];
  const asked: [string, string][] = [];
  render(
    <ContactsPickerScreen
      componentId="chat.contactsPicker"
      rootComponentId="chat-tab"
      referral="chat-tab"
      {...props}
      fetchContacts={(businessId, query) => (asked.push([businessId, query]), fetchContacts(businessId, query))}
      close={async (id) => void steps.push(`close ${id}`)}
      openChat={async (args) => void steps.push(`open ${JSON.stringify(args)}`)}
    />,
  );
  return { steps, asked };
}

describe('the new-chat picker', () => {
  it('a pressed contact closes the picker, then opens the business room with that contact on the screen under it', async () => {
    const { steps, asked } = setup([HARBOUR, NORTH], { businessId: 'north' });
    await screen.findByTestId(T.contact(BEN.id));
    await act(async () => {});
    fireEvent.click(screen.getByTestId(T.contact(BEN.id)));
    await act(async () => {});
    expect(asked).toEqual([['north', '']]);
    expect(steps).toEqual(['close chat.contactsPicker', `open ${JSON.stringify({ businessId: 'north', otherParticipantId: 'c-ben', componentId: 'chat-tab', referral: 'chat-tab', contactName: 'Ben Hale' })}`]);
  });

  it('searches the contacts by what is typed, and tells when nothing matches', async () => {
    const { asked } = setup([HARBOUR], { businessId: 'harbour' });
    await screen.findByTestId(T.contact(AVA.id));
    fireEvent.change(screen.getByPlaceholderText(en.CONTACTS_PICKER_SEARCH), { target: { value: 'ben' } });
    await screen.findByTestId(T.contact(BEN.id));
    expect(screen.queryByTestId(T.contact(AVA.id))).toBeNull();
    fireEvent.change(screen.getByPlaceholderText(en.CONTACTS_PICKER_SEARCH), { target: { value: 'zed' } });
    expect((await screen.findByTestId(T.EMPTY)).textContent).toContain(en.CONTACTS_PICKER_NOTHING_FOUND);
    expect(asked.map(([, query]) => query)).toEqual(['', 'ben', 'zed']);
  });

  it.each([
    ['two businesses answered, one not', [HARBOUR, NORTH, OLIVE], ['harbour', 'north']],
    ['one business answered', [HARBOUR, OLIVE], null],
  ])('without a business, with %s', async (_case, businesses, offered) => {
    const { asked } = setup(businesses);
    if (offered === null) {
      await screen.findByTestId(T.contact(BEN.id));
      expect(asked).toEqual([['harbour', '']]);
      return;
    }
    for (const id of offered) expect(screen.getByTestId(T.business(id))).toBeTruthy();
    expect(screen.queryByTestId(T.business('olive'))).toBeNull();
    expect(asked).toEqual([]);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(T.business('north')));
    await screen.findByTestId(T.contact(BEN.id));
    expect(asked).toEqual([['north', '']]);
  });

  it('a failed list shows the error, and the retry asks again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    setup([HARBOUR], { businessId: 'harbour' }, async () => {
      if (fail) throw new Error('offline');
      return [BEN];
    });
    await screen.findByTestId(T.ERROR);
    fail = false;
    await act(async () => {});
    fireEvent.click(screen.getByText(en.SETTINGS_RETRY));
    expect(await screen.findByTestId(T.contact(BEN.id))).toBeTruthy();
    warn.mockRestore();
  });

  it('reads the contacts through the registry, keeping only those with an id', async () => {
    double = installHostDouble({ businesses: [HARBOUR] as never });
    const asked: unknown[] = [];
    double.methods[FETCH_CONTACTS_LIST] = async (request: unknown) => {
      asked.push(request);
      return { items: [{ id: 'c-ben', displayName: 'Ben Hale', pictureUrl: '' }, { displayName: 'Nobody' }, null] };
    };
    render(<ContactsPickerScreen componentId="picker" businessId="harbour" />);
    expect((await screen.findByTestId(T.contact('c-ben'))).textContent).toContain('Ben Hale');
    expect(screen.queryByText('Nobody')).toBeNull();
    expect(asked).toEqual([{ msid: 'harbour' }]);
  });

  it('without the contacts module it offers nobody', async () => {
    double = installHostDouble({ businesses: [HARBOUR] as never });
    render(<ContactsPickerScreen componentId="picker" businessId="harbour" />);
    expect((await screen.findByTestId(T.EMPTY)).textContent).toContain(en.CONTACTS_PICKER_NO_CONTACTS);
  });

  it.each([
    ['two businesses to choose from: the chosen one, which goes back to the choice', [HARBOUR, NORTH], 'North Studio ▾', true],
    ['one business alone: that business, nothing to change', [HARBOUR, OLIVE], 'Harbour Cafe', false],
  ])('the business picker of its top bar, with %s', async (_case, businesses, shown, changes) => {
    double = installHostDouble({ businesses: businesses as never });
    const { unmount } = render(
      <>
        <TopBarBusinessPicker />
        <ContactsPickerScreen componentId="chat.contactsPicker" fetchContacts={async () => [BEN]} />
      </>,
    );
    expect(screen.getByTestId(T.TOP_BAR_PICKER).querySelector('[role="heading"], h1')?.textContent).toBe('New Chat');
    if (changes) {
      expect(screen.queryByTestId(T.TOP_BAR_PICKER_BUSINESS)).toBeNull();
      await act(async () => {});
      fireEvent.click(screen.getByTestId(T.business('north')));
    }
    await screen.findByTestId(T.contact(BEN.id));
    const business = screen.getByTestId(T.TOP_BAR_PICKER_BUSINESS);
    expect(business.textContent).toBe(shown);
    expect(business.getAttribute('aria-disabled') === 'true').toBe(!changes);
    if (changes) {
      fireEvent.click(business);
      expect(await screen.findByTestId(T.business('harbour'))).toBeTruthy();
      expect(screen.queryByTestId(T.TOP_BAR_PICKER_BUSINESS)).toBeNull();
      fireEvent.click(screen.getByTestId(T.business('harbour')));
      expect((await screen.findByTestId(T.TOP_BAR_PICKER_BUSINESS)).textContent).toBe('Harbour Cafe ▾');
    }
    // The next new chat starts without the choice of this one.
    unmount();
    render(<TopBarBusinessPicker />);
    expect(screen.queryByTestId(T.TOP_BAR_PICKER_BUSINESS) === null).toBe(changes);
  });
});
