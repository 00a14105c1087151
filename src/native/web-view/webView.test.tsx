import { act, render, screen } from '@testing-library/react';
import { WebView } from './index.web';
import { createMemoryWebView } from './memory';
import { pageOriginOf } from './origin';

const PAGE = 'https://pages.example.test/captcha/index.html';

function showPage(uri = PAGE) {
  const handlers = { onMessage: vi.fn(), onLoadStart: vi.fn(), onLoadEnd: vi.fn(), onError: vi.fn() };
  const view = render(<WebView testID="page" source={{ uri }} {...handlers} />);
  const frame = screen.queryByTestId('page.frame') as HTMLIFrameElement | null;
  return { ...handlers, view, frame };
}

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
    act(() => {
      frame!.dispatchEvent(new Event('load'));
    });
    expect(onLoadEnd).toHaveBeenCalledWith({ nativeEvent: { url: PAGE } });
  });

  it('hands over a message that its own page posts', () => {
    const { frame, onMessage } = showPage();
    post('answer-1', 'https://pages.example.test', frame!.contentWindow);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: 'answer-1' } });
  });

  it.each([
    ['another origin', 'https://evil.example.test', 'frame'],
    ['the same host on another port', 'https://pages.example.test:8443', 'frame'],
    ['the same origin over plain http', 'http://pages.example.test', 'frame'],
    ['another frame of the same origin', 'https://pages.example.test', 'other'],
    ['the app window itself', 'https://pages.example.test', 'app'],
    ['no sender', 'https://pages.example.test', 'none'],
  ] as const)('ignores a message from %s', (_name, origin, sender) => {
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const { frame, onMessage } = showPage();
    const source = { frame: frame!.contentWindow, other: other.contentWindow, app: window, none: null }[sender];
    post('forged', origin, source);
    expect(onMessage).not.toHaveBeenCalled();
    other.remove();
  });

  it('gives structured data over as text', () => {
    const { frame, onMessage } = showPage();
    post({ answer: 'x' }, 'https://pages.example.test', frame!.contentWindow);
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"answer":"x"}' } });
  });

  it('stops listening when it is closed', () => {
    const { frame, onMessage, view } = showPage();
    const page = frame!.contentWindow;
    view.unmount();
    post('late', 'https://pages.example.test', page);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['an opaque origin', 'data:text/html,<p>hi</p>'],
    ['an unreadable address', 'http://[bad'],
  ])('refuses %s with an error and shows no frame', (_name, uri) => {
    const { frame, onError, onLoadStart } = showPage(uri);
    expect(frame).toBeNull();
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { url: uri, description: expect.any(String) } });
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
    expect(() => double.postFromPage('late')).toThrow();
  });
});
