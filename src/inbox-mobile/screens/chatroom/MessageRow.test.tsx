/*
 * Renders single conversation rows into a DOM and checks what a reader sees and what assistive
 * technology is told: dates, article names, the sending state and contact form fields. The cases
 * build their rows by spreading one shared contact message and replacing the parts under test.
 * Each installs a host double before rendering, and a common teardown removes it together with the
 * rendered tree and the chosen locale.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { MESSAGE_DIRECTIONS } from '../../chat-client/model/constants';
import { conversationTranslations } from '../../translations/conversation';
import conversationEn from '../../translations/conversation/en';
import { MessageRow, type ShownMessage } from './MessageRow';
import { ChatroomTestIds } from './testIds';

/**
 * Held outside the tests so that teardown runs even when an assertion throws. Clearing it
 * afterwards keeps a test that fails before installing its own double from uninstalling the
 * previous one again.
 */
let double: HostDouble | undefined;
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
  // The locale outlives a rendered tree, so without this the last language set would leak into the
  // later cases, which expect English texts.
  resetLocaleForTests();
});

const SENT = Date.UTC(2026, 0, 1, 12, 30);

/**
 * Carries no display name or status of its own, so names come from the props and nothing marks it
 * as pending. Its day line is on; the other suites switch that off.
 */
const dayRow = {
  key: 'k',
  groupPosition: 'single',
  startsDay: true,
  message: {
    id: 'm-1',
    chatroomId: 'room-1',
    sequence: 1,
    createdAt: SENT,
    sender: { type: 'contact', userId: 'c-1' },
    data: [{ mimeType: 'text/plain', data: { text: 'See you Saturday.' } }],
  } as unknown as ShownMessage,
};

describe("a conversation row's dates", () => {
  // The browser here speaks English; the app has been set to another language.
  it.each(['he', 'de'])("are written in the app's language, %s, not the browser's", async (locale) => {
    expect(navigator.language).toMatch(/^en/);
    settleLocale(locale);
    await conversationTranslations.ready();
    double = installHostDouble();
    render(<MessageRow item={dayRow as never} businessId="b-1" chatroomId="room-1" isLastMessage={false} onFailedMessagePress={() => {}} />);

    const day = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(SENT);
    // Guards the next check: if both languages wrote this date alike, a row that ignored the app's
    // language would still pass.
    expect(day).not.toBe(new Intl.DateTimeFormat('en', { dateStyle: 'medium' }).format(SENT));
    expect(screen.getByText(day)).toBeTruthy();

    // A press on the bubble shows when it was sent.
    await act(async () => fireEvent.click(screen.getByTestId(ChatroomTestIds.message('m-1'))));
    expect(screen.getByText(new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(SENT))).toBeTruthy();
  });
});

describe('a message as a screen reader meets it', () => {
  // The summary key is added only when passed. An empty one matters: with no plain text part the
  // row falls back to the summary, and '' then gives way to the photo label or the file name, as
  // in "Lena Park, menu.pdf".
  const row = (data: unknown[], summary?: string) => ({ ...dayRow, startsDay: false, message: { ...dayRow.message, data, ...(summary === undefined ? {} : { summary }) } });
  const words = [{ mimeType: 'text/plain', data: { text: 'See you Saturday.' } }];
  it.each([
    ["a contact's words", row(words), false, 'Lena Park, See you Saturday.'],
    ["the user's own words", row(words), true, 'You, See you Saturday.'],
    ['a photo sent without words', row([{ mimeType: 'image', data: { mediaFileId: 'f-1.jpg', width: 40, height: 40 } }], ''), false, 'Lena Park, Photo'],
    ['a file sent without words', row([{ mimeType: 'file', data: { fileName: 'menu.pdf', uri: 'https://example.test/menu.pdf', type: 'pdf' } }], ''), false, 'Lena Park, menu.pdf'],
  ])('%s is an article named by who wrote it and what it says', async (_case, item, own, name) => {
    await conversationTranslations.ready();
    double = installHostDouble();
    render(
      <MessageRow
        item={item as never}
        businessId="b-1"
        chatroomId="room-1"
        isLastMessage={false}
        otherName="Lena Park"
        onFailedMessagePress={() => {}}
        {...(own ? { messageDirectionFunction: () => MESSAGE_DIRECTIONS.Outgoing } : {})}
      />,
    );
    const message = screen.getByRole('article', { name });
    expect(message).toBe(screen.getByTestId(ChatroomTestIds.message('m-1')));
    expect(message.tabIndex).toBe(0);
    // Its press is what it was: it shows when the message was sent.
    const sentAt = new Intl.DateTimeFormat('en', { dateStyle: 'medium', timeStyle: 'short' }).format(SENT);
    // Absent before the press, so its presence afterwards can only come from the frame's focus
    // toggle.
    expect(screen.queryByText(sentAt)).toBeNull();
    await act(async () => fireEvent.click(message));
    expect(screen.getByText(sentAt)).toBeTruthy();
  });
});

describe('a message of the user still on its way', () => {
  const ownRow = (status: string | undefined) => ({ ...dayRow, startsDay: false, message: { ...dayRow.message, status, sender: { type: 'user', userId: 'u-1' } } });
  const outgoing = () => MESSAGE_DIRECTIONS.Outgoing;

  // Not the last message: only one still on its way carries a status line.
  it.each([
    ['pending', 'being sent', true],
    [undefined, 'sent', false],
  ])('with the status %s reads as %s, its text drawn at full strength', async (status, _, sending) => {
    await conversationTranslations.ready();
    double = installHostDouble();
    render(<MessageRow item={ownRow(status) as never} businessId="b-1" chatroomId="room-1" isLastMessage={false} onFailedMessagePress={() => {}} messageDirectionFunction={outgoing} />);
    expect(screen.queryByText(conversationEn.MESSAGE_SENDING_TEXT) !== null).toBe(sending);
    // The frame passes undefined rather than false once nothing is being sent, so the attribute is
    // missing, not "false".
    expect(screen.getByTestId(ChatroomTestIds.message('m-1')).getAttribute('aria-busy')).toBe(sending ? 'true' : null);
    // Nothing between the page and the text fades it.
    const faded: string[] = [];
    // Opacity is not inherited but does apply to a whole subtree, so the text's own style could
    // read 1 under a faded parent. Hence the walk through every ancestor.
    for (let node: HTMLElement | null = screen.getByText('See you Saturday.'); node; node = node.parentElement) {
      const opacity = getComputedStyle(node).opacity;
      // An empty value is skipped first because Number('') is 0 and would count as faded.
      if (opacity !== '' && Number(opacity) < 1) faded.push(`${node.tagName} ${opacity}`);
    }
    expect(faded).toEqual([]);
  });
});

describe('a contact form sent from the business site', () => {
  const formRow = (templateData: unknown) => ({
    ...dayRow,
    startsDay: false,
    message: { ...dayRow.message, messageType: 'template.form', summary: 'A contact form was sent', data: [], templateData },
  });

  // In the first case Phone is dropped for its empty value. In the second, null and the bare
  // string are filtered out by the row, and the value 7 becomes undefined, which leaves only
  // Level.
  it.each([
    [
      'draws its title, its text and each filled field, in order',
      { title: 'Class booking', text: 'Sent from the site', fields: [{ name: 'Name', value: 'Omar' }, { name: 'Phone', value: '' }, { name: 'Class', value: 'Yoga' }] },
      ['Name', 'Class'],
    ],
    ['draws what a malformed form has: fields that are not records, or not texts, are left out', { title: 'Class booking', text: 'Sent from the site', fields: [null, 'Name', { name: 'Class', value: 7 }, { name: 'Level', value: 'Beginner' }] }, ['Level']],
  ])('%s', (_case, templateData, shownFields) => {
    double = installHostDouble();
    render(<MessageRow item={formRow(templateData) as never} businessId="b-1" chatroomId="room-1" isLastMessage={false} onFailedMessagePress={() => {}} />);
    const bubble = screen.getByTestId('form-template-bubble');
    expect(bubble.textContent).toContain('Class booking');
    expect(bubble.textContent).toContain('Sent from the site');
    // Compares the names in document order, so a reordered or extra field fails as well as a lost
    // one.
    expect([...bubble.querySelectorAll('[data-testid^="form-field-name-"]')].map((name) => name.textContent)).toEqual(shownFields);
  });
});
