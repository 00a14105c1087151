// The group screens' top bars: merged whenever they change, and their buttons' presses handed
// to the latest handlers of the screen.
import { useEffect, useRef } from 'react';
import { Navigation, type TopBarButton } from '@native/navigation';

export function useTopBar(componentId: string | undefined, topBar: { title: string; leftButtons?: TopBarButton[]; rightButtons?: TopBarButton[] }, handlers: Record<string, () => unknown>): void {
  const key = JSON.stringify(topBar);
  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, { topBar: { title: { text: topBar.title }, ...(topBar.leftButtons ? { leftButtons: topBar.leftButtons } : {}), rightButtons: topBar.rightButtons ?? [] } } as never);
  }, [componentId, key]);
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId) void latest.current[event.buttonId]?.();
    });
    return () => subscription.remove();
  }, [componentId]);
}

/** `busy`: what the button started still runs; it keeps its place and focus and reads as busy. */
export const textButton = (id: string, text: string, enabled = true, busy = false): TopBarButton => ({ id, testID: id, text, enabled, busy });
