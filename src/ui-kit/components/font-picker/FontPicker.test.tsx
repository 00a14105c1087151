/*
 * Renders the picker and drives it as a user would, by clicking rows and typing in the search,
 * then reads the result from test ids, styles and attributes. Most downloads come from a fake
 * `getFont` whose promises the test settles by hand, so each moment of a download can be looked
 * at. A second group puts the real downloader behind the picker, with a fake fetch and a fake
 * installer. Every promise is settled inside an async `act`, since the picker changes its state
 * only in the handlers that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { Colors, getColorTint } from '@kit';
import { installComponentThemes } from '@ui-kit/foundation/themes';
import { FontPicker, type FontPickerProps } from './FontPicker';
import { createFontDownloader, type FontInstaller } from './fontDownload';
import type { Font } from './fontRules';

installComponentThemes();

/**
 * Only Helvetica is on the phone, so choosing either of the others goes through `getFont` unless
 * `avoidDownload` is set.
 */
const fonts: Font[] = [
  { label: 'Helvetica', value: 'helvetica', isDownloaded: true },
  { label: 'Open Sans', value: 'open-sans' },
  { label: 'Avenir', value: 'avenir' },
];

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return, which is what the `!` on them relies on.
 */
function deferred() {
  let resolve!: (bytes: Uint8Array) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<Uint8Array>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `props` is spread last, so a test can replace any default. When it passes its own `getFont`, the
 * returned `getFont` and `downloads` record nothing.
 */
function setup(props: Partial<FontPickerProps> = {}) {
  const downloads: { font: Font; progress: (share: number) => void; answer: ReturnType<typeof deferred> }[] = [];
  // Each call adds one entry, so the index in `downloads` is the order of the requests:
  // `downloads[1]` is a second choice or a retry.
  const getFont = vi.fn((font: Font, progress?: (share: number) => void) => {
    const answer = deferred();
    downloads.push({ font, progress: progress ?? (() => {}), answer });
    return answer.promise;
  });
  const onFontSelected = vi.fn();
  render(<FontPicker fonts={fonts} testID="fonts" getFont={getFont} onFontSelected={onFontSelected} {...props} />);
  return { downloads, getFont, onFontSelected };
}

const choose = (value: string) => fireEvent.click(screen.getByTestId(value));
/**
 * The query form returns null for a missing element where `getByTestId` throws, so absence can be
 * checked too.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

afterEach(() => {
  // Runs after a failed test as well, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

const toastText = () => screen.queryByTestId('fonts.toast')?.textContent ?? null;

describe('FontPicker downloads', () => {
  it('marks fonts not on the phone, shows the download while it runs and closes with the font once there', async () => {
    const { downloads, onFontSelected } = setup();
    expect([has('helvetica.download'), has('open-sans.download'), has('avenir.download')]).toEqual([false, true, true]);
    choose('open-sans');
    // The press handler calls `getFont` synchronously, so the request is there without waiting.
    expect(downloads.map((download) => download.font.value)).toEqual(['open-sans']);
    expect(has('open-sans.loader')).toBe(true);
    // Until a share is reported the loader only spins. The first number turns it into the progress
    // kind, which draws the `progressFill` looked for next.
    act(() => downloads[0].progress(0.5));
    expect(screen.getByTestId('open-sans.loader.progressFill')).toBeTruthy();
    // The picker ignores the bytes it gets; resolving is what tells it that the font is on the
    // phone.
    await act(async () => downloads[0].answer.resolve(new Uint8Array([1])));
    expect(onFontSelected).toHaveBeenCalledWith({ label: 'Open Sans', value: 'open-sans', isDownloaded: true });
    // `visible` stays true because no parent reacts to `onFontSelected` here, so the row is still
    // drawn and can be read.
    expect([has('open-sans.checkmark'), has('open-sans.download'), has('open-sans.loader')]).toEqual([true, false, false]);
  });

  it('closes at once with a font already on the phone', () => {
    const { getFont, onFontSelected } = setup();
    choose('helvetica');
    expect(getFont).not.toHaveBeenCalled();
    expect(onFontSelected).toHaveBeenCalledWith(expect.objectContaining({ value: 'helvetica' }));
  });

  it('with downloads off shows no download mark and closes at once', () => {
    const { getFont, onFontSelected } = setup({ avoidDownload: true });
    expect(fonts.some((font) => has(`${font.value}.download`))).toBe(false);
    choose('avenir');
    expect(getFont).not.toHaveBeenCalled();
    expect(onFontSelected).toHaveBeenCalledWith(expect.objectContaining({ value: 'avenir' }));
  });

  it('shows a failure on the row and in a toast whose time grows with the message, and retries on a new choice', async () => {
    const { downloads, getFont, onFontSelected } = setup();
    choose('avenir');
    const message = 'The font service is not answering right now, please try again';
    await act(async () => downloads[0].answer.reject(new Error(message)));
    expect([has('avenir.error'), has('avenir.loader')]).toEqual([true, false]);
    expect(toastText()).toContain(message);
    // the failure preset's red
    expect(screen.getByTestId('fonts.toast').style.backgroundColor).toBe('rgb(214, 47, 60)');
    // Choosing the failed font again clears the error and its toast before the new request starts,
    // so the loader is back while the second download is still open.
    choose('avenir');
    expect(getFont).toHaveBeenCalledTimes(2);
    expect([has('avenir.error'), has('avenir.loader')]).toEqual([false, true]);
    expect(toastText()).toBeNull();
    await act(async () => downloads[1].answer.resolve(new Uint8Array([1])));
    // The count covers both attempts: the failed one must not have reported a font.
    expect(onFontSelected).toHaveBeenCalledTimes(1);
  });

  // The long message has eleven words and stays 5500 ms, which is 500 ms a word; the single word
  // still gets 3000 ms.
  it.each<[string, string, number]>([
    ['a short message', 'Offline', 3000],
    ['a message of eleven words', 'The font service is not answering right now, please try again', 5500],
  ])('keeps the toast of %s for %i ms, then clears the failure', async (_case, message, time) => {
    // Must come before the failure, or the toast would start its timer on the real clock and
    // `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    const { downloads } = setup();
    choose('avenir');
    // The rejection is a plain string here, not an `Error`, and its text must reach the toast all
    // the same.
    await act(async () => downloads[0].answer.reject(message));
    // Looks 50 ms on either side of the limit: for 3000 ms the toast is still there at 2950 and
    // dismissed by 3050.
    act(() => vi.advanceTimersByTime(time - 50));
    expect([has('avenir.error'), toastText()]).toEqual([true, expect.stringContaining(message)]);
    act(() => vi.advanceTimersByTime(100));
    await act(async () => vi.runOnlyPendingTimers());
    // The toast's `onDismiss` clears only the failure. Avenir is still the chosen font and not on
    // the phone, so its row returns to the loader.
    expect([has('avenir.error'), has('avenir.loader'), toastText()]).toEqual([false, true, null]);
  });

  it('keeps the loader for a failure without a message', async () => {
    const { downloads } = setup();
    choose('avenir');
    // An empty message counts as no message, so no error is recorded and there is nothing for a
    // toast to say.
    await act(async () => downloads[0].answer.reject(new Error('')));
    expect([has('avenir.error'), has('avenir.loader')]).toEqual([false, true]);
    expect(toastText()).toBeNull();
  });

  it('ignores a download that finishes after another font was chosen', async () => {
    const { downloads, onFontSelected } = setup();
    choose('avenir');
    choose('open-sans');
    // Avenir was choice 1 and the counter now stands at 2, so its late answer is dropped and the
    // dialog keeps waiting for Open Sans.
    await act(async () => downloads[0].answer.resolve(new Uint8Array([1])));
    expect(onFontSelected).not.toHaveBeenCalled();
    expect(has('open-sans.loader')).toBe(true);
    await act(async () => downloads[1].answer.resolve(new Uint8Array([1])));
    expect(onFontSelected).toHaveBeenCalledWith(expect.objectContaining({ value: 'open-sans' }));
  });
});

describe('FontPicker with the font service', () => {
  /** A font file answered in pieces that the test sends one at a time. */
  function controlledAnswer(size: number) {
    // The stream calls `start` while it is being constructed, so the controller is set before
    // `send` or `end` can be used.
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    // `size` is the announced total that shares are measured against, so the lengths sent must add
    // up to it for the bar to end at 100%.
    const response = new Response(body, { headers: { 'content-type': 'font/ttf', 'content-length': String(size) } });
    return {
      response,
      send: (length: number) => controller.enqueue(new Uint8Array(length).fill(1)),
      end: () => controller.close(),
    };
  }
  // Null while the loader only spins, otherwise the width of the bar as a percentage.
  const fill = () => screen.queryByTestId('open-sans.loader.progressFill')?.style.width ?? null;
  // A chunk reaches the screen through a chain of promises, and one turn may not get to its end.
  // Five turns are taken inside `act`, so the draws they cause are finished too; a longer chain
  // would need more.
  const settle = () => act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

  it('shows the share of a streamed file received, then installs the font and closes with it', async () => {
    const answer = controlledAnswer(400);
    let respond!: (response: Response) => void;
    // `respond` is set only when the downloader calls `fetchFont`, so a font must be chosen before
    // it is used.
    const fetchFont = vi.fn(() => new Promise<Response>((resolve) => (respond = resolve)));
    const install = vi.fn<FontInstaller>(async () => {});
    const { onFontSelected } = setup({ getFont: createFontDownloader(fetchFont, install) });
    choose('open-sans');
    // until the answer starts, its size is unknown and the loader only spins
    expect([has('open-sans.loader'), fill()]).toEqual([true, null]);
    await act(async () => respond(answer.response));
    await settle();
    // The headers alone give the size, so a share of 0 is reported before a byte has come.
    expect(fill()).toBe('0%');
    answer.send(100);
    await settle();
    // 100 of the 400 announced bytes; the next 300 make 400 of 400.
    expect(fill()).toBe('25%');
    answer.send(300);
    await settle();
    expect(fill()).toBe('100%');
    // All bytes are in, but the stream is still open. Only its end lets the install start, and the
    // picker waits for that.
    expect(onFontSelected).not.toHaveBeenCalled();
    answer.end();
    await settle();
    expect(install).toHaveBeenCalledWith(expect.objectContaining({ value: 'open-sans' }), expect.objectContaining({ length: 400 }));
    expect(onFontSelected).toHaveBeenCalledWith({ label: 'Open Sans', value: 'open-sans', isDownloaded: true });
    expect(has('open-sans.checkmark')).toBe(true);
  });

  it('shows the refusal of the font service in the failure toast and marks the row', async () => {
    const refusal = 'The font server could not send this font, please try again later';
    // The refusal is an ordinary answer with status 500, not a rejected fetch; its JSON `message`
    // is what the user gets to read.
    const fetchFont = async () => new Response(JSON.stringify({ message: refusal }), { status: 500, headers: { 'content-type': 'application/json' } });
    const install = vi.fn<FontInstaller>(async () => {});
    const { onFontSelected } = setup({ getFont: createFontDownloader(fetchFont, install) });
    choose('avenir');
    await settle();
    expect(toastText()).toContain(refusal);
    expect([has('avenir.error'), has('avenir.loader')]).toEqual([true, false]);
    expect(install).not.toHaveBeenCalled();
    expect(onFontSelected).not.toHaveBeenCalled();
  });
});

describe('FontPicker search', () => {
  const search = (text: string) => fireEvent.change(screen.getByTestId('fonts.search_input'), { target: { value: text } });

  // Case does not matter, blanks alone filter nothing, and "e" occurs in all three labels.
  it.each<[string, string[]]>([
    ['SANS', ['open-sans']],
    ['   ', ['helvetica', 'open-sans', 'avenir']],
    ['e', ['helvetica', 'open-sans', 'avenir']],
  ])('for %j lists the matching fonts', (text, shown) => {
    setup();
    search(text);
    expect(fonts.filter((font) => has(font.value)).map((font) => font.value)).toEqual(shown);
  });

  it('tells that nothing matches, with the search text', () => {
    setup();
    // The open bracket would be an invalid regular expression, so this also holds the search to
    // plain text.
    search('Comic (');
    // `textContent` joins the title and the text with nothing between them.
    expect(screen.getByTestId('fonts.noResults').textContent).toBe('No fonts found' + 'We couldn\'t find fonts matching "Comic ("');
  });

  it('clears a failure when the search changes', async () => {
    const { downloads } = setup();
    choose('avenir');
    await act(async () => downloads[0].answer.reject(new Error('Server down')));
    // Avenir contains an "a", so its row stays in the list and its marks can still be checked.
    search('a');
    expect([has('avenir.error'), has('avenir.loader')]).toEqual([false, true]);
    expect(toastText()).toBeNull();
  });

  it('draws both fonts sharing the chosen label as chosen', () => {
    // The copy has its own value but the same label, and the check mark follows the label.
    // Downloads are off so that the choice completes at once.
    setup({ fonts: [...fonts, { label: 'Helvetica', value: 'helvetica-copy', isDownloaded: true }], avoidDownload: true });
    choose('helvetica');
    expect([has('helvetica.checkmark'), has('helvetica-copy.checkmark'), has('avenir.checkmark')]).toEqual([true, true, false]);
  });
});

describe('FontPicker row colours', () => {
  const colorOf = (value: string) => screen.getByTestId(`${value}.title`).style.color;
  // Turns a six-digit hex colour into the form a style reads back: "#ff8000" is cut at 1, 3 and 5
  // into ff, 80 and 00, giving "rgb(255, 128, 0)".
  const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

  it('draws the chosen row in the theme colour at tint 30, and in grey10 once its download failed', async () => {
    const { downloads } = setup();
    choose('avenir');
    expect([colorOf('avenir'), colorOf('open-sans')]).toEqual([rgb(getColorTint(Colors.primary, 30)), rgb(Colors.grey10)]);
    await act(async () => downloads[0].answer.reject(new Error('Server down')));
    expect(colorOf('avenir')).toBe(rgb(Colors.grey10));
  });
});

describe('FontPicker rows for a screen reader', () => {
  it('keeps each row one named button, a preview image named by its font, and the chosen one current', async () => {
    // A font with an image is drawn with an empty title, so its name can reach a screen reader
    // only through the label.
    const withImage: Font[] = [...fonts, { label: 'Lobster', value: 'lobster', image: { uri: 'https://fonts.example/lobster.png' } }];
    const { downloads } = setup({ fonts: withImage });
    const row = (value: string) => screen.getByTestId(value);
    // a row with a download mark beside its name is still the button that chooses the font
    expect([row('open-sans').getAttribute('role'), row('open-sans').getAttribute('aria-label')]).toEqual(['button', 'Open Sans']);
    expect([row('lobster').getAttribute('role'), row('lobster').getAttribute('aria-label')]).toEqual(['button', 'Lobster']);
    choose('open-sans');
    await act(async () => downloads[0].answer.resolve(new Uint8Array([1])));
    // A row that is not chosen has no `aria-current` at all, hence null and not "false".
    expect([row('open-sans').getAttribute('aria-current'), row('helvetica').getAttribute('aria-current')]).toEqual(['true', null]);
  });
});

it('keeps the list clear of the keyboard while it is shown, and stops listening when removed', () => {
  // Holds one handler for each event name, so the test can raise keyboard events itself.
  const handlers = new Map<string, (event?: { endCoordinates?: { height: number } }) => void>();
  const remove = vi.fn();
  // The picker subscribes in an effect on mount, so the spy has to be in place before the render.
  const listen = vi.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: (event?: { endCoordinates?: { height: number } }) => void) => {
    handlers.set(name, handler);
    return { remove };
  }) as unknown as typeof Keyboard.addListener);
  try {
    const { unmount } = render(<FontPicker fonts={fonts} testID="fonts" avoidDownload />);
    const space = () => screen.getByTestId('fonts.keyboardSpace').style.height;
    expect(space()).toBe('0px');
    act(() => handlers.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } }));
    expect(space()).toBe('300px');
    act(() => handlers.get('keyboardDidHide')?.());
    expect(space()).toBe('0px');
    unmount();
    // Both subscriptions share this one `remove`: one call for the show listener, one for the hide
    // listener.
    expect(remove).toHaveBeenCalledTimes(2);
  } finally {
    // In `finally`, so that a failed expectation does not leave `Keyboard` mocked for later tests.
    listen.mockRestore();
  }
});
