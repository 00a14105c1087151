/*
 * Checks the editor's smaller helpers by their results: form validation and change detection,
 * saving the general info, contact rows, website buttons, and the paging, view counts and grouping
 * of updates. Most are plain functions fed from tables of cases. The saves go through an API made
 * by createMemberViewApi over a host double whose fetch is replaced, so a test sees the request
 * that would leave the phone or decides the answer. The paging tests depend on call order: refresh
 * first, then a drag, then reaching the end.
 */
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { createMemberViewApi } from '../memberView/api';
import { getPaginationHelpers, groupHistory } from './announcements';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { viewsText } from './announcementParts';
import { editTranslations } from '../translations/edit';
import { contactRows, DEFAULT_CONTACT_US_SETTINGS } from './ContactViewer';
import { saveGeneralInfo } from './generalInfo';
import { isSessionEnded } from '../session';
import { transformToGlobalFormat, transformToLocalFormat } from './generalInfoFormat';
import { generalInfoProblems, hasChanges, isAddressChanged } from './GeneralInfoScreen';
import { isTabLocked } from './EditTabsScreen';
import { welcomeMessageOptions } from './ChatWelcomeMessageScreen';
import { anyDifferent, websiteButtons } from './WebsiteScreen';

// The host is shared module state, so a double set by one save test must not serve the next test.
afterEach(() => setHost(undefined));

describe("the editor's side parts", () => {
  // A missing record and a record without a permission both count as open; of these rows, the one
  // limited to a plan is locked.
  it.each([
    ['open to everyone', { t: { selectedPermission: 'everyone', ids: [] } }, false],
    ['without a record', {}, false],
    ['without a permission', { t: { ids: [] } }, false],
    ['for members of a plan', { t: { selectedPermission: 'paid-plans', ids: ['plan'] } }, true],
  ])('counts a tab %s as locked or not', (_name, permissions, locked) => {
    expect(isTabLocked(permissions, 't')).toBe(locked);
  });

  it('builds the welcome message top bar with its save on unless told otherwise', () => {
    expect(welcomeMessageOptions({}).topBar.rightButtons[0]).toMatchObject({ id: 'saveButtonId', enabled: true });
    expect(welcomeMessageOptions({}, false).topBar.rightButtons[0].enabled).toBe(false);
  });

  // The description changes its key to shortDescription even when it is empty, while the currency
  // keeps its key and its empty value. An emptied text therefore survives the conversion instead
  // of looking like one that was not given.
  it('moves an empty description to the local form but not an empty currency, and a full record goes there and back unchanged', () => {
    expect(transformToLocalFormat({ paymentCurrency: '', description: '' })).toEqual({ paymentCurrency: '', shortDescription: '' });
    const global = { paymentCurrency: 'GBP', description: 'Coffee', phone: '+44' };
    expect(transformToGlobalFormat(transformToLocalFormat(global))).toEqual(global);
    // The conversion must leave its input as it was; the expected values are written out again
    // because comparing global with itself would prove nothing.
    expect(global).toEqual({ paymentCurrency: 'GBP', description: 'Coffee', phone: '+44' });
  });

  // An edit counts by its value, not by its presence: typing '+44 1' over a saved '+44 1' is no
  // change, while '' over 'Coffee' is one. A picked address is compared by its description with
  // the saved googleFormattedAddress.
  it.each([
    ['untouched', {}, false],
    ['a phone typed back to the saved one', { phoneNumber: '+44 1' }, false],
    ['a new phone', { phoneNumber: '+44 2' }, true],
    ['an emptied description', { description: '' }, true],
    ['only the physical flag', { isAddressPhysical: false }, true],
    ['the same address picked again', { address: { description: '1 Quay Street' } }, false],
  ])('tells whether the general info changed: %s', (_name, edits, changed) => {
    const saved = { originalPhoneNumber: '+44 1', originalDescription: 'Coffee', originalAddress: { googleFormattedAddress: '1 Quay Street', isPhysical: true } };
    expect(hasChanges(edits, saved)).toBe(changed);
  });

  // A field that was not edited raises no problem, and an emptied e-mail or phone is allowed. A
  // blank name is a problem when the business had one: '   ' over 'Harbour Cafe' sets nameBlank,
  // but ' ' with no saved name does not. Blanks around an e-mail are ignored, while inside a phone
  // spaces, dashes, brackets and a line break pass. A plus is refused in the middle, as in
  // '44+207946', and so is the letter O in 'O958'.
  it.each([
    ['untouched', {}, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: false, nameBlank: false }],
    ['a new name', { businessName: 'Harbour Café' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: false, nameBlank: false }],
    ['the name typed away to spaces', { businessName: '   ' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: false, nameBlank: true }],
    ['the name emptied', { businessName: '' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: false, nameBlank: true }],
    ['a name the business never had left empty', { businessName: ' ' }, undefined, { emailInvalid: false, phoneInvalid: false, nameBlank: false }],
    ['an emptied e-mail', { email: ' ' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: false, nameBlank: false }],
    ['an e-mail cut short', { email: 'hello@' }, 'Harbour Cafe', { emailInvalid: true, phoneInvalid: false, nameBlank: false }],
    ['an e-mail with two points in a row', { email: 'hello..cafe@harbour.example' }, 'Harbour Cafe', { emailInvalid: true, phoneInvalid: false, nameBlank: false }],
    ['an e-mail whose name starts with a point', { email: ' .hello@harbour.example ' }, 'Harbour Cafe', { emailInvalid: true, phoneInvalid: false, nameBlank: false }],
    ['an e-mail in capitals with blanks around it', { email: ' Hello.Cafe@Harbour.Example ' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: false, nameBlank: false }],
    ['an emptied phone', { phoneNumber: '  ' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: false, nameBlank: false }],
    ['a phone written with spaces, dashes and brackets', { phoneNumber: ' +44 (20) 7946-0958 ' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: false, nameBlank: false }],
    ['a phone pasted over two lines', { phoneNumber: '+44 20\n7946 0958' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: false, nameBlank: false }],
    ['words in the phone', { phoneNumber: 'call us' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: true, nameBlank: false }],
    ['markup in the phone', { phoneNumber: '<script>1234</script>' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: true, nameBlank: false }],
    ['a phone one letter off', { phoneNumber: '+44 20 7946 O958' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: true, nameBlank: false }],
    ['a plus in the middle of the phone', { phoneNumber: '44+207946' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: true, nameBlank: false }],
    ['a phone of two digits', { phoneNumber: '12' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: true, nameBlank: false }],
    ['emoji for a phone', { phoneNumber: '📞👨‍👩‍👧' }, 'Harbour Cafe', { emailInvalid: false, phoneInvalid: true, nameBlank: false }],
  ])('tells what keeps the general info from being saved: %s', (_name, edits, savedName, problems) => {
    // The whole result is compared, so a row also proves that its edit raises no other problem; a
    // further flag in the result would have to be added to each row.
    expect(generalInfoProblems(edits, savedName)).toEqual(problems);
  });

  // The second case has a saved address without isPhysical. Setting the flag to true is no change
  // there, so a missing flag counts as physical.
  it('tells an address change by its text or its physical flag', () => {
    expect(isAddressChanged({ address: { description: '2 Quay Street' } }, { googleFormattedAddress: '1 Quay Street' })).toBe(true);
    expect(isAddressChanged({ isAddressPhysical: true }, { googleFormattedAddress: '1 Quay Street' })).toBe(false);
  });

  // An emptied phone is named in the mask but left out of the body, which asks the server to clear
  // it. The e-mail appears in both, and the undefined description and name in neither. Naming
  // those two in the mask would clear them as well.
  it('names in the field mask only what was edited, and an emptied phone, so nothing else is cleared', async () => {
    const sent: string[] = [];
    const double = createHostDouble({
      businesses: [{ id: 'b', isManager: true }],
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async (url, init) => {
        // Method, query and body are joined into one text, so the single comparison below also
        // fixes the order of the mask's paths and shows that one request was sent.
        sent.push(`${init?.method} ${new URL(url).search} ${String(init?.body)}`);
        return Response.json({ properties: { businessName: 'Harbour' } });
      },
    });
    setHost(double.host);
    const api = createMemberViewApi({ host: () => double.host }).api;
    await saveGeneralInfo('b', { phone: '', shortDescription: undefined, email: 'hi@harbour.example', businessName: undefined }, api);
    expect(sent).toEqual(['PATCH ?fields.paths=phone&fields.paths=email {"properties":{"email":"hi@harbour.example"}}']);
  });

  // Reading the business again follows from what was edited, not from what the server answers: the
  // answer carries a businessName in all three rows, yet the e-mail row expects no read. A failing
  // read must not turn a finished save into a failure.
  it.each([
    ['a new name reads the business again, for the home and the place to show it', { businessName: 'Quillwork & Thread' }, 'ok', ['b']],
    ['a new name saved while the business cannot be read is still saved', { businessName: 'Quillwork & Thread' }, 'fails', ['b']],
    ['other properties leave the business as it is', { email: 'hi@harbour.example' }, 'ok', []],
  ] as const)('after a saved general info: %s', async (_name, values, reading, fetched) => {
    const asked: string[] = [];
    const double = createHostDouble({
      businesses: [{ id: 'b', isManager: true }],
      methods: {
        'core.getSignedInstance': async () => 'signed',
        'core.fetchBusiness': async (businessId: string) => {
          // Recorded before the throw, so a read that fails still counts as asked for.
          asked.push(businessId);
          if (reading === 'fails') throw new Error('offline');
        },
      },
      fetch: async () => Response.json({ properties: { businessName: 'Quillwork & Thread' } }),
    });
    setHost(double.host);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = await saveGeneralInfo('b', values, createMemberViewApi({ host: () => double.host }).api);
    expect(result).toEqual({ success: true, data: { businessName: 'Quillwork & Thread' } });
    expect(asked).toEqual(fetched);
    expect(warned.mock.calls.length > 0).toBe(reading === 'fails');
  });

  // saveGeneralInfo resolves with success false instead of rejecting, and keeps the error. Were
  // the 401 reduced to a bare flag, isSessionEnded would have nothing to judge by.
  it('hands a refused save its refusal, so that the screen can tell an ended session from another failure', async () => {
    const double = createHostDouble({
      businesses: [{ id: 'b', isManager: true }],
      methods: { 'core.getSignedInstance': async () => 'signed' },
      fetch: async () => Response.json({ message: 'Sign in first' }, { status: 401 }),
    });
    setHost(double.host);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const api = createMemberViewApi({ host: () => double.host }).api;
    const result = await saveGeneralInfo('b', { email: 'hi@harbour.example' }, api);
    expect(result.success).toBe(false);
    expect(isSessionEnded(result.error)).toBe(true);
  });

  // The address has no isPhysical here and its row is still expected with the defaults; the row
  // goes when the flag is explicitly false.
  const facts = { businessTitle: 'Harbour', phone: '+44 1', inviteCode: 'HARBOUR-2026', websiteUrl: 'https://harbour.example', address: { formatted: '1 Quay Street' } };
  // A row needs both its setting and some data, and an address of two spaces counts as none. Get
  // in touch stays in all four cases, even with the listed settings off. The comparison fixes the
  // order of the rows too.
  it.each([
    ['every row with the defaults', facts, DEFAULT_CONTACT_US_SETTINGS, ['getInTouch', 'phone', 'inviteCode', 'website', 'address']],
    ['get in touch alone when nothing is allowed', facts, { isPhoneVisible: false, isInviteCodeVisible: false, isWebSiteLinkVisible: false, isAddressVisible: false }, ['getInTouch']],
    ['no address that is not physical', { ...facts, address: { formatted: '1 Quay Street', isPhysical: false } }, DEFAULT_CONTACT_US_SETTINGS, ['getInTouch', 'phone', 'inviteCode', 'website']],
    ['only rows with data', { businessTitle: 'Harbour', address: { formatted: '  ' } }, DEFAULT_CONTACT_US_SETTINGS, ['getInTouch']],
  ])('shows the contact rows: %s', (_name, given, settings, rows) => {
    expect(contactRows(given, settings).map((row) => row.name)).toEqual(rows);
  });

  // The two flags act independently: isPublished gives share and isTesmo gives edit, with share
  // first when both are set.
  it.each([
    ['an unpublished site', {}, []],
    ['a published site', { isPublished: true }, ['share']],
    ['a published site of the builder', { isPublished: true, isTesmo: true }, ['share', 'edit']],
    ['an unpublished site of the builder', { isTesmo: true }, ['edit']],
  ])('offers the website buttons of %s', (_name, website, buttons) => {
    expect(websiteButtons(website)).toEqual(buttons);
  });

  // Values are compared through the getters passed in. The list here reads a alone, so b going
  // from 1 to 2 is not noticed, while a going from 1 to 2 is.
  it('redraws the website screen only when a watched value changes', () => {
    const get = [(props: { a: number; b: number }) => props.a];
    expect(anyDifferent({ a: 1, b: 1 }, { a: 1, b: 2 }, get)).toBe(false);
    expect(anyDifferent({ a: 1, b: 1 }, { a: 2, b: 1 }, get)).toBe(true);
  });
});

describe('the updates', () => {
  // The fetcher reports how many items came, and a count below the limit of 10 ends paging.
  // Offsets 0 and 10 give full pages and offset 20 gives 4, so the last two of the four drags ask
  // for nothing. A refresh starts again at 0 and makes offset 10 available once more.
  it('asks for pages at offsets 0, 10 and 20, and a short page ends paging until a refresh', async () => {
    const asked: number[] = [];
    const sizes = [10, 10, 4];
    const fetcher = async (offset: number, limit: number, onDone: ((count: number) => void) | undefined) => {
      asked.push(offset);
      // Later pages take their size by page number: offset 20 with limit 10 reads sizes[2], which
      // is 4. The first page is full on both refreshes.
      onDone?.(offset === 0 ? limit : sizes[offset / limit]);
    };
    const { paginationProps, refreshList } = getPaginationHelpers(fetcher, 10, 'b');
    await refreshList();
    paginationProps.onEndReached();
    // nothing before the user scrolls
    expect(asked).toEqual([0]);
    for (let i = 0; i < 4; i++) {
      paginationProps.onScrollBeginDrag();
      paginationProps.onEndReached();
      // Gives the page's promise a turn to settle; while it counts as loading, the next end would
      // be ignored.
      await Promise.resolve();
    }
    expect(asked).toEqual([0, 10, 20]);
    await refreshList();
    paginationProps.onScrollBeginDrag();
    paginationProps.onEndReached();
    expect(asked).toEqual([0, 10, 20, 0, 10]);
  });

  // The second call at the end comes while offset 10 is still loading and asks for nothing. After
  // the failure the offset has not moved on, so the next try asks for 10 again and no page is
  // skipped.
  it('does nothing at the end while a page loads, and a failed page lets the next try ask again', async () => {
    const asked: number[] = [];
    let fail = true;
    const fetcher = (offset: number, _limit: number, onDone?: (count: number) => void) => {
      asked.push(offset);
      if (offset === 0) return Promise.resolve(onDone?.(10));
      return fail ? Promise.reject(new Error('down')) : Promise.resolve(onDone?.(10));
    };
    const failed = vi.fn();
    const { paginationProps, refreshList, pager } = getPaginationHelpers(fetcher, 10, 'b', { onPageFailed: failed });
    await refreshList();
    paginationProps.onScrollBeginDrag();
    paginationProps.onEndReached();
    paginationProps.onEndReached();
    expect(asked).toEqual([0, 10]);
    // The rejection reaches the pager's handler through promise callbacks, so two turns are waited
    // before its effects are checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(failed).toHaveBeenCalled();
    expect(pager.get().isLoading).toBe(false);
    fail = false;
    // No new drag is made before this: the one that led to the failed page still counts.
    paginationProps.onEndReached();
    expect(asked).toEqual([0, 10, 10]);
  });

  // An update sent without notifying members has no view text, even with a count of 3.
  it.each([
    ['not pushed', { notifyMembers: false, seenByTotal: 3 }, undefined],
    ['seen by one', { notifyMembers: true, seenByTotal: 1 }, '1 view'],
    ['seen by many', { notifyMembers: true, seenByTotal: 4 }, '4 views'],
  ])('writes the views of an update %s', (_name, announcement, text) => {
    expect(viewsText(announcement)).toBe(text);
  });

  // The numbers are picked for the plural rules. Russian gives 21 the singular form but 11 the
  // form for many, and 3 the form for few, as Ukrainian does with 2. French uses the singular for
  // 0. A simple test for one or many would fail several of these rows.
  it.each([
    ['ru', 21, '21 просмотр'],
    ['ru', 3, '3 просмотра'],
    ['ru', 11, '11 просмотров'],
    ['uk', 2, '2 перегляди'],
    ['fr', 0, '0 vue'],
  ])('in %s writes %i views in the form the count takes', async (locale, seenByTotal, text) => {
    resetLocaleForTests();
    settleLocale(locale);
    try {
      // The texts of the settled locale have to be loaded first, because viewsText returns its
      // text directly and cannot wait for them.
      await editTranslations.ready();
      expect(viewsText({ notifyMembers: true, seenByTotal })).toBe(text);
    } finally {
      // Runs even when the expectation fails, so a foreign locale does not reach the tests that
      // follow.
      resetLocaleForTests();
    }
  });

  // The current time is passed in, so the result does not depend on the day the test runs. Months
  // count from 0: now is Thursday 31 December 2026, and the others are Tuesday of that week, 2
  // December and 30 November. Tuesday falls in the same week whether weeks start on Sunday or on
  // Monday.
  it('groups the history by day, week and month of the phone', () => {
    const now = new Date(2026, 11, 31, 12);
    // The dates are made in local time and written as UTC text. Read back on the same machine they
    // give the same local day, so the groups hold in any time zone.
    const at = (date: Date) => ({ id: date.toISOString(), content: '', notifyMembers: false, createdDate: date.toISOString(), seenByTotal: 0, lastSeenBy: [] });
    const groups = groupHistory([at(new Date(2026, 11, 31, 9)), at(new Date(2026, 11, 29, 9)), at(new Date(2026, 11, 2)), at(new Date(2026, 10, 30))], now);
    expect(Object.fromEntries(Object.entries(groups).map(([key, list]) => [key, list!.length]))).toEqual({ today: 1, thisWeek: 1, thisMonth: 1, earlier: 1 });
  });
});
