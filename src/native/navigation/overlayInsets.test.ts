// What a toast keeps clear of at the window's foot: the tab bar while it is in view, as tall as it is drawn.
import { overlayInsetsOf, TAB_BAR_HEIGHT } from './overlayInsets';
import type { LayoutNode, NavigationTree } from './types';

const tabs = (visible?: boolean) => ({ type: 'bottomTabs', id: 'BottomTabs', children: [], options: { bottomTabs: visible === undefined ? {} : { visible } } }) as unknown as LayoutNode;
const tree = (root: LayoutNode | null, modals: LayoutNode[] = []) => ({ root, modals }) as Pick<NavigationTree, 'root' | 'modals'>;

describe('the insets of the overlays', () => {
  it.each([
    { case: 'the bar at its usual height', at: tree(tabs()), barHeight: TAB_BAR_HEIGHT, bottom: TAB_BAR_HEIGHT },
    { case: 'the bar grown for a label of two lines', at: tree(tabs()), barHeight: 78, bottom: 78 },
    { case: 'no height measured yet', at: tree(tabs()), barHeight: undefined, bottom: TAB_BAR_HEIGHT },
    { case: 'the bar hidden', at: tree(tabs(false)), barHeight: 78, bottom: 0 },
    { case: 'a modal over the tabs', at: tree(tabs(), [tabs()]), barHeight: 78, bottom: 0 },
    { case: 'no root yet', at: tree(null), barHeight: 78, bottom: 0 },
  ])('keep $bottom points clear with $case', ({ at, barHeight, bottom }) => expect(overlayInsetsOf(at, barHeight).bottom).toBe(bottom));
});
