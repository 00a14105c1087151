/*
 * Runs joinNavigation.openPlace against a navigation tree set with Navigation.setRoot and a fake
 * engine that supplies the user, the businesses and the host methods. Each case sets the root
 * before the call, because openPlace finds both the way home and the home screen's id in that
 * tree. The tree is shared between cases, so it is reset after each one, while each case
 * uninstalls its own engine.
 */
import { Navigation } from '@native/navigation';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { installFakeEngine } from '../testFixtures';
import { joinNavigation } from './joinNavigation';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';

afterEach(() => Navigation.reset());

describe('opening a joined place', () => {
  it("goes home and opens the place on the home tab's root, as the edition opens places", async () => {
    const opened: unknown[][] = [];
    // The stub keeps its whole argument list, so an extra or missing argument fails the comparison
    // below.
    const engine = installFakeEngine({ userId: 'fresh', businesses: [{ id: HARBOUR, title: 'Harbour Cafe' }], methods: { 'vorn.platform.home.openPlace': async (...args: unknown[]) => void opened.push(args) } });
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          id: 'tabs',
          children: [
            { stack: { id: 'home-stack', children: [{ component: { id: 'home-root', name: 'vorn.platform.home' } }, { component: { id: 'other', name: 'probe.Other' } }] } },
            { stack: { id: 'me-stack', children: [{ component: { id: 'me-root', name: 'probe.Me' } }] } },
          ],
        },
      },
    });
    Navigation.selectTab(1);
    await joinNavigation.openPlace({ businessId: HARBOUR });
    // The id is that of the screen at the bottom of the first tab's stack: children[0] is
    // home-stack, and its children[0] is home-root.
    expect(opened).toEqual([['home-root', { businessId: HARBOUR }]]);
    const tabs = Navigation.getTree().root as { children: { children: { id: string }[] }[] };
    // popToRoot on home-stack has removed 'other' from above home-root.
    expect(tabs.children[0].children.map((child) => child.id)).toEqual(['home-root']);
    engine.uninstall();
  });

  it.each([
    { name: 'a place just joined', joined: undefined, toasts: ["You've joined Harbour Cafe"] },
    { name: 'a place the user was in already', joined: false, toasts: [] },
  ])('notes the joining of $name only when there was one', async ({ joined, toasts }) => {
    const shown: string[] = [];
    const engine = installFakeEngine({ userId: 'fresh', businesses: [{ businessId: HARBOUR, title: 'Harbour Cafe' }] });
    const stop = globalToastStore.subscribe(() => {
      const message = globalToastStore.getGlobalToastProps()?.message;
      if (message) shown.push(message);
    });
    await Navigation.setRoot({ root: { bottomTabs: { id: 'tabs', children: [{ stack: { id: 'home-stack', children: [{ component: { id: 'home-root', name: 'vorn.platform.home' } }] } }] } } });
    // With undefined the key is left out, so the default joined = true applies and the toast
    // shows.
    await joinNavigation.openPlace({ businessId: HARBOUR, ...(joined === undefined ? {} : { joined }) });
    expect(shown).toEqual(toasts);
    stop();
    engine.uninstall();
  });

  it('stays home when the build cannot open places', async () => {
    const engine = installFakeEngine({ userId: 'fresh', businesses: [] });
    await Navigation.setRoot({ root: { bottomTabs: { id: 'tabs', children: [{ stack: { id: 'home-stack', children: [{ component: { id: 'home-root', name: 'vorn.platform.home' } }] } }] } } });
    // No host method is installed here for opening a place, and the promise must still resolve.
    await expect(joinNavigation.openPlace({ businessId: HARBOUR })).resolves.toBeUndefined();
    engine.uninstall();
  });
});
