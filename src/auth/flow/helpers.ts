import { useEffect } from 'react';
import { DesignSystem } from '@ui-kit';
import { Navigation } from '@native/navigation';
import type { ComponentEvent } from '@native/navigation';

type ToastFields = Parameters<typeof DesignSystem.toggleToast>[0];

/** A bottom toast that hides itself after three seconds; the caller's fields win. */
export function showToast(fields: ToastFields = {}): void {
  DesignSystem.toggleToast({ visible: true, position: 'bottom', autoDismiss: 3000 }, fields);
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
