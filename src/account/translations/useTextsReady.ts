import { useEffect, useState } from 'react';
import { withinTextsWait } from '@ui-kit/foundation/translations';
import { accountTranslations } from './index';

/**
 * Redraws the calling screen once the active locale's table has arrived, or once it has been
 * waited for `TEXTS_WAIT_MS` (its texts then read in English); at once when it is there.
 */
export function useTextsReady(): boolean {
  // A table that has already arrived needs no later redraw, so none is scheduled.
  const [ready, setReady] = useState(() => accountTranslations.isReady());
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void withinTextsWait(accountTranslations.ready()).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
