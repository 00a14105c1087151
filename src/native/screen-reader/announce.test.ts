// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenReader } from './index';

const region = () => document.getElementById('vorn-announcer');

describe('ScreenReader.announce on the web', () => {
  afterEach(() => {
    vi.useRealTimers();
    region()?.remove();
  });

  it('says the message through one polite live region that stays off the screen', () => {
    vi.useFakeTimers();
    ScreenReader.announce('Still muted until 10:00');
    ScreenReader.announce('Saved');
    vi.runAllTimers();
    const live = document.querySelectorAll('[aria-live]');
    expect(live).toHaveLength(1);
    expect([live[0].getAttribute('role'), live[0].getAttribute('aria-live'), live[0].textContent]).toEqual(['status', 'polite', 'Saved']);
    expect((live[0] as HTMLElement).style.position).toBe('absolute');
  });

  it('empties the region before the same message comes again, so it is read again', () => {
    vi.useFakeTimers();
    ScreenReader.announce('Still muted');
    vi.runAllTimers();
    ScreenReader.announce('Still muted');
    expect(region()!.textContent).toBe('');
    vi.runAllTimers();
    expect(region()!.textContent).toBe('Still muted');
  });

  it('takes back a message once what it told of is gone, also one not yet said, and leaves a later one', () => {
    vi.useFakeTimers();
    ScreenReader.announce('We found 3 places for you.');
    vi.runAllTimers();
    ScreenReader.withdraw('We found 3 places for you.');
    expect(region()!.textContent).toBe('');
    ScreenReader.announce('We found 3 places for you.');
    ScreenReader.withdraw('We found 3 places for you.');
    vi.runAllTimers();
    expect(region()!.textContent).toBe('');
    ScreenReader.announce('Saved');
    vi.runAllTimers();
    ScreenReader.withdraw('We found 3 places for you.');
    expect(region()!.textContent).toBe('Saved');
  });
});
