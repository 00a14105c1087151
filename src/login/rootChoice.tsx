import type { ComponentType } from 'react';
import { AUTH_IDS } from './ids';

export interface RootChoiceDeps {
  registry: () => { hasComponent(id: string): boolean; component(id: string): ComponentType<any> | false } | undefined;
  isNewAuthModuleEnabled: () => boolean;
  googleClientId: () => string;
  /** the module's own login root */
  ownRoot: () => ComponentType<any>;
}

/**
 * The login root's screen, chosen on first need and kept for the app's run: a change of the
 * experiment later must not swap the screen under a user who is signing in.
 */
export function createLoginRootChooser(deps: RootChoiceDeps): () => ComponentType<any> {
  let chosen: ComponentType<any> | undefined;
  return () => {
    if (chosen) return chosen;
    const registry = deps.registry();
    const Welcome = deps.isNewAuthModuleEnabled() && registry?.hasComponent(AUTH_IDS.WELCOME_SCREEN) ? registry.component(AUTH_IDS.WELCOME_SCREEN) : false;
    if (Welcome) {
      const googleClientId = deps.googleClientId();
      const AuthWelcomeRoot = ({ componentId }: { componentId?: string }) => <Welcome componentId={componentId} googleClientId={googleClientId} />;
      AuthWelcomeRoot.displayName = 'AuthWelcomeRoot';
      chosen = AuthWelcomeRoot;
    } else {
      chosen = deps.ownRoot();
    }
    return chosen;
  };
}
