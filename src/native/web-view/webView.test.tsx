/*
 * Checks the browser web view, its in-memory double and the origin helper they are expected to
 * agree with. Incoming messages are dispatched on the app window with a chosen origin and sender,
 * and the outcome is read from the handlers given to the view. Outgoing ones go through the handle
 * of a `ref` and are heard inside the frame's own window. The memory cases repeat both directions
 * without a frame: the test itself finishes the load, moves the page and speaks for it.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { WebView, type WebViewHandle } from './index.web';
import { createMemoryWebView } from './memory';
import { pageOriginOf } from './origin';

const PAGE = 'https://pages.example.test/captcha/index.html';

/**
 * `queryByTestId` gives null where `getByTestId` would throw, so the refused addresses can be
 * checked with this helper too. The view's `testID` of `page` is found on the frame as
 * `page.frame`.
 */
function showPage(uri = PAGE) {
  const handlers = { onMessage: vi.fn(), onLoadStart: vi.fn(), onLoadEnd: vi.fn(), onError: vi.fn() };
  const view = render(<WebView testID="page" source={{ uri }} {...handlers} />);
  const frame = screen.queryByTestId('page.frame') as HTMLIFrameElement | null;
  return { ...handlers, view, frame };
}

/**
 * A hand-made event lets a test pair any origin with any sender. With a real `postMessage` the
 * browser fills in both, and the mixed cases below could not be made.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('browser web view', () => {
  it('shows the page in a frame and reports its load', () => {
    const { frame, onLoadStart, onLoadEnd } = showPage();
    expect(frame?.getAttribute('src')).toBe(PAGE);
    expect(onLoadStart).toHaveBeenCalledWith({ nativeEvent: { url: PAGE } });
    // The load event is fired by hand, so the result does not hang on whether the frame's address
    // can be fetched.
    act(() => {
      frame!.dispatchEvent(new Event('load'));
    });
    expect(onLoadEnd).toHaveBeenCalledWith({ nativeEvent: { url: PAGE } });
  });

  // The view is rendered here without a screen around it, so there is no screen title to fall back
  // on and the address is what remains.
  it.each([
    ['by what it is, when told', 'Confirm you are human', 'Confirm you are human'],
    ['by its address otherwise', undefined, PAGE],
  ])('names its frame for a screen reader %s', (_case, accessibilityLabel, title) => {
    render(<WebView testID="page" source={{ uri: PAGE }} accessibilityLabel={accessibilityLabel} />);
    expect(screen.getByTestId('page.frame').getAttribute('title')).toBe(title);
  });

  it('hands over a message that its own page posts', () => {
    const { frame, onMessage } = showPage();
    post('answer-1', 'https://pages.example.test', frame!.contentWindow);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'answer-1' } });
  });

  // The first three rows come from the right window with a wrong origin, the last three carry the
  // right origin from a wrong window. A view that checked only one of the two would let half of
  // them through. The port row differs because https without a port means 443.
  it.each([
    ['another origin', 'https://evil.example.test', 'frame'],
    ['the same host on another port', 'https://pages.example.test:8443', 'frame'],
    ['the same origin over plain http', 'http://pages.example.test', 'frame'],
    ['another frame of the same origin', 'https://pages.example.test', 'other'],
    ['the app window itself', 'https://pages.example.test', 'app'],
    ['no sender', 'https://pages.example.test', 'none'],
  ] as const)('ignores a message from %s', (_name, origin, sender) => {
    // The second frame must be in the document: a detached iframe has a null `contentWindow`, and
    // its row would then test the same thing as `no sender`.
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const { frame, onMessage } = showPage();
    const source = { frame: frame!.contentWindow, other: other.contentWindow, app: window, none: null }[sender];
    post('forged', origin, source);
    expect(onMessage).not.toHaveBeenCalled();
    // This frame was appended outside `render`, so the library's cleanup does not take it away.
    other.remove();
  });

  it('gives structured data over as text', () => {
    const { frame, onMessage } = showPage();
    post({ answer: 'x' }, 'https://pages.example.test', frame!.contentWindow);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"answer":"x"}' } });
  });

  it('stops listening when it is closed', () => {
    const { frame, onMessage, view } = showPage();
    // The window is taken before the unmount, because a removed iframe has no `contentWindow`.
    // Read afterwards it would be null, and the message would be ignored for its sender instead of
    // for the closed view.
    const page = frame!.contentWindow;
    view.unmount();
    post('late', 'https://pages.example.test', page);
    expect(onMessage).not.toHaveBeenCalled();
  });

  // The two addresses fail at different places in `pageOriginOf`: the data address parses but has
  // the origin "null", while the open bracket makes `new URL` throw. Both give null.
  it.each([
    ['an opaque origin', 'data:text/html,<p>hi</p>'],
    ['an unreadable address', 'http://[bad'],
  ])('refuses %s with an error and shows no frame', (_name, uri) => {
    const { frame, onError, onLoadStart } = showPage(uri);
    expect(frame).toBeNull();
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { url: uri, description: expect.any(String) } });
  });

  describe('posting into the page', () => {
    function shownWithHandle(uri: string) {
      const handle = createRef<WebViewHandle>();
      render(<WebView ref={handle} testID="page" source={{ uri }} />);
      const frame = screen.getByTestId('page.frame') as HTMLIFrameElement;
      return { handle, frame };
    }

    // The array is returned empty and fills as messages arrive, so it has to be asked for before
    // the message is posted.
    function hear(frame: HTMLIFrameElement) {
      const heard: string[] = [];
      frame.contentWindow!.addEventListener('message', (event) => heard.push(event.data));
      return heard;
    }

    it('reaches a page that is on the origin of its address, and addresses nothing else', async () => {
      const { handle, frame } = shownWithHandle(PAGE);
      // A spy without an implementation of its own still calls through, so this one test sees both
      // the target origin and the real delivery.
      const target = vi.spyOn(frame.contentWindow!, 'postMessage');
      const heard = hear(frame);
      handle.current!.postMessage('{"name":"finalizeEditing"}');
      expect(target).toHaveBeenCalledWith('{"name":"finalizeEditing"}', 'https://pages.example.test');
      await vi.waitFor(() => expect(heard).toEqual(['{"name":"finalizeEditing"}']));
    });

    it('does not deliver to a page that has moved to another origin', async () => {
      const { handle, frame } = shownWithHandle(PAGE);
      // The frame follows a link of its own to a stranger's page; the app's address is unchanged.
      frame.setAttribute('src', 'https://evil.example.test/steal.html');
      // Makes sure the move has happened; on the old origin the message would rightly arrive and
      // the test would say nothing about moved pages.
      expect(frame.contentWindow!.location.origin).toBe('https://evil.example.test');
      const heard = hear(frame);
      handle.current!.postMessage('secret');
      // Messages to a window arrive in the order posted: once a later one has come, the first
      // would have come before it.
      frame.contentWindow!.postMessage('later', '*');
      await vi.waitFor(() => expect(heard).toContain('later'));
      expect(heard).toEqual(['later']);
    });

    it('posts nothing when no page can be shown', () => {
      const handle = createRef<WebViewHandle>();
      render(<WebView ref={handle} source={{ uri: 'data:text/html,<p>hi</p>' }} />);
      // The handle is there even though no frame is shown: were `handle.current` null, the call
      // itself would throw and fail this.
      expect(() => handle.current!.postMessage('x')).not.toThrow();
    });
  });

  it('takes the origin of a relative address from the app page', () => {
    expect(pageOriginOf('/captcha/index.html', 'http://127.0.0.1:4000/app')).toBe('http://127.0.0.1:4000');
  });
});

describe('memory web view', () => {
  it('records the page and plays the page part', () => {
    const double = createMemoryWebView();
    const onMessage = vi.fn();
    const onLoadEnd = vi.fn();
    const onError = vi.fn();
    const view = render(<double.WebView source={{ uri: PAGE }} onMessage={onMessage} onLoadEnd={onLoadEnd} onError={onError} />);
    expect(double.opened).toEqual([PAGE]);
    act(() => {
      double.finishLoad();
      double.postFromPage('answer');
      double.fail('offline');
    });
    expect(onLoadEnd).toHaveBeenCalledWith({ nativeEvent: { url: PAGE } });
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'answer' } });
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { url: PAGE, description: 'offline' } });
    view.unmount();
    expect(double.uri).toBeNull();
    // Once the view is closed the double throws, so a test that goes on playing a page nobody
    // shows fails at that call.
    expect(() => double.postFromPage('late')).toThrow();
  });

  it('delivers what the app posts only while the page is on the addressed origin', () => {
    const double = createMemoryWebView();
    const handle = createRef<WebViewHandle>();
    const onMessage = vi.fn();
    render(<double.WebView ref={handle} source={{ uri: PAGE }} onMessage={onMessage} />);
    const heard: string[] = [];
    double.listenAsPage((data) => heard.push(data));

    handle.current!.postMessage('first');
    act(() => double.navigatePage('https://evil.example.test/steal.html'));
    handle.current!.postMessage('second');
    double.postFromPage('from the stranger');

    // `posted` keeps what the app tried to send, with the origin taken from `source` and not from
    // where the page is now. `second` is therefore listed here with the old origin, but is missing
    // from `delivered`.
    expect(double.posted).toEqual([
      { data: 'first', targetOrigin: 'https://pages.example.test' },
      { data: 'second', targetOrigin: 'https://pages.example.test' },
    ]);
    expect(double.delivered).toEqual(['first']);
    expect(heard).toEqual(['first']);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
