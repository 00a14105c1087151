import { useEffect, useState, type ComponentType } from 'react';
import { withinTextsWait } from '@ui-kit/foundation/translations';
import { homeTranslations } from './index';

/**
 * Draws the screen once the home list's texts of the active locale have arrived, at once when they
 * are there, or in English once they have been waited for `TEXTS_WAIT_MS`.
 */
export function withHomeTexts<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithHomeTexts(props: P) {
    const [ready, setReady] = useState(() => homeTranslations.isReady());
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void withinTextsWait(homeTranslations.ready()).then(() => {
        if (live) setReady(true);
      });
      return () => {
        live = false;
      };
    }, [ready]);
    return ready ? <Screen {...props} /> : null;
  }
  WithHomeTexts.displayName = `WithHomeTexts(${Screen.displayName ?? Screen.name})`;
  return WithHomeTexts;
}
