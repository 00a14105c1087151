import { Navigation } from '@native/navigation';
import { setLeaveCheck } from '@native/navigation/leaveCheck';
import { forEachNode } from '@native/navigation/tree';
import type { NavigationApi } from '@native/navigation/types';

/** The handlers a screen hands to `registerLifecycleMethods`. */
export interface LifecycleMethods {
  /** asked before a modal is closed by a system gesture or the back button; false keeps it open */
  shouldDismissModal?: () => boolean | Promise<boolean>;
  /** called each time the connection comes back after a loss */
  onRegainConnectivity?: () => unknown;
}

export type RegisterLifecycleMethods = (methods: LifecycleMethods) => void;

export interface LifecycleRegistry {
  /** makes the screen's current handlers known under its component id; gives the removal */
  register(componentId: string, read: () => LifecycleMethods): () => void;
  methodsOf(componentId: string): LifecycleMethods | undefined;
  /** true unless one of these screens asks to stay */
  mayDismiss(componentIds: readonly string[]): Promise<boolean>;
  /** the screen's own answer, at once when its check gives one at once */
  mayLeave(componentId: string): boolean | Promise<boolean>;
}

// A check that fails says nothing; keeping the screen would leave the user stuck in it.
const checkFailed = (id: string) => (error: unknown) => {
  console.error(`The dismiss check of screen "${id}" failed`, error);
  return true;
};

export function createLifecycleRegistry(): LifecycleRegistry {
  const screens = new Map<string, () => LifecycleMethods>();
  return {
    register(componentId, read) {
      screens.set(componentId, read);
      return () => {
        if (screens.get(componentId) === read) screens.delete(componentId);
      };
    },
    methodsOf: (componentId) => screens.get(componentId)?.(),
    async mayDismiss(componentIds) {
      for (const id of componentIds) {
        const check = screens.get(id)?.().shouldDismissModal;
        if (!check) continue;
        try {
          if ((await check()) === false) return false;
        } catch (error) {
          checkFailed(id)(error);
        }
      }
      return true;
    },
    mayLeave(componentId) {
      const check = screens.get(componentId)?.().shouldDismissModal;
      if (!check) return true;
      try {
        const answer = check();
        if (typeof answer === 'boolean') return answer;
        return Promise.resolve(answer).then((allowed) => allowed !== false, checkFailed(componentId));
      } catch (error) {
        return checkFailed(componentId)(error);
      }
    },
  };
}

export const screenLifecycle = createLifecycleRegistry();
// The navigation's own ways back (the top bar's back, Escape, the browser's back) ask the screen they would take away.
setLeaveCheck((componentId) => screenLifecycle.mayLeave(componentId));

/**
 * Closes the modal that holds the screen, as a system gesture or the back button would: only
 * when no screen in that modal answers false to its `shouldDismissModal`. Resolves whether
 * the modal was closed.
 */
export async function requestModalDismiss(
  componentId: string,
  navigation: Pick<NavigationApi, 'getTree' | 'dismissModal'> = Navigation,
  lifecycle: LifecycleRegistry = screenLifecycle,
): Promise<boolean> {
  const modal = navigation.getTree().modals.find((layer) => {
    let found = false;
    forEachNode(layer, (node) => {
      if (node.id === componentId) found = true;
    });
    return found;
  });
  if (!modal) return false;
  const ids: string[] = [];
  forEachNode(modal, (node) => {
    if (node.type === 'component') ids.push(node.id);
  });
  if (!(await lifecycle.mayDismiss(ids))) return false;
  // The checks may have waited on the user, who may have closed the modal meanwhile.
  if (!navigation.getTree().modals.some((layer) => layer.id === modal.id)) return false;
  await navigation.dismissModal(modal.id);
  return true;
}
