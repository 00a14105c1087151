import { useEffect, useState } from 'react';
import { ScreenReader } from './index';

/** Whether a screen reader runs now; the drawing follows it when it is switched on or off. */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    void ScreenReader.isEnabled().then(
      (value) => live && setEnabled(value === true),
      () => undefined,
    );
    const subscription = ScreenReader.addChangeListener((value) => setEnabled(value === true));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return enabled;
}
