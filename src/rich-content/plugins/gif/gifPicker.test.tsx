/*
 * Renders the picker against a host double with a scripted fetch, and checks what it asks for,
 * shows and hands back. Each test queues its responses in `answers` before rendering; the fetch
 * takes them in order and records every address in `asked`, so the first serves the search made on
 * opening and the second the one after typing or a retry. The picker's pause runs on real timers,
 * so results have to be awaited with `findBy` or `waitFor`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import en from '../../translations/en';
import { ToolbarTestIds as T } from '../../editor/toolbar/testIds';
import { ScreenReader } from '@native/screen-reader';
import { GifPicker } from './GifPicker';

const gif = (id: string) => ({ id, title: id, images: { original: { url: `https://gifs.example/${id}.gif`, mp4: `https://gifs.example/${id}.mp4`, width: '96', height: '72' } } });

let double: HostDouble;
let answers: (() => Response)[];
let asked: URL[];
beforeEach(() => {
  answers = [];
  asked = [];
  double = installHostDouble({
    fetch: async (input: unknown) => {
      asked.push(new URL(String(input)));
      // With the queue used up, a further search gets an empty list, which the picker shows as no
      // GIFs and not as a failure.
      return (answers.shift() ?? (() => new Response(JSON.stringify({ data: [] }), { status: 200, headers: { 'content-type': 'application/json' } })))();
    },
  } as never);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => double.uninstall());

const ok = (...ids: string[]) => () => new Response(JSON.stringify({ data: ids.map(gif) }), { status: 200, headers: { 'content-type': 'application/json' } });

describe('the GIF picker', () => {
  it('shows what is trending, searches what is typed and hands the picked GIF over', async () => {
    answers.push(ok('wave', 'spin'), ok('cheer'));
    const onPick = vi.fn();
    render(<GifPicker onPick={onPick} onDismiss={vi.fn()} />);
    await screen.findByTestId(T.gif('spin'));
    expect(asked[0].searchParams.get('q')).toBe('');
    // The `&q=x` tests the escaping: left raw in the address, it would start a second parameter
    // and `q` would read back as 'yo ga'.
    fireEvent.change(screen.getByTestId(T.GIF_SEARCH), { target: { value: 'yo ga&q=x' } });
    fireEvent.click(await screen.findByTestId(T.gif('cheer')));
    expect(asked[1].searchParams.get('q')).toBe('yo ga&q=x');
    expect(asked[1].searchParams.has('api_key')).toBe(false);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'cheer' }));
  });

  it('says a failed search aloud and searches again on retry; an empty answer says so', async () => {
    answers.push(() => new Response('down', { status: 503 }), ok());
    render(<GifPicker onPick={vi.fn()} onDismiss={vi.fn()} />);
    await screen.findByText(en.RichContent_Gif_Error);
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.click(screen.getByTestId(`${T.GIF_PICKER}.retry`));
    await screen.findByText(en.RichContent_Gif_Empty);
    await waitFor(() => expect(asked).toHaveLength(2));
  });

  it('says "no GIFs" through the page announcer, not a live region drawn already filled', async () => {
    const announce = vi.spyOn(ScreenReader, 'announce');
    answers.push(ok('wave'), ok());
    render(<GifPicker onPick={vi.fn()} onDismiss={vi.fn()} />);
    await screen.findByTestId(T.gif('wave'));
    // Results on screen must announce nothing, so the call awaited below can only come from the
    // empty answer.
    expect(announce).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId(T.GIF_SEARCH), { target: { value: 'zzz' } });
    const empty = await screen.findByText(en.RichContent_Gif_Empty);
    expect(empty.closest('[aria-live]')).toBeNull();
    await waitFor(() => expect(announce).toHaveBeenCalledWith(en.RichContent_Gif_Empty));
  });
});
