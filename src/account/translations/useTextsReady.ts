import { useEffect, useState } from 'react';
import { accountTranslations } from './index';

/** Redraws the calling screen once the active locale's table has arrived. */
export function useTextsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void accountTranslations.ready().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
