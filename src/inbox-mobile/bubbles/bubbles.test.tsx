/*
 * Checks the message bubbles and their helpers, the helpers through tables of inputs and results,
 * the components by rendering them and pressing what they draw. The file bubble runs against an
 * in-memory preview whose progress, finish and failure the tests trigger by hand, so its state can
 * be checked between the steps of a download. The host double, the toast defaults and the locale
 * are shared by the tests, so each is put back after use.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createMemoryFilePreview } from '@native/file-preview/memory';
import { getGlobalToastProps } from '@ui-kit/components/screen';
import { createPreviewService } from '../services/previewService';
import { resetToastDefaultsForTests } from '../services/toast';
import { InboxTestIds } from '../testIds';
import { BackToConversationButton } from './BackToConversationButton';
import { FileBubble } from './FileBubble';
import { FormFieldRow, FormTemplateBubble } from './FormTemplateBubble';
import { getImageErrorComponent } from './imageSource';
import { InstagramImageError } from './InstagramImageError';
import { LoopingAnimation } from './LoopingAnimation';
import { getTemplateDataInfo } from './templateData';
import { getUnreadMessagesAnchorText } from './unreadAnchor';
import { highlightParts } from './TextBubble';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { conversationTranslations } from '../translations/conversation';

let double: HostDouble | undefined;
// The tree is unmounted before the host double goes, so effects that clean up still find it in
// place.
afterEach(() => {
  cleanup();
  double?.uninstall();
  double = undefined;
  resetToastDefaultsForTests();
});

describe('the words a search found, marked in a message', () => {
  // Matches are put in brackets and the parts joined again, so one string shows both where each
  // match lies and that no text was lost. For "İstanbul" and "i", the first letter lowers to two
  // code units that both point to place 0; the match ends inside that letter and is widened to all
  // of it, giving "[İ]stanbul".
  const marked = (text: string, search: string) => highlightParts(text, search).map((part) => (part.match ? `[${part.text}]` : part.text)).join('');
  it.each([
    ['every match, case ignored', 'Hello hello', 'LL', 'He[ll]o he[ll]o'],
    ['no search', 'Hello', '  ', 'Hello'],
    ['marks of a pattern taken as they are', 'Booking at 12:30? (in January)', '12:30? (in', 'Booking at [12:30? (in] January)'],
    // "İ" lowers to two code units: what comes after it is still marked where it stands.
    ['after a letter that lowers to two', "İstanbul'da bekliyoruz", 'bek', "İstanbul'da [bek]liyoruz"],
    ['the letter itself', 'İstanbul', 'i', '[İ]stanbul'],
    ['nothing found', 'Hello', 'xyz', 'Hello'],
  ])('%s', (_case, text, search, expected) => {
    expect(marked(text, search)).toBe(expected);
  });
});

describe('template view data', () => {
  it.each([
    ['no template', undefined, {}],
    [
      'two lines, portrait, with buttons',
      { title: 'Class pass', text: '10 classes', image: 'img.png', lines: ['Valid 3 months', 'Any studio'], orientation: 'portrait', buttons: [{ text: 'Buy' }] },
      { title: 'Class pass', text: '10 classes', image: 'img.png', description: 'Valid 3 months', extraInfo: 'Any studio', vertical: true, buttons: [{ text: 'Buy' }] },
    ],
    ['one line, landscape, no buttons', { title: 'T', lines: ['Only line'], orientation: 'landscape' }, { title: 'T', description: 'Only line', vertical: false, buttons: [] }],
    ['lines that are not a list', { title: 'T', lines: 'text' }, { title: 'T', vertical: false, buttons: [] }],
  ])('from %s', (_case, template, expected) => {
    const data = getTemplateDataInfo(template as never);
    // toMatchObject ignores properties that are not expected, so the two checks after it are
    // needed to prove that description and extraInfo are absent.
    expect(data).toMatchObject(expected);
    if (template && !Array.isArray((template as { lines?: unknown }).lines)) expect(data).not.toHaveProperty('description');
    // The row whose lines are the string 'text' skips this check, since a string of four
    // characters has a length of 4.
    if (template && ((template as { lines?: unknown[] }).lines?.length ?? 0) < 2) expect(data).not.toHaveProperty('extraInfo');
  });
});

describe('the unread anchor', () => {
  // Equal sequences are not enough. In the last two rows the message and the anchor agree, on
  // undefined and on 0, and still no text is due.
  it.each([
    ['a count of 0', { sequence: 7 }, 0, 7, undefined],
    ['a count of 1, the singular', { sequence: 7 }, 1, 7, '1 unread message'],
    ['a count of 2, the plural with the count', { sequence: 7 }, 2, 7, '2 unread messages'],
    ['another message than the anchor', { sequence: 8 }, 2, 7, undefined],
    ['a message without a sequence', {}, 2, undefined, undefined],
    ['a message of sequence 0', { sequence: 0 }, 2, 0, undefined],
  ])('for %s', (_case, message, count, anchor, expected) => {
    expect(getUnreadMessagesAnchorText(message, count, anchor)).toBe(expected);
  });

  // These languages choose the word's form by the number: in Russian 3 takes one plural and 25
  // another, and in Lithuanian 10 takes its own form. A plain choice between singular and plural
  // would fail here.
  it.each<[string, number, string]>([
    ['ru', 3, '3 непрочитанных сообщения'],
    ['ru', 25, '25 непрочитанных сообщений'],
    ['cs', 2, '2 nepřečtené zprávy'],
    ['lt', 10, '10 neperskaitytų žinučių'],
    ['de', 2, '2 ungelesene Nachrichten'],
  ])('in %s, for %d unread messages', async (locale, count, expected) => {
    resetLocaleForTests();
    settleLocale(locale);
    // The texts of the chosen language have to be ready before the lookup, which is itself
    // synchronous.
    await conversationTranslations.ready();
    try {
      expect(getUnreadMessagesAnchorText({ sequence: 7 }, count, 7)).toBe(expected);
    } finally {
      // Runs even when the expectation fails, so the language does not leak into later tests,
      // which expect English.
      resetLocaleForTests();
    }
  });
});

describe('the contact-form bubble', () => {
  it.each([
    ['a name and a value', { name: 'Phone', value: '555-0101' }, true],
    ['an empty value', { name: 'Phone', value: '' }, false],
    ['no value', { name: 'Phone' }, false],
    ['no name', { value: '555-0101' }, false],
  ])('draws a field with %s: %s', (_case, field, drawn) => {
    render(<FormFieldRow field={field} />);
    // Either sign counts as drawn. A field without a name could not be found by the id for
    // "Phone", so its value is searched for as well.
    expect(screen.queryByTestId(InboxTestIds.formField('Phone')) !== null || screen.queryByText('555-0101') !== null).toBe(drawn);
  });

  it('draws its title, text and filled fields in order, all as text, with the frame properties given', () => {
    const fields = [
      { name: 'Name', value: '<b>Lena</b>' },
      { name: 'Empty', value: '' },
      { name: 'Note', value: '<img src=x onerror=alert(1)>' },
    ];
    // The test id given here replaces the bubble's default one, which shows that the frame
    // properties get through.
    const { container } = render(<FormTemplateBubble templateData={{ title: 'New lead', text: 'Sent from your site', fields }} baseBubbleProps={{ position: 'left', testID: 'bubble-9' }} />);
    expect(screen.getByTestId('bubble-9')).toBeTruthy();
    expect(screen.getByText('New lead')).toBeTruthy();
    expect(screen.getByText('Contact Form')).toBeTruthy();
    expect(screen.getByTestId(InboxTestIds.formFieldValue('Name')).textContent).toBe('<b>Lena</b>');
    expect(screen.queryByTestId(InboxTestIds.formField('Empty'))).toBeNull();
    // Two of the values contain markup. Had either been read as HTML, a b or img element would be
    // in the tree.
    expect(container.querySelector('b, img')).toBeNull();
    // querySelectorAll returns nodes in document order, so this checks the order of the rows as
    // well as the missing empty one.
    const names = [...container.querySelectorAll('[data-testid^="form-field-name-"]')].map((node) => node.textContent);
    expect(names).toEqual(['Name', 'Note']);
  });
});

/**
 * Passing undefined for the address keeps the default, so a test can change the file name alone.
 * The default is on the page's own origin, which the preview service accepts, unlike the other web
 * host tried below.
 */
function fileSetup(uri = `${location.origin}/media/chat-files/harbour-menu.pdf`, fileName = 'harbour-menu.pdf') {
  double = installHostDouble();
  const memory = createMemoryFilePreview();
  render(<FileBubble messagePart={{ data: { uri, fileName, type: 'application/pdf' } }} previewService={createPreviewService(memory)} />);
  // The two lookups are functions so that each call reads the current tree; progress gives null
  // while no bar is drawn.
  const bubble = () => screen.getByTestId(InboxTestIds.FILE_BUBBLE);
  const progress = () => screen.queryByTestId(`${InboxTestIds.FILE_BUBBLE}.progress`);
  return { memory, bubble, progress };
}

describe('the file bubble', () => {
  it('starts one preview for two presses during a download, shows its progress and is idle again at the end', async () => {
    const { memory, bubble, progress } = fileSetup();
    expect(bubble().getAttribute('aria-label')).toBe('Open harbour-menu.pdf');
    fireEvent.click(bubble());
    // The first download is still open at this press, as nothing has finished it yet, so the count
    // of requests must stay at 1.
    fireEvent.click(bubble());
    expect(memory.requests).toHaveLength(1);
    expect(memory.requests[0]).toMatchObject({ remoteFileURL: `${location.origin}/media/chat-files/harbour-menu.pdf`, fileName: 'harbour-menu.pdf', fileType: 'application/pdf' });
    // The middle row guards the rounding: 290 / 1000 * 100 comes to just under 29 in floating
    // point, and cutting off the fraction would show 28.
    for (const [written, length, shown] of [
      [250, 1000, 25],
      [290, 1000, 29],
      [1000, 1000, 100],
    ]) {
      act(() => memory.progress(written, length));
      expect(progress()!.getAttribute('aria-valuenow')).toBe(String(shown));
    }
    // The async act lets the promise settled by finish() run its handlers and the bubble redraw
    // before the bar is looked for.
    await act(async () => memory.finish());
    expect(progress()).toBeNull();
    fireEvent.click(bubble());
    expect(memory.requests).toHaveLength(2);
  });

  // Dividing by a length of 0 would give Infinity and by NaN would give NaN; neither may reach the
  // bar, which stays at 0.
  it('shows no progress figure for a download without a length', () => {
    const { memory, progress } = fileSetup();
    fireEvent.click(screen.getByTestId(InboxTestIds.FILE_BUBBLE));
    act(() => memory.progress(500, 0));
    act(() => memory.progress(600, Number.NaN));
    expect(progress()!.getAttribute('aria-valuenow')).toBe('0');
  });

  it('after a failed preview says so and can be pressed again', async () => {
    const { memory, bubble, progress } = fileSetup();
    // The bubble logs the failure with console.warn, so it is silenced here to keep the test's
    // output readable.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.click(bubble());
    await act(async () => memory.fail());
    expect(progress()).toBeNull();
    expect(getGlobalToastProps()).toMatchObject({ preset: 'failure', message: 'The file could not be opened. Try again.' });
    fireEvent.click(bubble());
    expect(memory.requests).toHaveLength(2);
    warn.mockRestore();
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['a web address off the media hosts', 'https://elsewhere.example/menu.pdf'],
  ])('opens nothing from %s', async (_case, uri) => {
    const { memory, bubble } = fileSetup(uri);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The refusal arrives as a rejected promise, so the async act is needed for the toast to be
    // set before it is checked; void drops the boolean that fireEvent returns.
    await act(async () => void fireEvent.click(bubble()));
    expect(memory.requests).toEqual([]);
    expect(getGlobalToastProps()).toMatchObject({ preset: 'failure' });
    warn.mockRestore();
  });

  it('names the download with the file name cleaned of folders and control characters', () => {
    // Both kinds of slash count as folder separators, so only what follows the last one is kept;
    // dropping the two control characters from that leaves "menu.pdf".
    const { memory, bubble } = fileSetup(undefined, '..\\..\\secret/\u0000menu\u001f.pdf');
    fireEvent.click(bubble());
    expect(memory.requests[0].fileName).toBe('menu.pdf');
  });

  it.each([
    ['an address', { fileName: 'menu.pdf' }],
    ['a name', { uri: `${location.origin}/media/chat-files/harbour-menu.pdf` }],
  ])('does nothing without %s', (_case, data) => {
    // Rendered by hand because fileSetup would fill a missing address or name with its default.
    double = installHostDouble();
    const memory = createMemoryFilePreview();
    render(<FileBubble messagePart={{ data }} testID="file-1" previewService={createPreviewService(memory)} />);
    fireEvent.click(screen.getByTestId('file-1'));
    expect(memory.requests).toEqual([]);
  });
});

describe('the small pieces', () => {
  it.each([
    ['an Instagram room', [{ type: 'email' }, { type: 'instagram' }], true],
    ['a room without Instagram', [{ type: 'email' }], false],
    ['no channels', undefined, false],
  ])('gives %s its image error view: %s', (_case, channels, has) => {
    // Compared by identity with the component itself, so a different error view would not pass.
    // One Instagram channel among others is enough.
    expect(getImageErrorComponent(channels).errorComponent === InstagramImageError).toBe(has);
  });

  it('draws the Instagram error, the looping animation and the back button with their texts and ids', () => {
    const onClick = vi.fn();
    render(
      <>
        <InstagramImageError />
        <LoopingAnimation />
        <BackToConversationButton testID="back" onClick={onClick} />
      </>,
    );
    expect(screen.getByTestId(InboxTestIds.IMAGE_BUBBLE_INSTAGRAM_ERROR).textContent).toBe('This story image is no longer available');
    expect(screen.getByTestId(InboxTestIds.LOOPING_ANIMATION)).toBeTruthy();
    fireEvent.click(screen.getByTestId('back'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Back to entire conversation')).toBeTruthy();
  });
});
