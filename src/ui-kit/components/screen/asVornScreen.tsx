import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Items, ThemeContext, type ThemeContextValue } from '@kit';
import { Navigation } from '@native/navigation';
import type { NetworkListener } from '@native/netinfo';
import { deviceNetworkListener } from './deviceNetwork';
import { deepMerge } from '@native/plainData';
import { findInTree } from '@native/navigation/tree';
import type { NavigationApi, Options } from '@native/navigation/types';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { THEMES_ITEM, type ThemesItem } from '@ui-kit/foundation/ThemeService';
import { screenLifecycle, type LifecycleMethods, type LifecycleRegistry, type RegisterLifecycleMethods } from './screenLifecycle';
import { ToastHost, useAppToastHostDrawn } from './ToastHost';
import { globalToastStore, type ToastStore } from './toastStore';

/** What a screen wrapped by `asVornScreen` receives on top of the properties it is shown with. */
export interface VornScreenProps {
  componentId: string;
  registerLifecycleMethods: RegisterLifecycleMethods;
}

export interface VornScreenOptions {
  /**
   * The screen owns the gestures inside it (pans, swipes). A phone needs a gesture root for
   * this; in the browser every screen already gets its pointer events, so it changes nothing.
   */
  gestureHandler?: boolean;
}

type ScreenNavigation = Pick<NavigationApi, 'getTree' | 'getTopComponent' | 'subscribe' | 'mergeOptions'>;

export interface ScreenWrapperDependencies {
  navigation?: ScreenNavigation;
  /** the connectivity the screens follow; the device's by default, made on first need */
  networkListener?: () => NetworkListener;
  lifecycle?: LifecycleRegistry;
  toastStore?: ToastStore;
}

type AnyProps = Record<string, any>;
type StaticOptions = Options | ((props: AnyProps) => Options | undefined);

// Members React itself sets on a component, and those of functions and classes.
const OWN_MEMBERS = new Set(['length', 'name', 'prototype', 'caller', 'arguments', 'displayName', '$$typeof', 'render', 'compare', 'type']);

/** Carries the wrapped component's static members (such as its screen `options`) over to the wrapper. */
function hoistStatics(target: ComponentType<any>, source: ComponentType<any>): void {
  for (const key of Object.getOwnPropertyNames(source)) {
    if (OWN_MEMBERS.has(key) || Object.prototype.hasOwnProperty.call(target, key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor) Object.defineProperty(target, key, descriptor);
  }
}

function nameOf(component: ComponentType<any>): string {
  return component.displayName ?? component.name ?? 'Component';
}


function callSafely(name: string, handler: () => unknown): void {
  const fail = (error: unknown) => console.error(`The screen's ${name} failed`, error);
  try {
    const result = handler();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') (result as PromiseLike<unknown>).then(undefined, fail);
  } catch (error) {
    fail(error);
  }
}

/** Provides the theme named by `businessId` without adding a view around the content. */
function BusinessTheme({ businessId, children }: { businessId: string | undefined; children: ReactNode }) {
  const record = Items.useItem<ThemesItem>(THEMES_ITEM)?.[businessId ?? ''];
  // A new value when the theme's record changes, so that a colour written later redraws.
  const value = useMemo<ThemeContextValue>(() => ({ themeId: businessId }), [businessId, record]);
  if (!businessId) return <>{children}</>;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/**
 * Makes the screen and component wrappers over one navigation, connectivity and toast: the app
 * uses the default set below; tests make their own.
 */
export function createScreenWrappers(dependencies: ScreenWrapperDependencies = {}) {
  const navigation = dependencies.navigation ?? Navigation;
  const networkListener = dependencies.networkListener ?? deviceNetworkListener;
  const lifecycle = dependencies.lifecycle ?? screenLifecycle;
  const toastStore = dependencies.toastStore ?? globalToastStore;

  function useIsTopScreen(componentId: string | undefined): boolean {
    const read = () => {
      const top = navigation.getTopComponent();
      // Drawn outside any navigation (a preview, a test): nothing else can show the toast.
      return top === null || top.id === componentId;
    };
    return useSyncExternalStore(navigation.subscribe, read, read);
  }

  /**
   * Gives back the screen to register: it draws in the theme of its `businessId`, shows the
   * app's toast while it is the screen on top and no app toast host is drawn, takes over its component's static `options`
   * (under the options it was opened with) and gets `registerLifecycleMethods`.
   */
  function asVornScreen<P extends object>(
    Screen: ComponentType<P & VornScreenProps>,
    _options: VornScreenOptions = {},
  ): ComponentType<Omit<P, 'registerLifecycleMethods'> & { componentId: string }> {
    const staticOptions = (Screen as unknown as { options?: StaticOptions }).options;

    function VornScreen(props: Omit<P, 'registerLifecycleMethods'> & { componentId: string }) {
      const { componentId } = props;
      const businessId = typeof (props as AnyProps).businessId === 'string' ? ((props as AnyProps).businessId as string) : undefined;
      const methods = useRef<LifecycleMethods>({});
      const propsRef = useRef(props);
      propsRef.current = props;

      // A later call replaces the handlers it names and keeps the others.
      const registerLifecycleMethods = useCallback<RegisterLifecycleMethods>((next) => {
        methods.current = { ...methods.current, ...next };
      }, []);

      useEffect(() => {
        if (!componentId) return undefined;
        return lifecycle.register(componentId, () => methods.current);
      }, [componentId]);

      useEffect(
        () =>
          networkListener().subscribe(({ isConnected }) => {
            const handler = methods.current.onRegainConnectivity;
            if (isConnected && handler) callSafely('onRegainConnectivity', handler);
          }),
        [],
      );

      useEffect(() => {
        if (!componentId || !staticOptions) return;
        const found = findInTree(navigation.getTree(), componentId);
        if (!found) return;
        const own = typeof staticOptions === 'function' ? staticOptions(propsRef.current) : staticOptions;
        if (!own) return;
        // The options the screen was opened with win over its static ones. Only the static
        // options' own keys are sent: sending the screen's whole options again would re-apply
        // what it inherited, such as the tabs' current index, and move the tab selection.
        const merged = deepMerge<Options>(own, found.node.options) as Record<string, unknown>;
        navigation.mergeOptions(componentId, Object.fromEntries(Object.keys(own).map((key) => [key, merged[key]])) as Options);
      }, [componentId]);

      const isTop = useIsTopScreen(componentId);
      // The app's own host draws the toast over every screen; without it (a preview, a test)
      // the screen on top draws it.
      const appHostDrawn = useAppToastHostDrawn(toastStore);
      const screenProps = { ...props, registerLifecycleMethods } as unknown as P & VornScreenProps;
      return (
        <ThemeView themeId={businessId} style={styles.screen}>
          <Screen {...screenProps} />
          {isTop && !appHostDrawn ? <ToastHost store={toastStore} /> : null}
        </ThemeView>
      );
    }

    VornScreen.displayName = `VornScreen(${nameOf(Screen)})`;
    hoistStatics(VornScreen, Screen);
    return VornScreen;
  }

  /**
   * Gives back an embeddable component to register: it draws in the theme of its `businessId`
   * when it has one, else in the theme of the screen around it, and keeps its static members.
   */
  function asVornComponent<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function VornComponent(props: P) {
      const businessId = typeof (props as AnyProps).businessId === 'string' ? ((props as AnyProps).businessId as string) : undefined;
      return (
        <BusinessTheme businessId={businessId}>
          <Component {...props} />
        </BusinessTheme>
      );
    }
    VornComponent.displayName = `VornComponent(${nameOf(Component)})`;
    hoistStatics(VornComponent, Component);
    return VornComponent;
  }

  return { asVornScreen, asVornComponent };
}

const defaultWrappers = createScreenWrappers();

export const { asVornScreen, asVornComponent } = defaultWrappers;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
