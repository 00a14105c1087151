import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { createMemoryWebView } from '@native/web-view/memory';
import { Navigation } from '@native/navigation';
import { CaptchaScreen } from './CaptchaScreen';
import { captchaLoginFields, captchaMethods } from './captchaMethods';
import { CAPTCHA_URL, CAPTCHA_URL_ENTERPRISE, RECAPTCHA_ENTERPRISE_EXPERIMENT } from './settings';
import { CaptchaTestIds } from './testIds';
import { useCaptcha, useCaptchaRetry } from './useCaptcha';

vi.mock('@native/web-view', async () => {
  const { createMemoryWebView: create } = await import('@native/web-view/memory');
  const double = create();
  return { WebView: double.WebView, double };
});

async function webView() {
  return ((await import('@native/web-view')) as unknown as { double: ReturnType<typeof createMemoryWebView> }).double;
}

function setEnterprise(on: boolean) {
  installHostDouble({ experiments: { [RECAPTCHA_ENTERPRISE_EXPERIMENT]: on, 'specs.other': true } });
}

describe('captcha page and login fields', () => {
  it.each([
    ['off', false, CAPTCHA_URL, { 'recaptchaParams.recaptcha_response_field': 'ans' }],
    ['on', true, CAPTCHA_URL_ENTERPRISE, { 'recaptchaParams.recaptcha_response_field': 'ans', 'recaptchaParams.RecaptchaServerType': 'GOOGLE_ENTERPRISE' }],
  ])('with the enterprise experiment %s', (_name, on, url, fields) => {
    setEnterprise(on);
    expect(captchaMethods.getCaptchaUrl()).toBe(url);
    expect(captchaLoginFields('ans')).toEqual(fields);
  });

  it('reads the experiment each time the page is asked for', () => {
    setEnterprise(false);
    expect(captchaMethods.getCaptchaUrl()).toBe(CAPTCHA_URL);
    setEnterprise(true);
    expect(captchaMethods.getCaptchaUrl()).toBe(CAPTCHA_URL_ENTERPRISE);
  });

  it.each([null, undefined, ''])('adds no fields without an answer (%s)', (answer) => {
    setEnterprise(true);
    expect(captchaLoginFields(answer)).toEqual({});
  });

  it('keeps to the plain page before the engine has started', () => {
    expect(captchaMethods.getCaptchaUrl()).toBe(CAPTCHA_URL);
  });
});

describe('useCaptcha', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a stored answer only after the current turn of the event loop', () => {
    const { result } = renderHook(() => useCaptcha());
    act(() => result.current[1]('first'));
    expect(result.current[0]).toBeNull();
    act(() => vi.advanceTimersByTime(0));
    expect(result.current[0]).toBe('first');
  });

  it('drops a pending answer when the screen goes away', () => {
    const { result, unmount } = renderHook(() => useCaptcha());
    act(() => result.current[1]('late'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useCaptchaRetry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the attempt once with the answer from the captcha, after the answer is stored', () => {
    const retry = vi.fn();
    const { result } = renderHook(() => useCaptchaRetry(retry));
    act(() => result.current.onCaptchaResponse('solved'));
    expect(retry).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(0));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledWith('solved');
    expect(result.current.answer).toBe('solved');
    // The attempt's own clearing of a used answer runs nothing again.
    act(() => result.current.setAnswer(null));
    act(() => vi.advanceTimersByTime(0));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('runs the attempt of the latest draw, so that it sees what the user typed since', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ typed }) => useCaptchaRetry((answer) => seen.push(`${typed}:${answer}`)), { initialProps: { typed: 'old' } });
    act(() => result.current.onCaptchaResponse('a-1'));
    rerender({ typed: 'new' });
    act(() => vi.advanceTimersByTime(0));
    expect(seen).toEqual(['new:a-1']);
  });

  it('runs nothing once the screen is gone', () => {
    const retry = vi.fn();
    const { result, unmount } = renderHook(() => useCaptchaRetry(retry));
    act(() => result.current.onCaptchaResponse('late'));
    unmount();
    act(() => vi.advanceTimersByTime(0));
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('CaptchaScreen', () => {
  it('shows the chosen page and hands the first answer back once, then closes', async () => {
    setEnterprise(true);
    const double = await webView();
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('captcha-1');
    const onCaptchaResponse = vi.fn();
    render(<CaptchaScreen componentId="captcha-1" onCaptchaResponse={onCaptchaResponse} />);
    expect(double.uri).toBe(CAPTCHA_URL_ENTERPRISE);
    expect(screen.getByTestId(CaptchaTestIds.loader)).toBeTruthy();
    act(() => double.finishLoad());
    expect(screen.queryByTestId(CaptchaTestIds.loader)).toBeNull();
    act(() => {
      double.postFromPage('');
      double.postFromPage('answer-1');
      double.postFromPage('answer-2');
    });
    expect(onCaptchaResponse).toHaveBeenCalledTimes(1);
    expect(onCaptchaResponse).toHaveBeenCalledWith('answer-1');
    expect(dismiss).toHaveBeenCalledWith('captcha-1');
  });

  it('shows a failed page as an error and opens the page afresh on retry', async () => {
    setEnterprise(false);
    const double = await webView();
    const opened = double.opened.length;
    render(<CaptchaScreen onCaptchaResponse={vi.fn()} />);
    act(() => double.fail('offline'));
    expect(screen.getByTestId(CaptchaTestIds.error)).toBeTruthy();
    setEnterprise(true);
    fireEvent.click(screen.getByTestId(CaptchaTestIds.retry));
    expect(screen.queryByTestId(CaptchaTestIds.error)).toBeNull();
    expect(double.opened.slice(opened)).toEqual([CAPTCHA_URL, CAPTCHA_URL_ENTERPRISE]);
  });

  it('closes without an answer', async () => {
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('captcha-2');
    const onCaptchaResponse = vi.fn();
    render(<CaptchaScreen componentId="captcha-2" onCaptchaResponse={onCaptchaResponse} />);
    fireEvent.click(screen.getByTestId(CaptchaTestIds.close));
    expect(dismiss).toHaveBeenCalledWith('captcha-2');
    expect(onCaptchaResponse).not.toHaveBeenCalled();
  });
});
