import { useEffect } from 'react';
// The toast's own file, not the UI facade: the facade brings every composite component.
import { toggleToast, type ToastSettings } from '@ui-kit/components/screen/toastStore';
import { Navigation } from '@native/navigation';
import type { ComponentEvent } from '@native/navigation';

/** A bottom toast that hides itself after three seconds; the caller's fields win. */
export function showToast(fields: ToastSettings = {}): void {
  toggleToast({ visible: true, position: 'bottom', autoDismiss: 3000 }, fields);
}

/**
 * Calls `callback` each time the screen `componentId` appears, while the calling screen is
 * mounted; the listener is made anew when a dependency changes.
 */
export function useComponentDidAppear(callback: (event: ComponentEvent) => void, componentId: string | undefined, extra: readonly unknown[] = []): void {
  useEffect(() => {
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) callback(event);
    });
    return () => subscription.remove();
  }, [callback, componentId, ...extra]);
}
