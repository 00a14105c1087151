/*
 * Draws the invitation and preview screens with a fake flow or api, then checks what the owner
 * sees and what is handed on to send. The invitation screen learns the outcome of a send from the
 * shared contactsStore, so tests write a result there instead of sending. The e-mail's default
 * texts come through the shared query client and arrive after the first draw, which is why tests
 * wait for "Join us" before they go on. The stores and the query client outlive a single test, so
 * each one has to leave them empty.
 */
import { cleanup, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { cutCases } from '@engine/modules/utilities/characterCases';
import { EMAIL_TEXT_LIMITS } from './settings';
import { queryClient } from '@engine/modules/utilities/queryClient';
import { isSignInAgainOffered } from '@engine/modules/utilities';
import { invitesQueryKeys } from '../api/queries';
import { shareFlow } from '../banners/flows';
import { BANNER_ORIGINS } from '../banners/settings';
import { shareStore } from '../banners/shareStore';
import { installFakeEngine } from '../testFixtures';
import { contactsStore } from './contactsStore';
import { EmailPreviewFrame } from './EmailPreviewFrame';
import { EmailPreviewScreen } from './EmailPreviewScreen';
import { InviteVornContactsScreen, emailTextsEdited } from './InviteVornContactsScreen';
import type { ContactsFlow } from './contactsFlow';
import { ContactsTestIds } from '../testIds';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { invitesTranslations } from '../translations';
import en from '../translations/en';

afterEach(() => {
  // The screens go first: a store reset must not reach a screen that is still drawn.
  cleanup();
  // A cached answer of one test would otherwise be drawn at once by the next, which expects to see
  // its own texts being read.
  queryClient.clear();
  vi.restoreAllMocks();
  contactsStore.reset();
  shareStore.reset();
});

describe('the e-mail preview frame', () => {
  it('runs no script, opens no window and names no permission', () => {
    render(<EmailPreviewFrame html={'<a href="https://evil.example">x</a><script>parent.alert(1)</script>'} title="Preview" testID="frame" />);
    const frame = screen.getByTestId('frame') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('sandbox')).toBe('');
    const page = frame.getAttribute('srcdoc') ?? '';
    // The policy has to stand ahead of the service's markup: one written into the page does not
    // govern what the parser has already passed.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script>'));
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('<base target="_blank">');
    // The page comes through srcdoc alone, so the frame has no address of its own to load.
    expect(frame.getAttribute('src')).toBeNull();
  });
});

/**
 * A flow whose calls only record, apart from the default texts it answers with. The overrides are
 * spread last, so a test can replace a single call and keep the rest.
 */
function fakeFlow(overrides: Partial<ContactsFlow> = {}): ContactsFlow {
  return {
    loadDefaultTexts: vi.fn(async () => ({ subject: 'S', title: 'Join us', description: 'Come along' })),
    saveEditedTexts: vi.fn(),
    sendInviteToContactIds: vi.fn(),
    sendEmailToVornContacts: vi.fn(),
    showInviteVornContactsScreen: vi.fn(),
    editVornContactsToInvite: vi.fn(),
    showEmailPreviewScreen: vi.fn(),
    canPickContacts: () => true,
    ...overrides,
  };
}

describe('the invitation screen', () => {
  beforeEach(() => {
    installFakeEngine({ userId: 'demo', businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] });
  });

  it('shows the error toast only after a failed send, not before the first', async () => {
    render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={fakeFlow()} />);
    // Once the title is drawn the texts have arrived, so the missing toast checked next is not
    // just a form that is still loading.
    await screen.findByDisplayValue('Join us');
    expect(screen.queryByTestId(ContactsTestIds.INVITE_VORN_CONTACTS_ERROR_TOAST)).toBeNull();
    // Writes a failed outcome straight to the store; act lets the subscribed screen redraw before
    // the next look at it.
    act(() => contactsStore.set({ sendingSucceeded: false }));
    expect(await screen.findByText("Couldn't send the invite. Please try again.")).toBeTruthy();
    expect(screen.getByDisplayValue('Join us')).toBeTruthy();
  });

  it('offers Sign in again, through the logout, instead of the retry toast when the server has ended the session', async () => {
    const links: string[] = [];
    // Installed over the engine of beforeEach, with a deep-link method that records each link
    // instead of following it.
    installFakeEngine({ userId: 'demo', businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }], methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
    render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={fakeFlow()} />);
    await screen.findByDisplayValue('Join us');
    // The send counts as failed here too, so this shows that an ended session takes the place of
    // the ordinary error toast.
    act(() => contactsStore.set({ sendingSucceeded: false, sessionEnded: true }));
    const toast = await screen.findByTestId(ContactsTestIds.INVITE_VORN_CONTACTS_SESSION_ENDED_TOAST);
    expect(toast.textContent).toContain('Your session has ended.');
    expect(screen.queryByText("Couldn't send the invite. Please try again.")).toBeNull();
    // What the owner typed stays under the note.
    expect(screen.getByDisplayValue('Join us')).toBeTruthy();
    // The press reaches the deep link asynchronously; the async act lets it settle before the
    // links are compared.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign in again' })));
    expect(links).toEqual(['core/pre-login']);
  });

  // The two ways the note can go: its close button, and the unmounting of the whole screen. Either
  // must withdraw the offer, because isSignInAgainOffered answers for the app and not for one
  // screen.
  it.each([
    ['closed', () => fireEvent.click(screen.getByRole('button', { name: en.JOIN_SCREEN_CLOSE }))],
    ['gone with its screen', () => cleanup()],
  ])('keeps the session for the owner to leave while its Sign in again stands, until the note is %s', async (_case, end) => {
    render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={fakeFlow()} />);
    await screen.findByDisplayValue('Join us');
    expect(isSignInAgainOffered()).toBe(false);
    act(() => contactsStore.set({ sendingSucceeded: false, sessionEnded: true }));
    await screen.findByTestId(ContactsTestIds.INVITE_VORN_CONTACTS_SESSION_ENDED_TOAST);
    expect(isSignInAgainOffered()).toBe(true);
    act(() => end());
    expect(isSignInAgainOffered()).toBe(false);
  });

  // An empty selection stands for everybody, so no ids reads "All contacts"; one and two ids show
  // the singular and the plural.
  it.each([
    [[], 'All contacts'],
    [['c1'], '1 selected contact'],
    [['c1', 'c2'], '2 selected contacts'],
  ])('names the recipients %j', async (ids, text) => {
    contactsStore.setSelected('b1', ids);
    render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={fakeFlow()} />);
    // Label and value are neighbours in textContent, so a single recipient reads "To1 selected
    // contact" with no blank between them.
    expect(screen.getByTestId(ContactsTestIds.TO_ROW).textContent).toBe(`To${text}`);
    // The e-mail's texts arrive after the first draw; the row keeps its names once they are in.
    await screen.findByDisplayValue('Join us');
    expect(screen.getByTestId(ContactsTestIds.TO_ROW).textContent).toBe(`To${text}`);
  });

  // Russian and Polish pick the form by the last digits: 1, 3 and 5 take three different forms in
  // Russian, while in Polish 22 ends in 2 and takes the form of 2, and 25 takes the form of 5.
  it.each([
    ['ru', 1, '1 выбранный контакт'],
    ['ru', 3, '3 выбранных контакта'],
    ['ru', 5, '5 выбранных контактов'],
    ['pl', 22, '22 wybrane kontakty'],
    ['pl', 25, '25 wybranych kontaktów'],
  ])('in %s counts %i chosen recipients in the form the count takes', async (locale, count, text) => {
    // The locale belongs to the whole app. It is reset before the test settles its own, and again
    // in the finally block, so that a failed expectation cannot leave later tests in Russian or
    // Polish.
    resetLocaleForTests();
    settleLocale(locale);
    try {
      await invitesTranslations.ready();
      // Only the number of ids matters: a count of 22 gives c0 to c21.
      contactsStore.setSelected('b1', Array.from({ length: count }, (_, at) => `c${at}`));
      render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={fakeFlow()} />);
      await waitFor(() => expect(screen.getByTestId(ContactsTestIds.TO_ROW).textContent).toContain(text));
    } finally {
      resetLocaleForTests();
    }
  });

  it('sends the edited texts, and not without a title, which the emptied field says', async () => {
    const flow = fakeFlow();
    render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={flow} params={{ origin: 'sheet' }} />);
    const title = await screen.findByDisplayValue('Join us');
    expect(screen.queryByRole('alert')).toBeNull();
    // Two blanks rather than an empty value: a title of blanks alone must hold the send back as
    // well.
    fireEvent.change(title, { target: { value: '  ' } });
    fireEvent.click(screen.getByTestId(ContactsTestIds.INVITE_VORN_CONTACTS_SEND_BUTTON));
    expect(flow.sendEmailToVornContacts).not.toHaveBeenCalled();
    // The dimmed Send alone would leave the owner guessing: the field that empties it says why.
    expect(screen.getByRole('alert').textContent).toBe(en.INVITE_VORN_CONTACTS_TEXT_REQUIRED);
    expect(title.getAttribute('aria-invalid')).toBe('true');
    // The message still holds "Come along", so only the title is marked.
    expect(screen.getByTestId(ContactsTestIds.MESSAGE_INPUT).getAttribute('aria-invalid')).toBe('false');
    fireEvent.change(title, { target: { value: 'Welcome' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByTestId(ContactsTestIds.INVITE_VORN_CONTACTS_SEND_BUTTON));
    // The untouched message goes out with its default text. This matcher treats an undefined
    // property like a missing one, so emailSubject may be either.
    await waitFor(() =>
      expect(flow.sendEmailToVornContacts).toHaveBeenCalledWith({ businessId: 'b1', emailTitle: 'Welcome', emailMessage: 'Come along', emailSubject: undefined, origin: 'sheet', usePromote: false, componentId: 'c1' }),
    );
  });

  // Counted in characters: an emoji is one, not its two UTF-16 units.
  it.each(cutCases(EMAIL_TEXT_LIMITS.title))('keeps a title of $what in characters, and sends it', async ({ typed, kept }) => {
    const flow = fakeFlow();
    render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={flow} params={{ origin: 'sheet' }} />);
    const title = (await screen.findByDisplayValue('Join us')) as HTMLInputElement;
    // The field does the cutting itself, at the title limit of 120: what stands in it after the
    // change is also what must be sent.
    fireEvent.change(title, { target: { value: typed } });
    expect(title.value).toBe(kept);
    fireEvent.click(screen.getByTestId(ContactsTestIds.INVITE_VORN_CONTACTS_SEND_BUTTON));
    await waitFor(() => expect(flow.sendEmailToVornContacts).toHaveBeenCalledWith(expect.objectContaining({ emailTitle: kept })));
  });

  it('shows a loader until the texts are read, and a failed read with a retry that brings them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fail = true;
    let release!: () => void;
    // While fail is true a read rejects at once. Afterwards a read stays open until release is
    // called, which keeps the loader on show long enough to be found.
    const flow = fakeFlow({
      loadDefaultTexts: vi.fn(() => (fail ? Promise.reject(new Error('storage gone')) : new Promise<never>((resolve) => (release = () => resolve({ subject: 'S', title: 'Join us', description: 'Come along' } as never))))),
    });
    render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={flow} />);
    const failed = await screen.findByTestId(ContactsTestIds.TEXTS_ERROR);
    expect(failed.querySelector('[role="alert"]')?.textContent).toBe('Something went wrong. Please try again.');
    // Without texts there is nothing to send, so Send is held back as long as the read has failed.
    expect(screen.getByTestId(ContactsTestIds.INVITE_VORN_CONTACTS_SEND_BUTTON).getAttribute('aria-disabled')).toBe('true');
    // Must change before the retry is pressed, since the fake looks at it when it is called.
    fail = false;
    fireEvent.click(screen.getByTestId(`${ContactsTestIds.TEXTS_ERROR}.retry`));
    await screen.findByTestId(ContactsTestIds.TEXTS_LOADER);
    await act(async () => release());
    expect(await screen.findByDisplayValue('Join us')).toBeTruthy();
    expect(screen.queryByTestId(ContactsTestIds.TEXTS_ERROR)).toBeNull();
  });

  it('keeps what the owner typed when the texts are read again', async () => {
    const flow = fakeFlow();
    render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={flow} />);
    fireEvent.change(await screen.findByDisplayValue('Join us'), { target: { value: 'My own title' } });
    // The second read brings new texts for both fields, which tells the two apart: the untouched
    // message follows the stored one, the typed title stays.
    (flow.loadDefaultTexts as ReturnType<typeof vi.fn>).mockResolvedValue({ subject: 'S', title: 'Stored title', description: 'Stored message' });
    // Reads everything under the invites key again while the screen stays mounted, so the typed
    // title has to survive new data and not a new screen.
    await act(() => queryClient.refetchQueries({ queryKey: invitesQueryKeys.all }));
    expect(await screen.findByDisplayValue('Stored message')).toBeTruthy();
    expect(screen.getByDisplayValue('My own title')).toBeTruthy();
  });

  it('shows the success screen after a send went through', async () => {
    // The success text takes the name of the place from shareStore, not from the business the
    // screen was opened for.
    shareStore.set({ itemName: 'Harbour Cafe' });
    render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={fakeFlow()} />);
    act(() => contactsStore.set({ sendingSucceeded: true }));
    expect(await screen.findByText('Your contacts will get an email inviting them to join Harbour Cafe.')).toBeTruthy();
    // The banner belongs to the variant opened with showBannerInSuccess, which is not asked for
    // here.
    expect(screen.queryByTestId(ContactsTestIds.INVITE_VORN_CONTACTS_SUCCESS_BANNER)).toBeNull();
  });

  it('ends a promotional send on its success screen with Done alone, as this build has no e-mail marketing to go on to', async () => {
    render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={fakeFlow()} params={{ usePromoteUI: true }} />);
    act(() => contactsStore.set({ sendingSucceeded: true }));
    await screen.findByText(en.INVITE_VORN_CONTACTS_SUCCESS_PROMOTE_TITLE);
    expect(screen.getByText(en.INVITE_VORN_CONTACTS_SUCCESS_PROMOTE_CTA)).toBeTruthy();
    // Goes together with EMAIL_MARKETING_IN_APP being false in the settings: the second button
    // would lead to the e-mail marketing link.
    expect(screen.queryByText(en.INVITE_VORN_CONTACTS_SUCCESS_PROMOTE_SECONDARY_CTA)).toBeNull();
  });

  it('offers the web banner on the success screen of its variant, through the mobile-banner route', async () => {
    // The method is replaced on the shared flow object, so the press records the route and opens
    // nothing; restoreAllMocks puts the real one back after the test.
    const openMobileBannerRoute = vi.spyOn(shareFlow, 'openMobileBannerRoute').mockResolvedValue(true);
    render(<InviteVornContactsScreen componentId="c1" businessId="b1" flow={fakeFlow()} params={{ showBannerInSuccess: true }} />);
    act(() => contactsStore.set({ sendingSucceeded: true }));
    await screen.findByTestId(ContactsTestIds.INVITE_VORN_CONTACTS_SUCCESS_BANNER);
    fireEvent.click(screen.getByText('Add an Invite Banner to Your Site'));
    expect(openMobileBannerRoute).toHaveBeenCalledWith('b1', BANNER_ORIGINS.EMAIL_SENT_ADD_BANNER);
  });
});

describe('the e-mail preview screen', () => {
  beforeEach(() => {
    installFakeEngine({ userId: 'demo', businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] });
  });

  it('draws the page the service made of the texts', async () => {
    const api = { fetchEmailPreview: vi.fn().mockResolvedValue({ html: '<p>Hi</p>' }) };
    render(<EmailPreviewScreen componentId="p1" businessId="b1" title="T" body="B" api={api} onSendPress={vi.fn()} />);
    // Looked at straight after the render, before the promise settles: until the page is there,
    // the loader shows and Send is held back.
    expect(screen.getByTestId(ContactsTestIds.EMAIL_PREVIEW_LOADER)).toBeTruthy();
    expect(screen.getByTestId(ContactsTestIds.EMAIL_PREVIEW_SEND).getAttribute('aria-disabled')).toBe('true');
    const frame = await screen.findByTestId(ContactsTestIds.EMAIL_PREVIEW_FRAME);
    expect(frame.getAttribute('srcdoc')).toContain('<p>Hi</p>');
    expect(api.fetchEmailPreview).toHaveBeenCalledWith({ businessId: 'b1', title: 'T', body: 'B' });
    // Once the page is drawn the attribute is gone altogether, rather than set to "false".
    expect(screen.getByTestId(ContactsTestIds.EMAIL_PREVIEW_SEND).getAttribute('aria-disabled')).toBeNull();
  });

  it('says a failed preview instead of an empty page, and draws it after a retry', async () => {
    // The first call, made when the screen opens, is refused, and later ones are answered. An
    // automatic retry would use up the good answer, and the error expected below would not stay on
    // show.
    const api = { fetchEmailPreview: vi.fn().mockRejectedValueOnce(new Error('The answer of the invitations service is malformed')).mockResolvedValue({ html: '<p>Hi</p>' }) };
    render(<EmailPreviewScreen componentId="p1" businessId="b1" title="T" body="B" api={api} />);
    await screen.findByTestId(ContactsTestIds.EMAIL_PREVIEW_ERROR);
    expect(screen.queryByTestId(ContactsTestIds.EMAIL_PREVIEW_FRAME)).toBeNull();
    fireEvent.click(screen.getByTestId(`${ContactsTestIds.EMAIL_PREVIEW_ERROR}.retry`));
    expect((await screen.findByTestId(ContactsTestIds.EMAIL_PREVIEW_FRAME)).getAttribute('srcdoc')).toContain('<p>Hi</p>');
  });
});

describe('what leaving the invitation e-mail would lose', () => {
  const came = { subject: 'Join North Studio', title: 'Come along', message: 'We would love to see you.' };
  // Each row gives the edits, which hold just the touched fields, and whether leaving would lose
  // something. What counts is the text and not the typing: " Join North Studio " still equals what
  // came, while an emptied subject differs from it.
  it.each<[string, Record<string, string>, boolean]>([
    ['nothing typed', {}, false],
    ['a title typed', { title: 'Come train with us' }, true],
    ['a field typed back to what came', { message: 'We would love to see you.' }, false],
    ['blanks added around what came', { subject: ' Join North Studio ' }, false],
    ['a field emptied', { subject: '' }, true],
  ])('%s', (_case, edits, lost) => {
    expect(emailTextsEdited(edits, came)).toBe(lost);
  });
});
