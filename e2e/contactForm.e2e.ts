import type { Page } from 'playwright-core';
import { DashboardTestIds } from '@app/../platform/dashboard/testIds';
import { ContactsTestIds } from '../src/contacts/testIds';
import contactsTexts from '../src/contacts/translations/en';
import contactsHe from '../src/contacts/translations/he';
import { deleteNorthContactElsewhere, leaveGoneCardByKeyboard, NORTH, openNorthContacts } from './northContacts';
import { openPhone, settled, useAppInBrowser } from './browser';
import { keptOnEveryRoad, leaveRoads, leftAfterAsking } from './leaveRoads';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { AuthTestIds } from '../src/auth/testIds';

const id = (testId: string) => `[data-testid="${testId}"]`;
const list = ContactsTestIds.contactsList;
const card = ContactsTestIds.contactCard;
const form = ContactsTestIds.updateContactScreen;
const visible = (selector: string) => `${selector} >> visible=true`;
const input = (testId: string) => visible(`input${id(testId)}, ${id(testId)} input`);
const saveEnabled = visible(`${id(form.SAVE_BUTTON)}:not([aria-disabled="true"])`);
const saveDisabled = visible(`${id(form.SAVE_BUTTON)}[aria-disabled="true"]`);

/** The contact as the sandbox holds it, read with the business's signed instance. */
const stored = (page: Page, url: string, contactId: string) =>
  page.evaluate(async ({ url, businessId, contactId }) => {
    const engine = (globalThis as any).engine;
    const signed = await engine.invoke('core.getSignedInstance', { businessId, serviceType: 'inbox' });
    const answer = await fetch(`${url}/contacts-tarvo/api/contact/${contactId}`, { headers: { authorization: signed ?? '' } });
    return answer.json();
  }, { url, businessId: NORTH, contactId });

describe('the contact form in the owners\' app', () => {
  const app = useAppInBrowser('admin');

  // Invitations go by magic link while their experiment is on.
  const experiment = (value: string | null) => fetch(`${app.sandbox.url}/_sandbox/experiments`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ 'specs.ulq.InvitesMagicLinkByEmail': value }) });
  beforeAll(async () => expect((await experiment('true')).status).toBe(200));
  afterAll(async () => void (await experiment(null)));

  it('says a new contact refused because the server has ended the session, keeps what was typed, and signs in again', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-form-session-ended');
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(list.ADD_CONTACT));
    await page.waitForSelector(visible('h1:text-is("Add contact")'));
    await page.fill(input('firstName'), 'Ada');
    // The phone keeps its cookie; the server no longer holds the session.
    const ended = await fetch(`${app.sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) });
    expect(ended.ok).toBe(true);
    await page.click(saveEnabled);
    const toast = page.getByRole('alert').filter({ hasText: contactsTexts.CONTACTS_SESSION_ENDED });
    await toast.waitFor();
    expect(await page.getByText(contactsTexts.CONTACTS_ADD_CONTACT_FAILURE_MESSAGE).count()).toBe(0);
    expect(await page.locator(input('firstName')).inputValue()).toBe('Ada');
    await shot('session-ended');
    await page.getByRole('button', { name: contactsTexts.CONTACTS_SIGN_IN_AGAIN, exact: true }).click();
    await page.waitForSelector(id(AuthTestIds.WELCOME.screen));
    expect(await page.evaluate(() => (globalThis as any).engine.state.user.isLoggedIn as boolean)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('adds a contact with an invitation by magic link, then gives it a US state', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-form');
    await openNorthContacts(page, app.sandbox.url);
    await page.click(id(list.ADD_CONTACT));

    // The add form: a web address field that holds words shows its error and keeps save off.
    await page.waitForSelector(visible('h1:text-is("Add contact")'));
    await page.waitForSelector(input('field0'));
    // The modal's own close button, Escape and the browser's back ask before typed details go;
    // Leave leaves it unsaved, back on the list's add button.
    const close = visible(id(form.CLOSE_BUTTON));
    await page.fill(input('firstName'), 'Left unsaved');
    await keptOnEveryRoad(page, close, async () => expect(await page.locator(input('firstName')).inputValue()).toBe('Left unsaved'));
    await leftAfterAsking(page, close, shot);
    await page.waitForSelector(id(form.CONTAINER), { state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')).toBe(list.ADD_CONTACT);
    // Without anything typed, each of them leaves at once.
    for (const [, leave] of leaveRoads(page, close)) {
      await page.click(id(list.ADD_CONTACT));
      await page.waitForSelector(input('field0'));
      await settled(page, close);
      await leave();
      await page.waitForSelector(id(form.CONTAINER), { state: 'detached' });
    }
    await page.click(id(list.ADD_CONTACT));
    await page.waitForSelector(visible('h1:text-is("Add contact")'));
    await page.waitForSelector(input('field0'));
    expect(await page.locator(input('firstName')).inputValue()).toBe('');
    // With nothing to name or reach it by (blanks name nobody), the form says so at the first
    // field, read out, instead of sending what the service refuses with a "try again" that can
    // never succeed; what was typed stays, and the first field has the focus.
    await page.fill(input('firstName'), '   ');
    await page.fill(input('street'), 'Harbour Road 1');
    const sent: string[] = [];
    page.on('request', (request) => void (request.method() === 'POST' && request.url().includes('/api/contact') && sent.push(request.url())));
    await page.click(saveEnabled);
    const nameless = contactsTexts.CONTACTS_CONTACT_FORM_NAME_OR_REACH_REQUIRED;
    const error = page.locator(visible(`${id('firstName.error')}[role="alert"]`));
    await expect.poll(() => error.textContent()).toBe(nameless);
    expect(await page.getByText(nameless).count()).toBe(1);
    expect(await page.getByRole('textbox', { name: 'First name' }).getAttribute('aria-describedby')).toContain(await error.getAttribute('id'));
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '')).toBe('firstName');
    expect(await page.locator(input('street')).inputValue()).toBe('Harbour Road 1');
    expect(await page.getByText(contactsTexts.CONTACTS_ADD_CONTACT_FAILURE_MESSAGE).count()).toBe(0);
    expect(sent).toEqual([]);
    await shot('nameless');
    await page.waitForSelector(visible('h1:text-is("Add contact")'));
    await page.fill(input('firstName'), 'Eve');
    await page.fill(input('lastName'), 'Park');
    await page.fill(input('email'), 'eve@park.example');
    // A name is there: the word goes.
    await page.waitForSelector(visible(id('firstName.error')), { state: 'detached' });
    await page.fill(input('street'), '');
    await page.fill(input('field0'), 'my site');
    await page.waitForSelector(visible('text=Enter a valid web address'));
    await page.waitForSelector(saveDisabled);
    await shot('url-invalid');
    await page.fill(input('field0'), 'eve-park.com');
    await page.waitForSelector(saveEnabled);
    await page.click(visible(id(form.INVITE_CHECKBOX)));
    await shot('filled');
    await page.click(saveEnabled);

    // The list shows the new contact first, and the invitation mail carries a magic link.
    await page.waitForSelector(visible('text=Eve Park was added'));
    const row = page.locator(visible(`[data-testid^="${list.LIST}.c-"][data-testid$=".open"]:has-text("Eve Park")`)).first();
    await row.waitFor();
    expect(await page.locator(visible(`[data-testid^="${list.LIST}.c-"][data-testid$=".open"]`)).first().textContent()).toContain('Eve Park');
    await shot('added');
    await expect.poll(async () => (await (await fetch(`${app.sandbox.url}/_sandbox/invitations/mail?to=eve@park.example`)).json()).mails?.length ?? 0).toBe(1);
    const { mails } = await (await fetch(`${app.sandbox.url}/_sandbox/invitations/mail?to=eve@park.example`)).json();
    expect(mails[0].link).toContain('vorn://invite/magic-link/');
    const contactId = (await row.getAttribute('data-testid'))!.replace(`${list.LIST}.`, '').replace(/\.open$/, '');

    // Edit: the United States, then Texas.
    await row.click();
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Eve Park")`));
    await page.click(visible(id(card.EDIT_CONTACT)));
    await page.waitForSelector(visible('h1:text-is("Edit contact")'));
    await expect.poll(() => page.locator(input('firstName')).inputValue()).toBe('Eve');
    expect(await page.$(visible(id('statePicker')))).toBeNull();
    await page.click(visible(id('countryPicker')));
    await page.fill(visible(`${id('countryPicker.search_input')}, ${id('countryPicker.search_input')} input`), 'United States');
    await page.click(visible(id('countryPicker.US')));
    await page.click(visible(id('statePicker')));
    await page.click(visible(id('statePicker.TX')));
    await page.waitForSelector(visible(`${id('statePicker.label')}:has-text("Texas")`));
    await shot('texas');
    await page.click(saveEnabled);
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Eve Park")`));
    await expect.poll(async () => (await stored(page, app.sandbox.url, contactId)).privateDetails?.state).toBe('US-TX');
    expect((await stored(page, app.sandbox.url, contactId)).privateDetails).toMatchObject({ countryCode: 'USA', mainEmail: 'eve@park.example', customFields: [{ value: 'eve-park.com' }] });
    await shot('card-after-edit');

    // Opened again and left untouched, with its country, state and custom field filled in,
    // Escape leaves it at once: nothing is said to be lost.
    await page.click(visible(id(card.EDIT_CONTACT)));
    await page.waitForSelector(visible(`${id('statePicker.label')}:has-text("Texas")`));
    await settled(page, visible(id(form.CLOSE_BUTTON)));
    await page.keyboard.press('Escape');
    await page.waitForSelector(id(form.CONTAINER), { state: 'detached' });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('saves another field of a contact whose stored phone the phone rule would refuse, the phone sent back as it was; a phone typed anew must follow the rule', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-kept-phone');
    // A number kept from before the rule, as the service still holds it.
    const chloe = app.sandbox.services.contacts.data[NORTH]!.contacts.find((person) => person.id === 'c-north-003')!;
    (chloe.privateDetails as Record<string, unknown>).mainPhone = '555-CALL-NOW';
    await openNorthContacts(page, app.sandbox.url);
    await page.click(visible(id(`${list.LIST}.c-north-003.open`)));
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Chloe Okafor")`));
    await page.click(visible(id(card.EDIT_CONTACT)));
    await page.waitForSelector(visible('h1:text-is("Edit contact")'));
    await expect.poll(() => page.locator(input('phone')).inputValue()).toBe('555-CALL-NOW');
    expect(await page.locator(visible(id('phone.error'))).count()).toBe(0);
    await page.fill(input('city'), 'Leeds');
    await page.waitForSelector(saveEnabled);
    await shot('kept-phone');
    // A number typed anew is held to the rule; the contact's own passes again.
    await page.fill(input('phone'), 'CALL ME');
    await page.waitForSelector(visible(`${id('phone.error')}:text-is("${contactsTexts.CONTACTS_CONTACT_DETAILS_ERROR_MSG_PHONE_INVALID}")`));
    await page.waitForSelector(saveDisabled);
    await page.fill(input('phone'), '555-CALL-NOW');
    await page.waitForSelector(saveEnabled);
    await page.click(saveEnabled);
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Chloe Okafor")`));
    await expect.poll(async () => (await stored(page, app.sandbox.url, 'c-north-003')).privateDetails?.city).toBe('Leeds');
    expect((await stored(page, app.sandbox.url, 'c-north-003')).privateDetails).toMatchObject({ mainPhone: '555-CALL-NOW', firstName: 'Chloe', lastName: 'Okafor' });
    expect(errors).toEqual([]);
  });

  it('says, for a contact deleted elsewhere while it was being edited, that it is not there any more, leads back, and the list has it no more; a field says where it cut a paste', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'contact-gone');
    await openNorthContacts(page, app.sandbox.url);

    // A search keeps the filter tabs in sight.
    await page.fill(visible(`${id(list.SEARCH)} input, input${id(list.SEARCH)}`), 'Rosa');
    const rosa = visible(id(`${list.LIST}.c-north-018.open`));
    await page.waitForSelector(rosa);
    await page.waitForSelector(visible(`${id(`${list.FILTER_TAB}.allContacts`)}:has-text("All (")`));
    await shot('searched');
    await page.click(rosa);
    await page.waitForSelector(visible(`${id(card.NAME)}:has-text("Rosa Tanaka")`));
    await page.click(visible(id(card.EDIT_CONTACT)));
    await page.waitForSelector(visible('h1:text-is("Edit contact")'));
    await expect.poll(() => page.locator(input('firstName')).inputValue()).toBe('Rosa');

    // A paste longer than the service keeps is cut at the field, which says so and is described by it.
    const notice = `${id('city.limit')} >> nth=-1`;
    expect(await page.locator(notice).textContent()).toBe('');
    await page.fill(input('city'), 'Lisbon '.repeat(60));
    await page.waitForSelector(visible(`${id('city.limit')}:text-is("Up to 200 characters: anything longer is left out.")`));
    expect((await page.locator(input('city')).inputValue()).length).toBe(200);
    const described = await page.locator(input('city')).getAttribute('aria-describedby');
    expect(described?.split(' ')).toContain(await page.locator(notice).getAttribute('id'));
    expect(await page.locator(notice).getAttribute('aria-live')).toBe('polite');
    await shot('cut-at-the-field');
    await page.fill(input('city'), 'Lisbon');
    await expect.poll(() => page.locator(notice).textContent()).toBe('');

    // Meanwhile someone else deletes the contact.
    expect(await deleteNorthContactElsewhere(page, app.sandbox.url, 'c-north-018')).toBe(200);
    await page.click(saveEnabled);

    // No "try again": the form says the contact is gone, and save stays off.
    const gone = page.locator(visible(id(form.ERROR)));
    await gone.waitFor();
    expect(await gone.getAttribute('role')).toBe('alert');
    await page.getByRole('heading', { name: 'This contact could not be found.', exact: true }).waitFor();
    await page.waitForSelector(saveDisabled);
    expect(await page.$(visible('text=The changes could not be saved. Try again.'))).toBeNull();
    await shot('gone');
    await page.click(visible(id(form.GO_BACK)));
    await page.waitForSelector(visible('h1:text-is("Edit contact")'), { state: 'detached' });
    // The card it leads back to knows it too and offers only the way back, and the list has it no more.
    await page.waitForSelector(visible(`text=This profile isn't here any more`));
    await shot('card-gone');
    await leaveGoneCardByKeyboard(page, list.SEARCH);
    await page.waitForSelector(rosa, { state: 'detached' });
    await shot('list-without-it');
    // The list, a modal of the dashboard's search, leaves by its own close button for the dashboard.
    await page.click(visible(id(list.CLOSE_BUTTON)));
    await page.waitForSelector(visible(id(list.SEARCH)), { state: 'detached' });
    await page.waitForSelector(visible(id(DashboardTestIds.DASHBOARD_QUICK_ACTIONS_FAB)));
    expect(errors).toEqual([]);
  });

  it.each([
    ['en', contactsTexts],
    ['he', contactsHe],
  ] as const)('keeps the example number of the phone error on one line with the text at 160 percent (%s)', async (locale, texts) => {
    // 160 percent of a 390-point phone: the browser's zoom gives the page a 244-point width.
    const { page, errors, shot } = await openPhone(app.browser, `contact-phone-example-${locale}`, { viewport: { width: 244, height: 528 } });
    await page.context().addInitScript((code) => localStorage.setItem('vorn.locale', code), locale);
    await openNorthContacts(page, app.sandbox.url, undefined, texts.CONTACTS_QUICK_ACTION_SEARCH_CONTACT);
    await page.click(visible(id(`${list.LIST}.c-north-005.open`)));
    await page.click(visible(id(card.EDIT_CONTACT)));
    await expect.poll(() => page.locator(input('phone')).inputValue()).not.toBe('');
    await page.fill(input('phone'), '++--');
    const error = page.locator(visible(id('phone.error')));
    await error.waitFor();
    // The lines the example number is drawn on: a number cut at a blank or a dash reads as two.
    const lines = await error.evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const found = /\+?\d[\d\s\u2060-]*\d/.exec(node.textContent ?? '');
        if (!found) continue;
        const range = document.createRange();
        range.setStart(node, found.index);
        range.setEnd(node, found.index + found[0].length);
        return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
      }
      return 0;
    });
    await shot('phone-example');
    expect(lines).toBe(1);
    expect(errors).toEqual([]);
  });
});
