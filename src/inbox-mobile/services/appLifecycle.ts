// Whether the inbox's start failed, and why: the chat screens show it in place of their content.
import { createElement, type ComponentType } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { resetAtLogout } from '@engine/modules/utilities';

export interface AppLifecycleState {
  appInitFailed: boolean;
  appInitError: unknown;
  appInitErrorReason: string | undefined;
}

const initial = (): AppLifecycleState => ({ appInitFailed: false, appInitError: undefined, appInitErrorReason: undefined });

export const appLifecycleState = createStore<AppLifecycleState>(initial);

export const appLifecycleSetters = Object.freeze({
  setAppInitFailed: (appInitFailed: boolean) => appLifecycleState.setState({ appInitFailed }),
  setAppInitError: (appInitError: unknown) => appLifecycleState.setState({ appInitError }),
  setAppInitErrorReason: (appInitErrorReason: string | undefined) => appLifecycleState.setState({ appInitErrorReason }),
});

export const appLifecycleSelectors = Object.freeze({
  appInitFailed: () => appLifecycleState.getState().appInitFailed,
  appInitError: () => appLifecycleState.getState().appInitError,
  appInitErrorReason: () => appLifecycleState.getState().appInitErrorReason,
});

// A failed start of one user's inbox says nothing of the next user's.
resetAtLogout(() => appLifecycleState.setState(initial()));

/** The component with the lifecycle state as properties; it redraws when the state changes. */
export function withLifecycleErrorNotification<P extends object>(Component: ComponentType<P & AppLifecycleState>): ComponentType<P> {
  function WithLifecycleErrorNotification(props: P) {
    const state = useStore(appLifecycleState);
    return createElement(Component, { ...props, appInitFailed: state.appInitFailed, appInitError: state.appInitError, appInitErrorReason: state.appInitErrorReason });
  }
  WithLifecycleErrorNotification.displayName = `WithLifecycleErrorNotification(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithLifecycleErrorNotification;
}
