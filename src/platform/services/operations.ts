// The module-level operations behind the platform's registry ids: manager apps, quick actions,
// the in-app web view and the member-to-business chat.
import { Alert } from 'react-native';
import { Navigation } from '@native/navigation';
import { merge } from 'lodash-es';
import { CommonUtils } from '@engine/modules/utilities';
import { host } from '../host';
import { FOREIGN, PLATFORM_SCREENS } from '../ids';
import { getBlockedManagerAppList } from '../productionRules';
import { i18n } from '../translations';
import { codeArrived } from '@native/online-load';
import { openPressed } from './openPressed';

export const PUSH_COMMAND = 'push';
export const SHOW_MODAL_COMMAND = 'showModal';
export const QUICK_ACTIONS_ORIGIN = 'dashboard_quick_actions';

type Generator<T> = ((input: T) => Record<string, unknown> | undefined) | undefined;

export interface ManagerApp {
  id: string;
  screenId: string;
  label: string;
  customScreenTitle?: string;
  isNativeScreen?: boolean;
  additionalPropsGenerator?: Generator<{ businessId: string }>;
  additionalNavigationOptionsGenerator?: Generator<{ businessId: string; command: string }>;
}

export interface QuickAction {
  screenId?: string;
  label: string;
  isNativeScreen?: boolean;
  additionalPropsGenerator?: Generator<{ businessId: string }>;
  additionalNavigationOptionsGenerator?: Generator<{ businessId: string; command: string }>;
}

/**
 * Opens a manager app the user pressed for (a home shortcut, a place's or the dashboard's
 * manage row), or the screen saying it is blocked. Offline before that screen's code has come,
 * the press says so at once and opens nothing. Resolves to whether it was opened.
 */
export function openManagerApp(componentId: string, app: ManagerApp, business: { id: string; title?: string }, origin?: string): Promise<boolean> {
  if (getBlockedManagerAppList().includes(app.id)) {
    const name = PLATFORM_SCREENS.BLOCKED_SCREEN_ERROR;
    return openPressed(name, () => Navigation.push(componentId, { component: { name, passProps: { componentId } } }));
  }
  const extra = app.additionalPropsGenerator?.({ businessId: business.id }) ?? {};
  let options: Record<string, unknown> = { topBar: { title: { text: app.customScreenTitle ?? app.label }, subtitle: { text: business.title } } };
  if (app.additionalNavigationOptionsGenerator) options = merge({}, options, app.additionalNavigationOptionsGenerator({ businessId: business.id, command: PUSH_COMMAND }));
  const passProps = { businessId: business.id, ...extra, componentId, origin };
  const layout = app.isNativeScreen ? { component: { id: app.screenId, name: app.screenId, passProps, options } } : { component: { name: app.screenId, passProps, options } };
  return openPressed(app.screenId, () => Navigation.push(componentId, layout));
}

export function openQuickAction(action: QuickAction, businessId: string): Promise<unknown> {
  const extra = action.additionalPropsGenerator?.({ businessId }) ?? {};
  if (!action.screenId) return Promise.reject(new Error('Missing screenId'));
  const passProps = { action, businessId, ...extra, componentId: action.screenId, origin: QUICK_ACTIONS_ORIGIN };
  const options = merge({ topBar: { title: { text: action.label } } }, action.additionalNavigationOptionsGenerator?.({ businessId, command: SHOW_MODAL_COMMAND }) ?? {});
  const component = action.isNativeScreen ? { id: action.screenId, name: action.screenId, passProps, options } : { name: action.screenId, passProps };
  // Pressed offline before the screen's code has come, it says so at once and opens nothing.
  return openPressed(action.screenId, () => Navigation.showModal({ stack: { children: [{ component }] } }));
}

/** Only web addresses open in the app's web view. */
export function isWebAddress(source: unknown): source is string {
  return typeof source === 'string' && CommonUtils.validationUtils.isWebUrl(source);
}

export function showWebViewScreen(componentId: string, title: string | undefined, source: string, testID?: string): Promise<unknown> {
  if (!isWebAddress(source)) return Promise.reject(new Error('Platform: only web addresses open in the web view'));
  // The browser build has no in-app browser of the system: the page opens in the app's own screen.
  const options = title ? { topBar: { title: { text: title } } } : undefined;
  return Navigation.push(componentId, { component: { name: PLATFORM_SCREENS.WEB_VIEW, passProps: { source, testID }, ...(options ? { options } : {}) } });
}

export function openChatWithBusiness(isOwner: boolean, businessId: string): unknown {
  if (isOwner) {
    Alert.alert(i18n('ABOUT_TAB_OWNER_PRESSED_SEND_MESSAGE_ALERT_TITLE'), i18n('ABOUT_TAB_OWNER_PRESSED_SEND_MESSAGE_ALERT_DESCRIPTION'), [
      { text: i18n('ABOUT_TAB_OWNER_PRESSED_SEND_MESSAGE_ALERT_ACTION_ITEM') },
    ]);
    return undefined;
  }
  const { registry } = host();
  if (!registry.hasMethod(FOREIGN.OPEN_CHAT)) return undefined;
  return registry.invoke(FOREIGN.OPEN_CHAT, { businessId, referral: 'about_tab' });
}

// Here from now on, whichever road brought it: a press made offline opens it from memory.
codeArrived('platform.operations');
