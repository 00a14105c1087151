// A draw that React did outside a test's act (an answer that came while the test waited for it)
// leaves its effects to a later turn of the event loop, and react-native-web's pressables take
// their new press handler in such an effect. On a busy machine the test can go on before that
// turn: its press then reaches the handler of the draw before (a save still busy, a title not
// yet loaded), which a user's press, long after, never does. React runs the effects it has
// pending before any draw of its own; a draw of an empty root, in act, is one.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

/** Runs the effects that React's last draw has left pending, as its next draw would. */
export function runPendingEffects(): void {
  const root = createRoot(document.createElement('div'));
  act(() => root.render(null));
  act(() => root.unmount());
}
