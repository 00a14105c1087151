import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { setHostBacking } from '@engine/modules/utilities/host';

// Screens that load their code lazily can take seconds to appear on a busy machine (a first
// import of a lazy chunk while several full runs share the cores); findBy/waitFor give them
// twelve before failing, within the test's own twenty.
configure({ asyncUtilTimeout: 12_000 });

// vi.waitFor's own allowance is one second, which a busy machine can spend before a lazy chunk
// or an answer has come: it gets the twelve that findBy and waitFor get. A test that gives an
// allowance of its own keeps it.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 12_000, ...options })) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
  // A host double left by one test must not answer for the next.
  setHostBacking(null);
});
