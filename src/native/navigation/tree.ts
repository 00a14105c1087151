import type { LayoutNode, NavigationTree } from './types';

export type ComponentNode = Extract<LayoutNode, { type: 'component' }>;
export type StackNode = Extract<LayoutNode, { type: 'stack' }>;
export type BottomTabsNode = Extract<LayoutNode, { type: 'bottomTabs' }>;

export interface Found {
  node: LayoutNode;
  /** the nodes above it, outermost first */
  ancestors: LayoutNode[];
}

export function childrenOf(node: LayoutNode): LayoutNode[] {
  return node.type === 'component' ? [] : node.children;
}

/** Whether the layout holds a screen drawn from the named component. */
export function holdsComponentNamed(node: LayoutNode, name: string): boolean {
  if (node.type === 'component') return node.name === name;
  const { children } = node;
  for (let i = 0; i < children.length; i += 1) if (holdsComponentNamed(children[i], name)) return true;
  return false;
}

export function findIn(node: LayoutNode | null | undefined, id: string, ancestors: LayoutNode[] = []): Found | null {
  if (!node) return null;
  if (node.id === id) return { node, ancestors };
  for (const child of childrenOf(node)) {
    const found = findIn(child, id, [...ancestors, node]);
    if (found) return found;
  }
  return null;
}

/** Looks through the root, then the modals, then the overlays. */
export function findInTree(tree: NavigationTree, id: string): Found | null {
  for (const layer of [tree.root, ...tree.modals, ...tree.overlays]) {
    const found = findIn(layer, id);
    if (found) return found;
  }
  return null;
}

export function forEachNode(node: LayoutNode, visit: (n: LayoutNode) => void): void {
  visit(node);
  for (const child of childrenOf(node)) forEachNode(child, visit);
}

/** The screen the user sees in that layout: the top of a stack, the selected tab's screen. */
export function visibleTop(node: LayoutNode | null | undefined): ComponentNode | null {
  if (!node) return null;
  switch (node.type) {
    case 'component':
      return node;
    case 'stack':
      return visibleTop(node.children[node.children.length - 1]);
    case 'bottomTabs':
      return visibleTop(node.children[node.selectedIndex]);
  }
}

/** The top modal's visible screen, else the root's. Overlays float above and do not count. */
export function topOfTree(tree: NavigationTree): ComponentNode | null {
  const modal = tree.modals[tree.modals.length - 1];
  return modal ? visibleTop(modal) : visibleTop(tree.root);
}

export function nearestStack(found: Found): StackNode | null {
  if (found.node.type === 'stack') return found.node;
  if (found.node.type !== 'component') return null;
  const parent = found.ancestors[found.ancestors.length - 1];
  return parent?.type === 'stack' ? parent : null;
}

/**
 * Whether the screen is the first of a modal (the modal itself, or the root of its stack), where
 * nothing under it offers a way back: a screen there needs a close button of its own.
 */
export function isFirstOfModal(tree: NavigationTree, componentId: string): boolean {
  const found = findInTree(tree, componentId);
  const layer = found?.ancestors[0] ?? found?.node;
  if (!found || !layer || !tree.modals.some((modal) => modal.id === layer.id)) return false;
  const parent = found.ancestors.at(-1);
  return parent?.type !== 'stack' || parent.children[0]?.id === componentId;
}
