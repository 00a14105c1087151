/*
 * Checks the video code's GET helper and the link screen's save against a doubled host. The
 * double's fetch notes each request in `asked` and replies with whatever `answer` returns then, so
 * a test sets `answer` before it acts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import en from '../../translations/en';
import { PluginScreenTestIds } from '../screens/testIds';
import { SAVE_BUTTON_ID } from '../screens/useTopBar';
import { VideoLinkSettingsScreen } from '../screens/VideoLinkSettingsScreen';
import { VIDEO_URL_CHECK_PATH } from './contract';
import { fetchRequest } from './videoPlugin';

let double: HostDouble;
/**
 * A function, since the body of a Response can be read only once: each request gets a fresh one.
 */
let answer: () => Response | Promise<Response>;
let asked: { url: string; init?: Record<string, unknown> }[];

beforeEach(() => {
  asked = [];
  answer = () => Response.json({ validity: 'valid' });
  double = installHostDouble({
    fetch: async (input, init) => {
      // Noted before answering, so a request that fails is recorded too.
      asked.push({ url: String(input), init: init as Record<string, unknown> });
      return answer();
    },
  });
  // The address check reports its failures through `console.info`, which some cases below provoke
  // on purpose.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  double.uninstall();
  vi.restoreAllMocks();
});

describe('the request helper of the video code', () => {
  it('gets the parsed body with its headers, tried once more on failure', async () => {
    answer = () => Response.json({ ok: 1 });
    expect(await fetchRequest('https://v.example/info', { accept: 'application/json' })).toEqual({ ok: 1 });
    // Shows only that the retry count is handed to fetch; no second try is made here.
    expect(asked[0].init).toMatchObject({ method: 'GET', headers: { accept: 'application/json' }, retryCount: 1 });
  });

  it('fails with the status, the address and the answer', async () => {
    answer = () => Response.json({ message: 'gone' }, { status: 404 });
    await expect(fetchRequest('https://v.example/info')).rejects.toThrow('[404] Could not fetch on URL (https://v.example/info) data:\n{\n  "message": "gone"\n}');
  });
});

describe('the video link screen', () => {
  // The id in the stack, the screen's `componentId` and the id in the button press must be the
  // same.
  const open = async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'video-link', name: 'probe.VideoLink' } }] } } });
    const onSave = vi.fn();
    render(<VideoLinkSettingsScreen componentId="video-link" onSave={onSave} />);
    return {
      onSave,
      async save(typed: string) {
        // The test id may sit on the input itself or on an element around it.
        fireEvent.change(screen.getByTestId(PluginScreenTestIds.videoLinkField).querySelector('input') ?? screen.getByTestId(PluginScreenTestIds.videoLinkField), { target: { value: typed } });
        // The zero timeout lets the check's promises settle inside `act`, so the expectations see
        // the finished save.
        await act(async () => {
          Navigation.pressNavigationButton('video-link', SAVE_BUTTON_ID);
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
      },
    };
  };

  // Only a definite refusal blocks the save; a check that fails or answers oddly lets the address
  // through.
  it.each([
    ['a video the platform knows', () => Response.json({ validity: 'valid' }), true, undefined],
    ['a check that cannot be made', () => Promise.reject(new TypeError('offline')), true, undefined],
    ['an answer of another shape', () => Response.json({ validity: 'maybe' }), true, undefined],
    ['an address that leads nowhere', () => Response.json({ validity: 'notExists' }), false, en.RichContent_VideoLink_NotAnswering],
    ['a file that is no video', () => Response.json({ validity: 'notEmbeddable' }), false, en.RichContent_VideoLink_NotEmbeddable],
  ])('%s', async (_case, answering, saved, message) => {
    answer = answering;
    const { onSave, save } = await open();
    await save('videos.example/watch/1');
    expect(asked[0].url).toBe(`${location.origin}${VIDEO_URL_CHECK_PATH}?url=${encodeURIComponent('https://videos.example/watch/1')}`);
    expect(onSave.mock.calls).toEqual(saved ? [['https://videos.example/watch/1']] : []);
    expect(screen.queryByRole('alert')?.textContent).toBe(message);
  });

  it('asks nothing of an address that is no web address', async () => {
    const { onSave, save } = await open();
    await save('javascript:alert(1)');
    // `webLinkOf` gives nothing for this scheme; the empty first list proves that no request went
    // out.
    expect([asked, onSave.mock.calls, screen.getByRole('alert').textContent]).toEqual([[], [], en.RichContent_Settings_Link_Invalid]);
  });
});
