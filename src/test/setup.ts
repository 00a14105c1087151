import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens that load their code lazily can take more than a second to appear on a busy
// machine; findBy/waitFor give them five before failing.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
