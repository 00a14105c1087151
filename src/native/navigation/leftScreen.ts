import { Navigation } from './Navigation';
import { findInTree } from './tree';

/** Whether the screen is still in the app's navigation: on a stack, in a modal or an overlay, seen or under another. */
export function isInNavigation(componentId: string): boolean {
  return findInTree(Navigation.getTree(), componentId) !== null;
}

/**
 * Takes a navigation step that a screen makes once its own request has answered: opening what
 * the request made, or closing itself. The user may have left the screen meanwhile (Back,
 * Escape, another root), and the step then fails only because there is no screen left to start
 * from: that failure is dropped, since nobody is there to be told and what was asked is done.
 * While the screen is still there a failure is a real one (a screen's code that would not load,
 * say), and it reaches the caller as the step threw it.
 */
export async function fromScreen<T>(componentId: string, step: () => Promise<T> | T, stillThere: (componentId: string) => boolean = isInNavigation): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    if (stillThere(componentId)) throw error;
    return undefined;
  }
}
