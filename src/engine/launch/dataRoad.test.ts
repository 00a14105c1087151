/*
 * Checks where the screens of a link followed inside the app land in a two-tab layout: which stack
 * gets them, whether that stack is first popped to its root, and which screen ends up on top. Each
 * case builds a fresh navigation, applies one activity and compares both stacks.
 */
import { createNavigation } from '@native/navigation';
import type { LinkActivity } from '@engine/core';
import { CURRENT_TAB } from '@engine/core';
import { showLinkActivity } from './dataRoad';

/**
 * Names each component after its screen's id, so the stacks can be compared as plain lists of
 * names.
 */
const navigator = {
  resolveStackChildren: (screens: LinkActivity['screens']) => screens.map((screen) => ({ component: { name: screen.id, passProps: screen.props } })),
};

/**
 * Each tab holds a screen above its root, so a stack popped to its root differs from one kept as
 * it was. The home tab is the one in view at the start.
 */
async function tabbedApp() {
  const navigation = createNavigation();
  await navigation.setRoot({
    root: {
      bottomTabs: {
        id: 'BottomTabs',
        children: [
          { stack: { id: 'home', children: [{ component: { id: 'HomeRoot', name: 'home.Root' } }, { component: { id: 'Place', name: 'place.Screen' } }] } },
          { stack: { id: 'inbox', children: [{ component: { id: 'InboxRoot', name: 'inbox.Root' } }, { component: { id: 'Room', name: 'inbox.Room' } }] } },
        ],
      },
    },
  });
  const stack = (id: string) => {
    const tabs = navigation.getTree().root as unknown as { children: { id: string; children: { name: string }[] }[] };
    return tabs.children.find((child) => child.id === id)!.children.map((screen) => screen.name);
  };
  return { navigation, stack, top: () => navigation.getTopComponent()?.name };
}

/**
 * The fields come last and replace the defaults, so a case names only what it changes; by default
 * there is one screen and no tab.
 */
const activity = (fields: Partial<LinkActivity>): LinkActivity => ({
  screens: [{ id: 'linked.Screen', props: {} }],
  link: 'x',
  params: {},
  linkPattern: 'x',
  moduleName: 'm',
  ...fields,
});

describe("a link followed inside the app, with its mode's tab", () => {
  // Each row gives the case's name, the activity's fields, then the names expected in the home and
  // inbox stacks, root first.
  it.each<[string, Partial<LinkActivity>, string[], string[]]>([
    ['without a mode: onto the stack the user sees', {}, ['home.Root', 'place.Screen', 'linked.Screen'], ['inbox.Root', 'inbox.Room']],
    ["onto the mode's tab, kept as it was", { tabId: 'inbox' }, ['home.Root', 'place.Screen'], ['inbox.Root', 'inbox.Room', 'linked.Screen']],
    ["onto the mode's tab popped to its root", { tabId: 'inbox', shouldPopToRoot: true }, ['home.Root', 'place.Screen'], ['inbox.Root', 'linked.Screen']],
    ['a tab this build lacks: onto the stack the user sees', { tabId: 'groups' }, ['home.Root', 'place.Screen', 'linked.Screen'], ['inbox.Root', 'inbox.Room']],
    ['the current tab popped to its root', { tabId: CURRENT_TAB, shouldPopToRoot: true }, ['home.Root', 'linked.Screen'], ['inbox.Root', 'inbox.Room']],
    ['from a calling screen: on top of it, which stays', { componentId: 'Place', tabId: CURRENT_TAB, shouldPopToRoot: true }, ['home.Root', 'place.Screen', 'linked.Screen'], ['inbox.Root', 'inbox.Room']],
  ])('%s', async (_case, fields, home, inbox) => {
    const app = await tabbedApp();
    await showLinkActivity(app.navigation, navigator as never, activity(fields));
    expect([app.stack('home'), app.stack('inbox')]).toEqual([home, inbox]);
    // The stacks alone would not show whether the app moved to the tab that got the screen; the
    // top component does.
    expect(app.top()).toBe('linked.Screen');
  });

  it('a mode without screens of its own still shows its tab', async () => {
    const app = await tabbedApp();
    // Inbox starts with a room above its root, so seeing the root on top proves both the tab
    // switch and the pop.
    await showLinkActivity(app.navigation, navigator as never, activity({ screens: [], tabId: 'inbox', shouldPopToRoot: true }));
    expect(app.top()).toBe('inbox.Root');
  });
});
