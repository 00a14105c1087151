import { Navigation } from '@native/navigation';
import type { Layout, NavigationApi, Options } from '@native/navigation/types';
import { Colors } from '@kit';
import { getPrimaryColorById } from '@ui-kit/foundation/ThemeService';

export interface ScreenRequest {
  componentId?: string;
  name: string;
  passProps?: Record<string, unknown>;
  options?: Options;
}

/** The commands a screen's theme style is asked for. */
export const NavigationCommandIds = Object.freeze({ SHOW_MODAL_COMMAND_ID: 'showModal', PUSH_COMMAND_ID: 'push' } as const);

export interface NavigationThemeStyleRequest {
  command: string;
  businessId?: string;
  /** the bars keep the app's own colours instead of the business's */
  ignoreTheme?: boolean;
}

/**
 * The bars of a screen opened by the command in the business's theme: light bars whose
 * buttons take the business colour (the app's primary colour without one, or with
 * `ignoreTheme`). Nothing for another command.
 */
export function getNavigationThemeStyle({ command, businessId, ignoreTheme = false }: NavigationThemeStyleRequest): Options | undefined {
  if (command !== NavigationCommandIds.SHOW_MODAL_COMMAND_ID && command !== NavigationCommandIds.PUSH_COMMAND_ID) return undefined;
  const buttonColor = ignoreTheme ? Colors.primary : getPrimaryColorById(businessId, Colors.primary);
  return {
    topBar: {
      background: { color: Colors.white },
      title: { color: Colors.grey10 },
      buttonColor,
      // A modal's bar stands over what it covers; a pushed one continues its stack.
      elevation: command === NavigationCommandIds.SHOW_MODAL_COMMAND_ID ? 4 : 0,
    },
    statusBar: { style: 'dark', backgroundColor: Colors.white },
  };
}

/**
 * The navigation facade every package reaches through `DesignSystem`: the navigation
 * library's commands, plus the short forms screens use to open one screen.
 */
export function createVornNavigation(navigation: NavigationApi = Navigation) {
  const asLayout = (request: ScreenRequest | Layout): Layout =>
    'name' in request
      ? { component: { id: request.componentId, name: request.name, passProps: request.passProps, options: request.options } }
      : request;
  return {
    registerComponent: navigation.registerComponent,
    setRoot: navigation.setRoot,
    setDefaultOptions: navigation.setDefaultOptions,
    mergeOptions: navigation.mergeOptions,
    push: (componentId: string, layout: ScreenRequest | Layout) => navigation.push(componentId, asLayout(layout)),
    pop: navigation.pop,
    popTo: navigation.popTo,
    popToRoot: navigation.popToRoot,
    setStackRoot: navigation.setStackRoot,
    showModal: (layout: ScreenRequest | Layout) => navigation.showModal('name' in layout ? { stack: { children: [asLayout(layout)] } } : layout),
    dismissModal: navigation.dismissModal,
    dismissAllModals: navigation.dismissAllModals,
    showOverlay: (layout: ScreenRequest | Layout) => navigation.showOverlay(asLayout(layout)),
    dismissOverlay: navigation.dismissOverlay,
    events: navigation.events,
    getTopComponent: navigation.getTopComponent,
    Ids: NavigationCommandIds,
    getNavigationThemeStyle,
  };
}

export type VornNavigationApi = ReturnType<typeof createVornNavigation>;

export const VornNavigation: VornNavigationApi = createVornNavigation();
