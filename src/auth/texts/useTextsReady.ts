import { useEffect, useState } from 'react';
import { withinTextsWait } from '@ui-kit/foundation/translations';
import { authTranslations } from './index';

/**
 * Whether the login's first screen may draw its texts: once the active locale's texts of the
 * login have arrived, or once they have been waited for `TEXTS_WAIT_MS`, after which they read
 * in English (a table whose load never settles must not leave a blank start). The calling
 * screen redraws when either comes. In English they come with the code, so this is true from
 * the first draw.
 */
export function useAuthTextsReady(): boolean {
  // Whether the table has come, not whether a key reads: every key reads in English, the
  // bundled fallback, before the active locale's own table has arrived.
  const [ready, setReady] = useState(() => authTranslations.isReady());
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void withinTextsWait(authTranslations.ready()).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
