// The id of the screen a component is drawn in, for the bindings under it that talk to the
// navigation on that screen's behalf without being handed the id.
import { createContext, createElement, useContext, type ComponentType } from 'react';

export interface NavigationContextValue {
  componentId?: string;
}

export const NavigationContext = createContext<NavigationContextValue>({});

/** The screen's component id, or none outside a screen wrapped by `withNavigationContext`. */
export const useNavigationComponentId = (): string | undefined => useContext(NavigationContext).componentId;

/** The same screen, inside a navigation context that carries its `componentId`. */
export function withNavigationContext<P extends { componentId?: string }>(Screen: ComponentType<P>): ComponentType<P> {
  function WithNavigationContext(props: P) {
    return createElement(NavigationContext.Provider, { value: { componentId: props.componentId } }, createElement(Screen, props));
  }
  WithNavigationContext.displayName = `WithNavigationContext(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithNavigationContext;
}
