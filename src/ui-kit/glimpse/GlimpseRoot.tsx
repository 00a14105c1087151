import { Provider } from 'react-redux';
import { GlimpseStoreContext } from './context';
import { GlimpseScreen } from './GlimpseScreen';
import { createGlimpseStore, type GlimpseStore } from './store';
import type { Subject } from './types';

export interface GlimpseRootProps {
  subjects: readonly Subject[];
}

/**
 * Makes one copy of the tool: a root that puts the copy's store around `GlimpseScreen`. The
 * store lives as long as the root's maker keeps the root, so a package that makes its root
 * once finds the tool as it left it each time its screen opens again.
 */
export function createGlimpseRoot(store: GlimpseStore = createGlimpseStore()) {
  function GlimpseRoot({ subjects }: GlimpseRootProps) {
    return (
      <Provider store={store} context={GlimpseStoreContext}>
        <GlimpseScreen subjects={subjects} />
      </Provider>
    );
  }
  return Object.assign(GlimpseRoot, { store });
}
