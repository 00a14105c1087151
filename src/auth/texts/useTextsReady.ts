import { useEffect, useState } from 'react';
import { authTranslations } from './index';

/**
 * Whether the active locale's texts of the login have arrived; the calling screen redraws once
 * they have. In English they come with the code, so this is true from the first draw.
 */
export function useAuthTextsReady(): boolean {
  // Whether the table has come, not whether a key reads: every key reads in English, the
  // bundled fallback, before the active locale's own table has arrived.
  const [ready, setReady] = useState(() => authTranslations.isReady());
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void authTranslations.ready().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
