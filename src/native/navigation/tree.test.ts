/*
 * Builds one small tree with a root stack, a modal stack, a modal that is a lone screen and an
 * overlay, then asks of each screen id whether it opens a modal.
 */
import { isFirstOfModal } from './tree';
import type { LayoutNode, NavigationTree } from './types';

/**
 * The cast lets passProps and options be left out: the lookup reads only type, id and children.
 */
const component = (id: string): LayoutNode => ({ type: 'component', id, name: 'Screen' }) as LayoutNode;
const stack = (id: string, ...children: LayoutNode[]): LayoutNode => ({ type: 'stack', id, children }) as LayoutNode;

const tree: NavigationTree = {
  root: stack('root', component('home'), component('pushed')),
  modals: [stack('modal-stack', component('modal-first'), component('modal-second')), component('modal-alone')],
  overlays: [component('overlay')],
} as NavigationTree;

describe('the first screen of a modal', () => {
  // For 'modal-second' the outermost ancestor is a modal, but its stack's first child is
  // 'modal-first', so the answer is false.
  it.each([
    ['the root of a modal stack', 'modal-first', true],
    ['a modal shown as a screen alone', 'modal-alone', true],
    ['a screen pushed over the root of a modal stack', 'modal-second', false],
    ['the root of the app', 'home', false],
    ['a screen pushed in the app', 'pushed', false],
    ['an overlay', 'overlay', false],
    ['a screen not in the tree', 'gone', false],
  ])('%s: %s', (_case, id, first) => {
    expect(isFirstOfModal(tree, id)).toBe(first);
  });
});
