import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setHostBacking } from '@engine/modules/utilities/host';

// Screens that load their code lazily can take more than a second to appear on a busy
// machine; findBy/waitFor give them five before failing.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // A host double left by one test must not answer for the next.
  setHostBacking(null);
});
