import { createWebAppRestart } from './index.web';
import { createMemoryAppRestart } from './memory';

describe('app restart', () => {
  it('reloads the page in the browser', async () => {
    const reload = vi.fn();
    await createWebAppRestart({ getLocation: () => ({ reload }) }).restartApp();
    expect(reload).toHaveBeenCalledTimes(1);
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
