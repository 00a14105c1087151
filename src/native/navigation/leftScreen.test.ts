/*
 * Exercises `fromScreen` against the real `Navigation` tree, with no mocks: a failed step rejects
 * while its screen is still in the tree and resolves to undefined once it has gone. Each test
 * builds the same layout through `app()` first, and since `Navigation` is shared by them all, it
 * is reset after each.
 */
import { fromScreen } from './leftScreen';
import { Navigation } from './Navigation';

/** Home and Me tabs; the code screen is pushed on the home tab and the Me tab is selected, as after a tab switch. */
async function app() {
  await Navigation.setRoot({
    root: {
      bottomTabs: {
        id: 'tabs',
        children: [
          { stack: { id: 'home', children: [{ component: { id: 'home-screen', name: 'Home' } }, { component: { id: 'code', name: 'Code' } }] } },
          { stack: { id: 'me', children: [{ component: { id: 'me-screen', name: 'Me' } }] } },
        ],
      },
    },
  });
  Navigation.selectTab(1);
  // The stack has no id here, so the tests dismiss the modal by its screen's id, `editor`.
  await Navigation.showModal({ stack: { children: [{ component: { id: 'editor', name: 'Editor' } }] } });
}

afterEach(() => Navigation.reset());

describe('a navigation step a screen takes after its request', () => {
  const broken = new Error('the screen to open would not load');

  it.each([
    ['shown at the top, in a modal', 'editor'],
    ['in the tree but not seen: on a tab left for another', 'code'],
  ])('lets a failure through while the screen is %s', async (_case, componentId) => {
    await app();
    // `toBe` holds the rethrown error to the same object, not a wrapped copy.
    await expect(fromScreen(componentId, () => Promise.reject(broken))).rejects.toBe(broken);
  });

  it('drops the failure of a step from a screen that has gone, and gives its answer otherwise', async () => {
    await app();
    await Navigation.dismissModal('editor');
    await Navigation.pop('code');
    await expect(fromScreen('editor', () => Navigation.dismissModal('editor'))).resolves.toBeUndefined();
    // A push that worked would give the new screen's id, as `join` below, so undefined means its
    // failure was dropped.
    await expect(fromScreen('code', () => Navigation.push('code', { component: { name: 'Join' } }))).resolves.toBeUndefined();
    expect(Navigation.getTree().modals).toEqual([]);
    await expect(fromScreen('home-screen', () => Navigation.push('home-screen', { component: { id: 'join', name: 'Join' } }))).resolves.toBe('join');
  });

  it('judges the screen once the step has failed: one that goes while the step runs is gone', async () => {
    await app();
    // The editor is still there when `fromScreen` starts; a check made before the step would let
    // `broken` through.
    const step = async () => {
      await Navigation.dismissModal('editor');
      throw broken;
    };
    await expect(fromScreen('editor', step)).resolves.toBeUndefined();
  });
});
