import { Navigation } from '@native/navigation';
import type { Layout, NavigationApi, Options } from '@native/navigation/types';

export interface ScreenRequest {
  componentId?: string;
  name: string;
  passProps?: Record<string, unknown>;
  options?: Options;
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
  };
}

export type VornNavigationApi = ReturnType<typeof createVornNavigation>;

export const VornNavigation: VornNavigationApi = createVornNavigation();
