import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setHostBacking } from '@engine/modules/utilities/host';

// Screens that load their code lazily can take seconds to appear on a busy machine (a first
// import of a lazy chunk while several full runs share the cores); findBy/waitFor give them
// twelve before failing, within the test's own twenty.
configure({ asyncUtilTimeout: 12_000 });

afterEach(() => {
  cleanup();
  // A host double left by one test must not answer for the next.
  setHostBacking(null);
});
