import { createContext } from 'react';
import { createDispatchHook, createSelectorHook, type ReactReduxContextValue } from 'react-redux';
import type { GlimpseAction, GlimpseState } from './store';

// The tool's own store context, so that it never meets the store of the package showing it.
export const GlimpseStoreContext = createContext<ReactReduxContextValue<GlimpseState, GlimpseAction> | null>(null);
GlimpseStoreContext.displayName = 'GlimpseStoreContext';

export const useGlimpseSelector = createSelectorHook(GlimpseStoreContext as never) as <T>(selector: (state: GlimpseState) => T) => T;
export const useGlimpseDispatch = createDispatchHook<GlimpseState, GlimpseAction>(GlimpseStoreContext);
