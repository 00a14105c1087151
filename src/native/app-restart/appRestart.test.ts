/*
 * Checks both makers of the restart API: the browser one against a fake `reload` and a bare event
 * target, the in-memory one through its counter and its settable failure.
 */
import { createWebAppRestart } from './index.web';
import { createMemoryAppRestart } from './memory';

describe('app restart', () => {
  it('reloads the page in the browser, and again once a move in its history that cancelled the reload has landed', async () => {
    const reload = vi.fn();
    const page = new EventTarget();
    await createWebAppRestart({ getLocation: () => ({ reload }), getWindow: () => page as unknown as Window }).restartApp();
    expect(reload).toHaveBeenCalledTimes(1);
    page.dispatchEvent(new Event('popstate'));
    expect(reload).toHaveBeenCalledTimes(2);
    // The first popstate used up the listener, which is registered with `once`, so this one
    // reloads nothing and the count stays at 2.
    page.dispatchEvent(new Event('popstate'));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('lets a test see the restarts and make one fail', async () => {
    const restart = createMemoryAppRestart();
    await restart.restartApp();
    expect(restart.restarts).toBe(1);
    restart.fail(new Error('no restart'));
    await expect(restart.restartApp()).rejects.toThrow('no restart');
    expect(restart.restarts).toBe(1);
  });
});
