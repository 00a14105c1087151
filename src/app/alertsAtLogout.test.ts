/*
 * Checks which alerts survive a logout, using a real alert queue and a real user-data registry
 * over memory storage. Forgetting the user's data is what triggers the clearing.
 */
import { createAlertQueue } from '@native/alert';
import { createMemoryStorage } from '@native/storage/memory';
import { createStorageFactory, createUserDataRegistry } from '@engine/storage';
import { clearAlertsAtLogout } from './alertsAtLogout';

/**
 * Each test gets its own queue and registry. Passing the registry's resetAtLogout ties the
 * clearing to this registry's forgetUserData, not to the app-wide one.
 */
function phone() {
  const registry = createUserDataRegistry(createStorageFactory({ storage: createMemoryStorage() }), { warn: vi.fn() });
  const queue = createAlertQueue();
  clearAlertsAtLogout(queue, registry.resetAtLogout);
  const titles = () => queue.current().map((alert) => alert.title);
  return { registry, queue, titles };
}

describe('the alerts waiting at logout', () => {
  it('are gone once the logout forgets its user, the one on screen and those queued behind it', async () => {
    const { registry, queue, titles } = phone();
    const answered = vi.fn();
    queue.alert('Could not save', 'Try again', [{ text: 'Retry', onPress: answered }]);
    queue.alert('Delete the page?');
    await registry.forgetUserData();
    expect(titles()).toEqual([]);
    // Clearing drops an alert without pressing its button, so a Retry cannot run after its user
    // has left.
    expect(answered).not.toHaveBeenCalled();
  });

  it('leave an alert asked for after the logout (the login screen) to show', async () => {
    const { registry, queue, titles } = phone();
    queue.alert('Could not save');
    await registry.forgetUserData();
    queue.alert('Wrong password');
    expect(titles()).toEqual(['Wrong password']);
  });

  it('stay when no logout forgets anybody: a refused logout still shows that it could not log out', () => {
    // The registry is left out because nothing here calls forgetUserData; registering the clearing
    // must not itself empty the queue.
    const { queue, titles } = phone();
    queue.alert('Could not log out');
    expect(titles()).toEqual(['Could not log out']);
  });
});
