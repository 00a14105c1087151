/*
 * Checks the new-chat picker at three levels: the whole screen, the screen together with its top
 * bar, and the paging hook on its own. Screen tests install a host double holding the user's
 * businesses, render with injected fetch, close and open functions that record their calls, then
 * press rows and compare both what is drawn and what was recorded. Hook tests feed pages through a
 * fake fetch and watch the load state grow, fail or be dropped. The chosen business lives in a
 * module-level store shared by the top bar and the screen, so a test relies on the unmount of the
 * one before it to clear that choice.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import en from '../../translations/settings/en';
import { ContactsPickerScreen, FETCH_CONTACTS_LIST, NextPageFooter, useContactPages, fetchContactsPage, type ContactsPage, type PickedContact } from './ContactsPickerScreen';
import { ContactsPickerTestIds as T } from './testIds';
import { TopBarBusinessPicker } from './TopBarBusinessPicker';
import { screenDomId } from '@native/navigation/screenFocus';

/**
 * The three businesses differ in what lets the user answer chats: Harbour through `isManager`,
 * North through a listed permission, Olive through neither, so Olive is the one expected to be
 * left out.
 */
const HARBOUR = { businessId: 'harbour', title: 'Harbour Cafe', roles: ['owner'], isManager: true };
const NORTH = { businessId: 'north', title: 'North Studio', roles: ['contributor'], permissions: ['inbox.chat.manage'] };
const OLIVE = { businessId: 'olive', title: 'Olive & Thyme', roles: ['contributor'], permissions: [] };
const BEN: PickedContact = { id: 'c-ben', displayName: 'Ben Hale' };
const AVA: PickedContact = { id: 'c-ava', displayName: 'Ava Adler' };

let double: HostDouble | undefined;
afterEach(() => {
  // Optional because the hook tests that bring their own fetch never install a double.
  double?.uninstall();
  double = undefined;
});

type Fetch = (businessId: string, query: string, cursor?: string | number) => Promise<ContactsPage>;
/**
 * Ignores the business and filters by name as a search would: 'ben' leaves Ben Hale, 'zed' leaves
 * nobody. It names no next cursor, so scrolling to the end asks for nothing more.
 */
const matching: Fetch = async (_businessId, query) => ({ contacts: [AVA, BEN].filter((contact) => contact.displayName.toLowerCase().includes(query.trim().toLowerCase())) });

function setup(businesses: object[], props: { businessId?: string; isMemberToMemberMode?: boolean } = {}, fetchContacts: Fetch = matching) {
  double = installHostDouble({ businesses: businesses as never });
  // Closing and opening write into one array, so a test can check their order and not just that
  // both happened.
  const steps: string[] = [];
  // The cursor is recorded only when there is one: a first page reads as ['north', ''], which
  // would not equal a three-item entry ending in undefined.
  const asked: [string, string, ...(string | number)[]][] = [];
  render(
    <ContactsPickerScreen
      componentId="chat.contactsPicker"
      rootComponentId="chat-tab"
      referral="chat-tab"
      {...props}
      fetchContacts={(businessId, query, cursor) => (asked.push(cursor === undefined ? [businessId, query] : [businessId, query, cursor]), fetchContacts(businessId, query, cursor))}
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
    // Lets the press run through its awaits: the picker waits for the close to finish before it
    // opens the chat.
    await act(async () => {});
    expect(asked).toEqual([['north', '']]);
    // Compared as JSON text, so the order of the arguments counts, and `isMemberToMemberMode`,
    // undefined here, is left out by JSON.stringify.
    expect(steps).toEqual(['close chat.contactsPicker', `open ${JSON.stringify({ businessId: 'north', otherParticipantId: 'c-ben', componentId: 'chat-tab', referral: 'chat-tab', contactName: 'Ben Hale' })}`]);
  });

  it('searches the contacts by what is typed, and tells when nothing matches', async () => {
    const { asked } = setup([HARBOUR], { businessId: 'harbour' });
    await screen.findByTestId(T.contact(AVA.id));
    fireEvent.change(screen.getByPlaceholderText(en.CONTACTS_PICKER_SEARCH), { target: { value: 'ben' } });
    // The change has already put the loader in place of the first list, so this row can only come
    // from the new search. Typed text waits 250 ms before the fetch, which fits within the default
    // wait of `findByTestId`.
    await screen.findByTestId(T.contact(BEN.id));
    expect(screen.queryByTestId(T.contact(AVA.id))).toBeNull();
    fireEvent.change(screen.getByPlaceholderText(en.CONTACTS_PICKER_SEARCH), { target: { value: 'zed' } });
    expect((await screen.findByTestId(T.EMPTY)).textContent).toContain(en.CONTACTS_PICKER_NOTHING_FOUND);
    // Each change sets the whole word at once, so there is one request per word and none for
    // single letters.
    expect(asked.map(([, query]) => query)).toEqual(['', 'ben', 'zed']);
  });

  it.each([
    ['two businesses answered, one not', [HARBOUR, NORTH, OLIVE], ['harbour', 'north']],
    ['one business answered', [HARBOUR, OLIVE], null],
  ])('without a business, with %s', async (_case, businesses, offered) => {
    const { asked } = setup(businesses);
    // With a single answerable business the picker takes it by itself: its contacts are asked for
    // with no press and no list of businesses.
    if (offered === null) {
      await screen.findByTestId(T.contact(BEN.id));
      expect(asked).toEqual([['harbour', '']]);
      return;
    }
    for (const id of offered) expect(screen.getByTestId(T.business(id))).toBeTruthy();
    expect(screen.queryByTestId(T.business('olive'))).toBeNull();
    // Nothing may be fetched while no business is chosen; the hook returns before it sets its
    // timer.
    expect(asked).toEqual([]);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(T.business('north')));
    await screen.findByTestId(T.contact(BEN.id));
    expect(asked).toEqual([['north', '']]);
  });

  it('a business chosen from the keyboard puts focus on the screen\'s title and tells which business the chat is for, each time it is chosen', async () => {
    const { ScreenReader } = await import('@native/screen-reader');
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    try {
      double = installHostDouble({ businesses: [HARBOUR, NORTH] as never });
      // As the modal draws the picker: its top bar's title, then the screen, in the screen's region.
      render(
        <div id={screenDomId('chat.contactsPicker')} role="main">
          <TopBarBusinessPicker />
          <ContactsPickerScreen componentId="chat.contactsPicker" fetchContacts={matching} close={async () => undefined} openChat={async () => undefined} />
        </div>,
      );
      // The screen looks for its title inside the element whose id comes from its `componentId`,
      // so the wrapper's id and the screen's `componentId` have to name the same screen.
      const title = screen.getByRole('heading', { level: 1 });
      const said = () => announce.mock.calls.map(([words]) => words);
      await act(async () => {});
      // `fireEvent.click` does not move focus, so the row is focused by hand. The row then
      // disappears with the list of businesses, which is the loss of focus the screen has to make
      // good.
      screen.getByTestId(T.business('north')).focus();
      fireEvent.click(screen.getByTestId(T.business('north')));
      await screen.findByTestId(T.contact(BEN.id));
      expect(document.activeElement).toBe(title);
      await waitFor(() => expect(said()).toEqual([`${en.CONTACTS_PICKER_CHOOSE_BUSINESS} North Studio`]));
      // Chosen again from the top bar: the choice comes back on the business that was chosen.
      screen.getByTestId(T.TOP_BAR_PICKER_BUSINESS).focus();
      fireEvent.click(screen.getByTestId(T.TOP_BAR_PICKER_BUSINESS));
      // Harbour is the first row offered, so focus on North shows that the remembered business
      // goes before the fallback to the first one.
      await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(T.business('north'))));
      fireEvent.click(screen.getByTestId(T.business('harbour')));
      await screen.findByTestId(T.contact(BEN.id));
      expect(document.activeElement).toBe(title);
      // Exactly two messages: going back to the choice clears the words to be said and announces
      // nothing itself.
      await waitFor(() => expect(said()).toEqual([`${en.CONTACTS_PICKER_CHOOSE_BUSINESS} North Studio`, `${en.CONTACTS_PICKER_CHOOSE_BUSINESS} Harbour Cafe`]));
    } finally {
      announce.mockRestore();
    }
  });

  it('a failed list shows the error, and the retry asks again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    setup([HARBOUR], { businessId: 'harbour' }, async () => {
      if (fail) throw new Error('offline');
      return { contacts: [BEN] };
    });
    await screen.findByTestId(T.ERROR);
    // Switched before the press, since the retry raises `attempt`, which runs the first load again
    // with the same business and query.
    fail = false;
    await act(async () => {});
    fireEvent.click(screen.getByText(en.SETTINGS_RETRY));
    expect(await screen.findByTestId(T.contact(BEN.id))).toBeTruthy();
    warn.mockRestore();
  });

  it('reads the contacts through the registry, keeping only those with an id', async () => {
    double = installHostDouble({ businesses: [HARBOUR] as never });
    const asked: unknown[] = [];
    // No fetch is passed to the screen below, so its default goes through the host to this method.
    // The answer mixes a usable contact with an empty picture address, one without an id, and a
    // null.
    double.methods[FETCH_CONTACTS_LIST] = async (request: unknown) => {
      asked.push(request);
      return { items: [{ id: 'c-ben', displayName: 'Ben Hale', pictureUrl: '' }, { displayName: 'Nobody' }, null] };
    };
    render(<ContactsPickerScreen componentId="picker" businessId="harbour" />);
    expect((await screen.findByTestId(T.contact('c-ben'))).textContent).toContain('Ben Hale');
    expect(screen.queryByText('Nobody')).toBeNull();
    // A blank query and a missing cursor are left out of the request, so only the business
    // remains.
    expect(asked).toEqual([{ msid: 'harbour' }]);
  });

  it('without the contacts module it offers nobody', async () => {
    double = installHostDouble({ businesses: [HARBOUR] as never });
    render(<ContactsPickerScreen componentId="picker" businessId="harbour" />);
    // A missing module gives an empty page, not a failure, and as nothing was typed the text is
    // the one for no contacts, not for nothing found.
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
        <ContactsPickerScreen componentId="chat.contactsPicker" fetchContacts={async () => ({ contacts: [BEN] })} />
      </>,
    );
    expect(screen.getByTestId(T.TOP_BAR_PICKER).querySelector('[role="heading"], h1')?.textContent).toBe('New Chat');
    if (changes) {
      // With two businesses to answer for and none chosen yet, the top bar shows its title alone.
      expect(screen.queryByTestId(T.TOP_BAR_PICKER_BUSINESS)).toBeNull();
      await act(async () => {});
      fireEvent.click(screen.getByTestId(T.business('north')));
    }
    await screen.findByTestId(T.contact(BEN.id));
    const business = screen.getByTestId(T.TOP_BAR_PICKER_BUSINESS);
    expect(business.textContent).toBe(shown);
    // Compared as a boolean, so a missing `aria-disabled` counts as enabled.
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
    // With two businesses the cleared choice leaves no button. With one, the button is there even
    // so, because the only answerable business stands in for a choice.
    expect(screen.queryByTestId(T.TOP_BAR_PICKER_BUSINESS) === null).toBe(changes);
  });
});

describe('the picker\'s pages of contacts', () => {
  const person = (n: number): PickedContact => ({ id: `c-${n}`, displayName: `Person ${n}` });
  /** Pages of two over five people; the cursor is where the next page starts. */
  const paged = (asked: unknown[], fail: { page?: string | number } = {}) => async (_businessId: string, _query: string, cursor?: string | number): Promise<ContactsPage> => {
    asked.push(cursor);
    // The first check matters: a first page has an undefined cursor, which would equal an unset
    // `fail.page` and throw. `fail` is read at each call, so a test can end the failure midway.
    if (fail.page !== undefined && cursor === fail.page) throw new Error('offline');
    // No cursor starts at 0 and gives people 1 and 2 with next '2'; '2' gives 3 and 4 with next
    // '4'; '4' gives person 5 and no cursor, as 4 + 2 is not below 5.
    const from = Number(cursor ?? 0);
    const contacts = [1, 2, 3, 4, 5].slice(from, from + 2).map(person);
    return from + 2 < 5 ? { contacts, nextCursor: String(from + 2) } : { contacts };
  };
  // Gives the status itself when the list is not ready, so a loading or failed list never passes
  // for an empty one.
  const ids = (load: ReturnType<typeof useContactPages>['load']) => (load.status === 'ready' ? load.contacts.map((one) => one.id) : load.status);

  it('asks for each next page at the end of the list, until a page names none', async () => {
    const asked: unknown[] = [];
    // Made once, outside the hook's callback: the hook reloads when its fetch function changes
    // identity, so a new one on each render would restart the list without end.
    const fetchContacts = paged(asked);
    const { result } = renderHook(() => useContactPages('north', '', 0, fetchContacts));
    await waitFor(() => expect(ids(result.current.load)).toEqual(['c-1', 'c-2']));
    // Taken from `result.current` anew each time, because `loadMore` works on the load of the
    // render that made it; an older one would ask for an older cursor.
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.load)).toEqual(['c-1', 'c-2', 'c-3', 'c-4']));
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.load)).toEqual(['c-1', 'c-2', 'c-3', 'c-4', 'c-5']));
    act(() => result.current.loadMore());
    await act(async () => {});
    // The third call adds no request, since the last page left no cursor.
    expect(asked).toEqual([undefined, '2', '4']);
  });

  it('keeps the contacts shown when a next page fails, and its retry asks for the same page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asked: unknown[] = [];
    const fail: { page?: string } = { page: '2' };
    const fetchContacts = paged(asked, fail);
    const { result } = renderHook(() => useContactPages('north', '', 0, fetchContacts));
    await waitFor(() => expect(ids(result.current.load)).toEqual(['c-1', 'c-2']));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.load).toMatchObject({ status: 'ready', more: 'failed' }));
    expect(ids(result.current.load)).toEqual(['c-1', 'c-2']);
    fail.page = undefined;
    // The failed state keeps the cursor '2' along with the contacts, and `loadMore` refuses only
    // while a page is loading, so the same call serves as the retry.
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.load)).toEqual(['c-1', 'c-2', 'c-3', 'c-4']));
    expect(asked).toEqual([undefined, '2', '2']);
    warn.mockRestore();
  });

  it("tells a next page's failure as one alert, its retry asking again", () => {
    const retry = vi.fn();
    const { container } = render(<NextPageFooter load={{ status: 'ready', contacts: [person(1)], nextCursor: '2', more: 'failed' }} onRetry={retry} loaderTestID="more.loader" errorTestID="more.error" />);
    const [alert, ...more] = screen.getAllByRole('alert');
    // `startsWith`, because the alert's text also holds the retry button's label; the empty rest
    // shows there is no second alert.
    expect([alert!.textContent?.startsWith(en.CONTACTS_PICKER_FAILED), more]).toEqual([true, []]);
    // An alert is read as it comes; a live region of its own as well would say it again.
    expect(container.querySelector('[aria-live]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.SETTINGS_RETRY }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('drops a next page that comes after the business changed, and draws a contact that two pages name once', async () => {
    let release: (page: ContactsPage) => void = () => undefined;
    const fetchContacts = async (businessId: string, _query: string, cursor?: string | number): Promise<ContactsPage> => {
      // First pages answer at once. A later page stays pending until the test calls `release`,
      // which lets the business change while that page is still on its way.
      if (cursor === undefined) return businessId === 'north' ? { contacts: [person(1), person(2)], nextCursor: '2' } : { contacts: [person(9)] };
      return new Promise((resolve) => (release = resolve));
    };
    const { result, rerender } = renderHook(({ businessId }) => useContactPages(businessId, '', 0, fetchContacts), { initialProps: { businessId: 'north' } });
    await waitFor(() => expect(ids(result.current.load)).toEqual(['c-1', 'c-2']));
    act(() => result.current.loadMore());
    // A page that repeats a contact already shown (the list changed between two pages).
    await act(async () => release({ contacts: [person(2), person(3)] }));
    expect(ids(result.current.load)).toEqual(['c-1', 'c-2', 'c-3']);
    rerender({ businessId: 'harbour' });
    await waitFor(() => expect(ids(result.current.load)).toEqual(['c-9']));
    // A late page of the business left behind is not drawn into the new one's list.
    rerender({ businessId: 'north' });
    await waitFor(() => expect(ids(result.current.load)).toEqual(['c-1', 'c-2']));
    act(() => result.current.loadMore());
    rerender({ businessId: 'harbour' });
    await waitFor(() => expect(ids(result.current.load)).toEqual(['c-9']));
    // The page was asked for in North's run, and the switch to Harbour moved the run number on, so
    // its answer no longer matches and is ignored.
    await act(async () => release({ contacts: [person(3)] }));
    expect(ids(result.current.load)).toEqual(['c-9']);
  });

  it('reads the next cursor of the registry\'s answer and hands it back for the next page', async () => {
    double = installHostDouble({ businesses: [HARBOUR] as never });
    const asked: unknown[] = [];
    double.methods[FETCH_CONTACTS_LIST] = async (request: { cursor?: string }) => {
      asked.push(request);
      // The closing page answers null for its cursor, which the reader takes as no next page, just
      // like a missing one.
      return request.cursor ? { items: [{ id: 'c-ben', displayName: 'Ben Hale' }], nextCursor: null } : { items: [{ id: 'c-ava', displayName: 'Ava Adler' }], nextCursor: '50' };
    };
    const { result } = renderHook(() => useContactPages('harbour', '', 0, fetchContactsPage));
    await waitFor(() => expect(result.current.load).toMatchObject({ status: 'ready', nextCursor: '50' }));
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.load)).toEqual(['c-ava', 'c-ben']));
    // The key may be present with the value undefined; `expect.anything()` matches neither null
    // nor undefined, so this fails only if a real cursor is left.
    expect(result.current.load).not.toHaveProperty('nextCursor', expect.anything());
    expect(asked).toEqual([{ msid: 'harbour' }, { msid: 'harbour', cursor: '50' }]);
  });
});
