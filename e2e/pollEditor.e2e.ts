// A poll written in Harbour Cafe's page by its owner demo: from the page editor's plugin sheet,
// the question (with its keyboard bar), three answers, a picture for the question uploaded from
// the phone, a setting and a background pattern; created, saved with the page, shown to the
// page's readers and voted on; then opened again from the placed poll and updated.
import type { Page } from 'playwright-core';
import { PagesTestIds } from '../src/pages/testIds';
import { ToolbarTestIds as T, PollTestIds as P } from '../src/rich-content/testIds';
import { ALERT_TEST_ID } from '../src/native/alert/AlertHost';
import en from '../src/rich-content/translations/en';
import { drawn, openPhone, settled, useAppInBrowser } from './browser';
import { MemberViewTestIds } from '../src/platform/memberView/testIds';
import { EDITOR, HARBOUR, SECTION, editorFrame, openHarbourMembersArea, publishNewPage, openNewPageEditor } from './harbourPage';
import { choosePhotosOnPhone } from './phonePhotos';
import { samplePng } from './samplePng';
import { walkRadioGroup } from './radioGroup';
import { brokenWords } from './words';

const id = (testId: string) => `[data-testid="${testId}"]`;
const SAVE = id(PagesTestIds.EDIT_PAGE_SAVE_BUTTON);
const QUESTION = 'Which pastry should we bake on Sundays?';
const POLL = 'figure[data-plugin-type="vorn-draft-plugin-poll"]';
const field = (testId: string) => `${id(testId)} textarea, textarea${id(testId)}, ${id(testId)} input, input${id(testId)}`;
const isDisabled = (page: Page, testId: string) => page.$eval(id(testId), (node) => node.getAttribute('aria-disabled') === 'true');

/** Types into a field of the poll editor: the keyboard bar comes up while the field has focus. */
async function typeInto(page: Page, testId: string, text: string) {
  await page.click(field(testId));
  await page.fill(field(testId), text);
}

/** The create button as Chromium's accessibility tree gives it to a screen reader. */
async function createButtonInTree(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
  const { nodes } = (await cdp.send('Accessibility.queryAXTree', { nodeId: root.nodeId, accessibleName: en.App_Poll_Editor_Create_CTA, role: 'button' })) as {
    nodes: { description?: { value: string }; properties?: { name: string; value: { value: unknown } }[] }[];
  };
  await cdp.detach();
  return nodes.map((node) => ({ disabled: node.properties?.find((property) => property.name === 'disabled')?.value.value, description: node.description?.value }));
}

/**
 * How the toast with this text reaches the user: told to a screen reader as it comes, drawn over
 * the poll editor and within reach (behind no layer), with the keyboard's focus still on the editor.
 */
function toastOverEditor(page: Page, text: string) {
  return page.evaluate(([message, editor]) => {
    const card = [...document.querySelectorAll<HTMLElement>('[role="alert"]')].find((node) => node.textContent === message);
    if (!card) return null;
    const box = card.getBoundingClientRect();
    const covering = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const dialog = card.closest('[role="dialog"]');
    return {
      live: card.getAttribute('aria-live'),
      inert: card.closest('[inert]') !== null,
      overEditor: dialog?.contains(document.querySelector(editor)) === true,
      onTop: covering !== null && card.contains(covering),
      focusInEditor: dialog?.contains(document.activeElement) === true,
    };
  }, [text, id(P.EDITOR)] as const);
}

async function pressDone(page: Page) {
  await page.click(id(P.POLL_DONE_BUTTON));
  await page.waitForSelector(id(P.POLL_DONE_BUTTON), { state: 'detached' });
}

async function openMenu(page: Page, menu: string) {
  await page.click(id(P.menu(menu)));
  await settled(page, id(P.MENU_DONE));
}

async function closeMenu(page: Page) {
  await page.click(id(P.MENU_DONE));
  await page.waitForSelector(id(P.MENU_DONE), { state: 'detached' });
}

describe('a poll in the page editor of the places build', () => {
  const app = useAppInBrowser('places');

  it('is written, created, saved with the page, voted on by its readers, and updated from the placed poll', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'poll-editor');
    await openNewPageEditor(page, app.sandbox.url);
    let frame = await editorFrame(page);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Help us plan the weekend');
    await frame.press(EDITOR, 'Enter');

    await page.click(id(T.button('showPlugins')));
    await settled(page, id(T.pluginSheetRow('poll')));
    await page.click(id(T.pluginSheetRow('poll')));
    await settled(page, id(P.EDITOR));
    // A new poll cannot be created yet, and the editor says why: under the poll, and to a screen
    // reader with the button, which cannot be focused while it is off.
    expect(await isDisabled(page, P.EDITOR_CREATE)).toBe(true);
    expect(await page.textContent(id(P.EDITOR_NOT_READY))).toBe(en.App_Poll_Editor_Reason_Question);
    expect(await createButtonInTree(page)).toEqual([{ disabled: true, description: en.App_Poll_Editor_Reason_Question }]);
    await drawn(page);
    await shot('opened');

    // The question: the keyboard's bar has only the done button, which brings the create button
    // back, still disabled while the answers are empty.
    await typeInto(page, P.POLL_QUESTION, QUESTION);
    await settled(page, id(P.POLL_DONE_BUTTON));
    expect(await page.$(id(P.EDITOR_CREATE))).toBeNull();
    await shot('keyboard-bar');
    await pressDone(page);
    expect(await isDisabled(page, P.EDITOR_CREATE)).toBe(true);
    // Both answers are empty, and a poll keeps two: the first is to be filled in, no remove offered.
    expect(await page.textContent(id(P.EDITOR_NOT_READY))).toBe(en.App_Poll_Editor_Reason_FillAnswer.replace('{{number}}', '1'));
    expect(await page.$(id(P.answerRemove(0)))).toBeNull();
    await shot('answers-asked');

    // From the keyboard: Return in the question goes on to the first answer, and from it to the next.
    await page.click(field(P.POLL_QUESTION));
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(P.answerField(0));
    await page.keyboard.type('Cardamom bun');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(P.answerField(1));
    await page.keyboard.type('Almond croissant');
    expect(await page.inputValue(field(P.POLL_QUESTION))).toBe(QUESTION);
    await page.click(id(P.ADD_ANSWER));
    await page.waitForSelector(field(P.answerField(2)));
    await typeInto(page, P.answerField(2), 'Rye scone');
    await pressDone(page);
    expect(await isDisabled(page, P.EDITOR_CREATE)).toBe(false);
    expect(await page.$(id(P.EDITOR_NOT_READY))).toBeNull();
    expect(await createButtonInTree(page)).toEqual([{ disabled: undefined, description: undefined }]);
    // A fourth answer of blanks alone: the poll is saved without it (below).
    await page.click(id(P.ADD_ANSWER));
    await page.waitForSelector(field(P.answerField(3)));
    await typeInto(page, P.answerField(3), '   ');
    await pressDone(page);
    expect(await isDisabled(page, P.EDITOR_CREATE)).toBe(false);

    // The layout menu turns the question's picture on; the picture comes from the phone.
    await openMenu(page, 'Layout');
    await shot('layout-menu');
    await page.click(id(P.setting('questionImage')));
    await closeMenu(page);
    await page.click(id(P.QUESTION_IMAGE));
    await choosePhotosOnPhone(page, [{ name: 'pastries.png', buffer: samplePng(240, 160, 5) }]);
    await page.waitForSelector(`${id(P.QUESTION_IMAGE)}[aria-busy="false"] img`, { timeout: 30_000 });

    // Several votes allowed; a background pattern.
    await openMenu(page, 'Settings');
    await page.click(id(P.setting('multipleVotes')));
    await shot('settings-menu');
    await closeMenu(page);
    await openMenu(page, 'Design');
    await page.click(id(P.backgroundCard('image')));
    await page.click(id(P.pattern('lagoon')));
    await drawn(page);
    await shot('design-menu');
    await closeMenu(page);
    await drawn(page);
    await shot('written');

    await page.click(id(P.EDITOR_CREATE));
    await page.waitForSelector(id(P.EDITOR), { state: 'detached' });
    await frame.waitForSelector(`${POLL}[aria-label="Poll: ${QUESTION}"]`);
    await drawn(frame);
    await shot('placed');

    await publishNewPage(page);
    const [saved] = app.sandbox.services.pages.pagesOf(HARBOUR);
    const entities = Object.values((saved.content as unknown as { entityMap: Record<string, { type: string; data: Record<string, any> }> }).entityMap);
    const placed = entities.find((entity) => entity.type === 'vorn-draft-plugin-poll')!.data;
    expect(placed).toMatchObject({
      config: { alignment: 'center', size: 'large', width: 'full-width' },
      poll: { title: QUESTION, mediaId: expect.stringMatching(/^u-[0-9a-f]{24}\.png$/), settings: { multipleVotes: true }, ownVotes: [], options: [{ title: 'Cardamom bun' }, { title: 'Almond croissant' }, { title: 'Rye scone' }] },
      layout: { poll: { type: 'list', enableImage: true } },
      design: { poll: { backgroundType: 'image', background: 'u-9a77e0000000000000000002.png' } },
    });
    const pollId: string = placed.poll.id;
    expect(app.sandbox.services.polls.polls.get(pollId)).toMatchObject({ businessId: HARBOUR, title: QUESTION });

    // The page's readers see the poll and vote; several answers may be chosen.
    await page.click(id(`${PagesTestIds.MANAGER_PAGE_SCROLL_VIEW}.close`));
    const section = id(SECTION);
    const answer = (title: string) => `${section} ${id(P.answer('ListWithImage', title))}`;
    await page.waitForSelector(`${section} ${id(P.poll(pollId))}`);
    await page.locator(`${section} ${id(P.poll(pollId))}`).scrollIntoViewIfNeeded();
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true', answer('Rye scone'));
    await page.click(answer('Rye scone'));
    await page.waitForSelector(`${answer('Rye scone')}[aria-checked="true"]`);
    await page.click(answer('Cardamom bun'));
    await page.waitForSelector(`${answer('Cardamom bun')}[aria-checked="true"][aria-label="Cardamom bun, 50%"]`);
    await drawn(page);
    await shot('voted');

    // Opened again from the placed poll: the update asks first, and the answers keep their votes.
    await page.click(id(PagesTestIds.SECTION_PAGE_MANAGE_BUTTON));
    await settled(page, id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    await page.click(id(PagesTestIds.MANAGER_PAGE_EDIT_BUTTON));
    frame = await editorFrame(page);
    await frame.click(POLL);
    await settled(page, id('TOOLBAR_SETTINGS_MAIN_ACTION'));
    await page.click(id('TOOLBAR_SETTINGS_MAIN_ACTION'));
    await settled(page, id(P.EDITOR));
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === 'Rye scone', field(P.answerField(2)));
    await typeInto(page, P.answerField(2), 'Rye scone with honey');
    await pressDone(page);
    await page.click(id(P.EDITOR_UPDATE));
    await settled(page, id(ALERT_TEST_ID));
    expect(await page.textContent(id(ALERT_TEST_ID))).toContain(en.App_Poll_Update_Dialog_Title);
    await shot('update-asked');
    expect(await page.textContent(id(`${ALERT_TEST_ID}.button1`))).toBe(en.App_Poll_Update_Dialog_Update_CTA);
    await page.click(id(`${ALERT_TEST_ID}.button1`));
    await page.waitForSelector(id(P.EDITOR), { state: 'detached' });
    await frame.waitForSelector(`${POLL} >> text=Rye scone with honey`);
    await page.click(SAVE);
    await page.waitForSelector(id(PagesTestIds.EDIT_PAGE_SCREEN), { state: 'detached' });
    const updated = app.sandbox.services.polls.polls.get(pollId)!;
    expect(updated.options.map((option) => [option.title, updated.votes[option.id]?.length ?? 0])).toEqual([
      ['Cardamom bun', 1],
      ['Almond croissant', 0],
      ['Rye scone with honey', 1],
    ]);
    await page.click(id(`${PagesTestIds.MANAGER_PAGE_SCROLL_VIEW}.close`));
    await page.waitForSelector(answer('Rye scone with honey'));
    await page.locator(answer('Rye scone with honey')).scrollIntoViewIfNeeded();
    await page.waitForSelector(`${answer('Rye scone with honey')}[aria-checked="true"]`);
    await drawn(page);
    await shot('updated');
    expect(errors).toEqual([]);
  });
});

describe('a poll of pictures in the page editor of the places build', () => {
  // A sandbox of its own: Harbour Cafe without a page yet.
  const app = useAppInBrowser('places');

  it('keeps a picture answer without words with its picture, and says the limit where Add was at twenty answers', async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'poll-editor-pictures');
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await frame.click(EDITOR);
    await frame.type(EDITOR, 'Pick our next cake');
    await frame.press(EDITOR, 'Enter');
    await page.click(id(T.button('showPlugins')));
    await settled(page, id(T.pluginSheetRow('poll')));
    await page.click(id(T.pluginSheetRow('poll')));
    await settled(page, id(P.EDITOR));

    // A grid of picture cards: two answers with words, a third that is a picture alone, given a
    // blank as its text (an empty text is asked for).
    await typeInto(page, P.POLL_QUESTION, 'Which cake next?');
    await typeInto(page, P.answerField(0), 'Lemon tart');
    await typeInto(page, P.answerField(1), 'Plum cake');
    await pressDone(page);
    await openMenu(page, 'Layout');
    await page.click(id(P.layoutType('grid')));
    await closeMenu(page);
    await page.click(id(P.ADD_ANSWER));
    await page.waitForSelector(field(P.answerField(2)));
    await page.click(id(P.answerImage(2)));
    await choosePhotosOnPhone(page, [{ name: 'surprise.png', buffer: samplePng(200, 200, 7) }]);
    await page.waitForSelector(`${id(P.answerImage(2))}[aria-busy="false"] img`, { timeout: 30_000 });
    expect(await page.textContent(id(P.EDITOR_NOT_READY))).toBe(en.App_Poll_Editor_Reason_EmptyAnswer.replace('{{number}}', '3'));
    await typeInto(page, P.answerField(2), ' ');
    await pressDone(page);
    expect(await isDisabled(page, P.EDITOR_CREATE)).toBe(false);
    // Its picture button is named by its place, not by the blank.
    expect(await page.getAttribute(id(P.answerImage(2)), 'aria-label')).toBe(`${en.ACTIONSHEET_UPLOAD_IMAGE}: Answer 3`);

    // Up to twenty answers; then the limit stands where Add was, in the place a screen reader follows.
    const place = await page.$eval(id(P.ADD_ANSWER), (node) => node.parentElement!.getAttribute('aria-live'));
    expect(place).toBe('polite');
    for (let count = 3; count < 20; count++) {
      await page.click(id(P.ADD_ANSWER));
      await page.waitForSelector(field(P.answerField(count)));
    }
    await page.waitForSelector(id(P.ANSWERS_LIMIT));
    expect(await page.$(id(P.ADD_ANSWER))).toBeNull();
    expect(await page.textContent(id(P.ANSWERS_LIMIT))).toBe('A poll can have at most 20 answers.');
    expect(await page.$eval(id(P.ANSWERS_LIMIT), (node) => node.parentElement!.getAttribute('aria-live'))).toBe('polite');
    await page.locator(id(P.ANSWERS_LIMIT)).scrollIntoViewIfNeeded();
    await drawn(page);
    await shot('twenty-answers');
    // From the keyboard: the last answer's remove button, then nothing to press where Add was.
    await page.focus(id(P.answerRemove(19)));
    await page.keyboard.press('Enter');
    await page.waitForSelector(id(P.ADD_ANSWER));
    expect(await page.$(id(P.ANSWERS_LIMIT))).toBeNull();
    for (let index = 18; index >= 3; index--) await page.click(id(P.answerRemove(index)));
    await page.waitForSelector(field(P.answerField(3)), { state: 'detached' });
    expect(await isDisabled(page, P.EDITOR_CREATE)).toBe(false);
    await page.locator(id(P.answerImage(2))).scrollIntoViewIfNeeded();
    await drawn(page);
    await shot('picture-answer');
    // A card's remove button is drawn inside the card, not pushed out past its edge.
    const edges = await page.evaluate((ids) => ids.map((one) => document.querySelector(`[data-testid="${one}"]`)!.getBoundingClientRect().right), [P.answerRemove(0), P.answerImage(0)]);
    expect(edges[0]).toBeLessThanOrEqual(edges[1]);

    // Offline the create fails and says so, the poll kept as written; back online it goes through.
    await page.context().setOffline(true);
    await page.click(id(P.EDITOR_CREATE));
    await page.waitForSelector(`[role="alert"]:has-text("${en.App_Poll_Editor_Create_Poll_Error}")`);
    expect(await toastOverEditor(page, en.App_Poll_Editor_Create_Poll_Error)).toEqual({ live: 'polite', inert: false, overEditor: true, onTop: true, focusInEditor: true });
    await settled(page, `[role="alert"]:has-text("${en.App_Poll_Editor_Create_Poll_Error}")`);
    await shot('offline');
    await page.context().setOffline(false);
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-disabled') === 'false' || document.querySelector(selector)?.hasAttribute('aria-disabled') === false, id(P.EDITOR_CREATE));
    expect(await page.inputValue(field(P.answerField(2)))).toBe(' ');
    await page.click(id(P.EDITOR_CREATE));
    await page.waitForSelector(id(P.EDITOR), { state: 'detached' });
    await frame.waitForSelector(`${POLL}[aria-label="Poll: Which cake next?"]`);
    expect([...app.sandbox.services.polls.polls.values()].filter((poll) => poll.title === 'Which cake next?')).toHaveLength(1);
    // The failure said before is taken back once the poll is made.
    expect(await page.$(`[role="alert"]:has-text("${en.App_Poll_Editor_Create_Poll_Error}")`)).toBeNull();
    await publishNewPage(page);
    const [saved] = app.sandbox.services.pages.pagesOf(HARBOUR);
    const placed = Object.values((saved.content as unknown as { entityMap: Record<string, { type: string; data: Record<string, any> }> }).entityMap).find((entity) => entity.type === 'vorn-draft-plugin-poll')!.data;
    const stored = app.sandbox.services.polls.polls.get(placed.poll.id)!;
    expect(stored.options.map(({ title, mediaId }) => [title, mediaId ?? null])).toEqual([
      ['Lemon tart', null],
      ['Plum cake', null],
      [' ', expect.stringMatching(/^u-[0-9a-f]{24}\.png$/)],
    ]);
    expect(placed.poll.options[2]).toMatchObject({ title: ' ', mediaId: stored.options[2].mediaId });

    // Its readers see the picture, named by its place for a screen reader, and after a reload too.
    await page.click(id(`${PagesTestIds.MANAGER_PAGE_SCROLL_VIEW}.close`));
    const pictureAnswer = `${id(SECTION)} [role="radio"][aria-label="Answer 3"]`;
    await page.waitForSelector(`${pictureAnswer} img`);
    await page.locator(pictureAnswer).scrollIntoViewIfNeeded();
    await drawn(page);
    await shot('readers');
    await page.reload();
    await openHarbourMembersArea(page);
    await page.click(id(MemberViewTestIds.tab(1)));
    await page.waitForSelector(`${pictureAnswer} img`);
    expect(errors).toEqual([]);
  });
});

describe("the poll editor's settings from the keyboard, in the places build", () => {
  const app = useAppInBrowser('places');

  it("moves each choice of the layout and design menus with the arrows, one stop of Tab per choice, in each group's own order", async () => {
    const { page, errors, shot } = await openPhone(app.browser, 'poll-settings-keyboard');
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await frame.click(EDITOR);
    await page.click(id(T.button('showPlugins')));
    await settled(page, id(T.pluginSheetRow('poll')));
    await page.click(id(T.pluginSheetRow('poll')));
    await settled(page, id(P.EDITOR));

    await openMenu(page, 'Layout');
    await walkRadioGroup(page, en.App_Poll_PollSettings_Tab_Layout);
    await walkRadioGroup(page, en.App_Poll_PollSettings_Layout_Direction);
    // Chosen from the keyboard, the grid is the poll's layout as a press makes it.
    await page.getByRole('radiogroup', { name: en.App_Poll_PollSettings_Tab_Layout, exact: true }).locator('[role="radio"][tabindex="0"]').focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.getAttribute(id(P.layoutType('grid')), 'aria-checked')).toBe('true');
    await shot('layout-by-keyboard');
    await closeMenu(page);

    await openMenu(page, 'Design');
    // Ends on the first, the pattern, whose pictures come next.
    await walkRadioGroup(page, en.App_Poll_PollSettings_Tab_Design_Section_Background_Choose);
    await walkRadioGroup(page, en.App_Poll_PollSettings_Tab_Design_Section_Background_Pattern_Pick);
    await page.click(id(P.backgroundCard('color')));
    await walkRadioGroup(page, en.App_Poll_PollSettings_Tab_Design_Section_Background_Color_Pick);
    await shot('colour-by-keyboard');
    expect(errors).toEqual([]);
  });
});

describe('the poll editor with the text enlarged, in the places build', () => {
  const app = useAppInBrowser('places');
  const ZOOMED = { width: 195, height: 422 };

  it.each([
    ['English', 'en'],
    ['Hebrew', 'he'],
  ])('in %s, keeps each of its menus whole within the window', async (_name, locale) => {
    const { page, errors, shot } = await openPhone(app.browser, `poll-editor-zoomed-${locale}`, { viewport: ZOOMED });
    if (locale !== 'en') await page.context().addInitScript((wanted) => localStorage.setItem('vorn.locale', wanted), locale);
    await openNewPageEditor(page, app.sandbox.url);
    const frame = await editorFrame(page);
    await frame.click(EDITOR);
    await page.click(id(T.button('showPlugins')));
    await settled(page, id(T.pluginSheetRow('poll')));
    await page.click(id(T.pluginSheetRow('poll')));
    await settled(page, id(P.EDITOR));
    await shot('menus');
    for (const menu of ['Layout', 'Design', 'Settings']) {
      const item = page.locator(id(P.menu(menu)));
      const { box, label } = await item.evaluate((node) => {
        const rect = node.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        return { box: [rect.left, rect.right], label: [text.left, text.right] };
      });
      expect({ menu, inWindow: box[0] >= 0 && box[1] <= ZOOMED.width, labelInItem: label[0] >= box[0] - 0.5 && label[1] <= box[1] + 0.5 }).toEqual({ menu, inWindow: true, labelInItem: true });
      expect(await brokenWords(item)).toEqual([]);
    }
    expect(errors).toEqual([]);
  });
});
