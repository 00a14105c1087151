// A link followed inside the app, shown as the mode its deep-link entry names asks. Loaded
// once the first screen is drawn (see linkCode.ts), or with the first link before that.
import type { LinkActivity } from '@engine/core';
import { CURRENT_TAB } from '@engine/core/coreLinks';
import { showDismissWarningAlert } from '@engine/core/dismissWarningAlert';
import { CORE_TEST_IDS } from '@engine/core/testIds';
import { i18n } from '@engine/core/translations';
import { toggleToast } from '@ui-kit/components/screen/toastStore';
import { OfflineLoadError } from '@native/online-load';
import type { ModeRecord, ScreenEntry } from '@engine/modules/types';
import type { Navigator } from '@engine/navigation';
import type { ComponentLayout } from '@native/navigation/types';
import type { Activity } from '@engine/state/manager';
import { deepEqual } from '@engine/utils/plainData';
import type { LauncherPlatform } from './Launcher';

type LinkNavigation = Pick<LauncherPlatform['navigation'], 'getTopComponent' | 'getTree' | 'selectTab' | 'popToRoot' | 'push'>;
type NotificationNavigation = LinkNavigation & Pick<LauncherPlatform['navigation'], 'dismissAllModals'>;

/** Whether the navigation tree holds a layout of that id (a tab's stack, say). */
function hasNode(node: unknown, id: string): boolean {
  if (!node || typeof node !== 'object') return false;
  const layout = node as { id?: unknown; children?: unknown };
  return layout.id === id || (Array.isArray(layout.children) && layout.children.some((child) => hasNode(child, id)));
}

function modeScreens(mode: ModeRecord | undefined, params: Record<string, unknown>): ScreenEntry[] {
  const screens: unknown = typeof mode?.screens === 'function' ? mode.screens({ ...params }) : [];
  return Array.isArray(screens) ? screens.filter((screen): screen is ScreenEntry => typeof screen?.id === 'string' && screen.id !== '') : [];
}

/**
 * Shows a link followed inside the app. Its mode's screens come first, as the base its own
 * open on; they go onto the mode's tab (popped to its root first when the mode says so), else
 * onto the stack of the screen the link was followed from, or the one the user sees. Resolves
 * false when the link opened nothing: no tab of this build to show and no screen to push; fails
 * with an `OfflineLoadError` when it cannot open offline. `openable` is the press's check of a
 * screen by its id (`openableAtPress` of its registry component), which tells the user itself.
 */
export async function showLinkActivity(
  navigation: LinkNavigation,
  navigator: Pick<Navigator, 'resolveStackChildren'>,
  activity: LinkActivity,
  getMode: (modeName: string) => ModeRecord | undefined = () => undefined,
  openable: (screenId: string) => Promise<boolean> = async () => true,
): Promise<boolean> {
  if (!navigation.getTopComponent()) return false;
  const mode = activity.mode ? getMode(activity.mode) : undefined;
  const screens = [...modeScreens(mode, activity.params), ...activity.screens];
  // A link followed from a screen keeps that screen's tab, whatever tab its mode names, so that
  // its screens open over that screen. A link without screens is only its mode's tab, which it
  // shows from a screen as from anywhere else.
  const wanted = screens.length > 0 ? (activity.tabId ?? mode?.tabId) : mode?.tabId;
  const placement = placementOf(navigation, navigator, screens, wanted);
  if (!placement) return false;
  // The link is followed at a press: offline, a screen whose code has not come would open on its
  // "couldn't load", and fill by itself once the connection came back, over whatever the user
  // went on to. The press says at once that it needs the connection instead, and nothing moves.
  for (const child of placement.children) {
    if (!(await openable(child.component.name))) throw new OfflineLoadError();
  }
  return place(navigation, placement, Boolean(mode?.shouldPopToRoot), activity.componentId);
}

/**
 * Shows a push notification the user opened while the app runs (or a link that waited for the
 * login or arrived while the app runs, asked about as a link). Its activity holds its
 * mode's screens already, with the mode's tab and whether that tab goes back to its root
 * first; without a tab of this build they go onto the stack the user sees. Resolves false when
 * it opens nothing in this build (no tab of it to show and no screen to push): then nothing
 * moves and nobody is asked. True once it is shown, or the user chose to stay where they are.
 */
export async function showNotificationActivity(
  navigation: NotificationNavigation,
  navigator: Pick<Navigator, 'resolveStackChildren'>,
  activity: Pick<Activity, 'screens' | 'tab' | 'shouldPopToRoot'>,
  confirmLeaving: () => Promise<boolean> = () => askBeforeLeaving(),
): Promise<boolean> {
  const placement = placementOf(navigation, navigator, activity.screens, activity.tab?.id);
  if (!placement || !navigation.getTopComponent()) return false;
  // A modal is where the user is in the middle of something (an editor, a new chat): the
  // notification would open beneath it, out of sight. The user chooses: stay, or leave the
  // modal, whose changes may be lost, and see the notification.
  if (navigation.getTree().modals.length > 0) {
    if (!(await confirmLeaving())) return true;
    await navigation.dismissAllModals();
  }
  return place(navigation, placement, activity.shouldPopToRoot);
}

/**
 * Tells that a link from outside the app (typed, held for the login, a push) leads to nothing
 * this build opens, as a press on an item in the app that leads nowhere is told.
 */
export function showLinkCannotOpenToast(): void {
  toggleToast({ visible: true, message: i18n('LINK_OPEN_UNAVAILABLE'), preset: 'failure', position: 'bottom', autoDismiss: 3000, testID: CORE_TEST_IDS.LINK_CANNOT_OPEN_TOAST });
}

/** The engine's alert before opening a notification or a link: true when the user leaves for it. */
export function askBeforeLeaving(opening: 'notification' | 'link' = 'notification'): Promise<boolean> {
  return new Promise((resolve) => showDismissWarningAlert({ onAccept: () => resolve(true), onCancel: () => resolve(false), opening }));
}

interface Placement {
  /** the tab of this build to show, if any */
  tabId?: string;
  children: ComponentLayout[];
}

/** Where the screens go: the wanted tab when this build shows it; nothing when there is nothing to show. */
function placementOf(navigation: Pick<LinkNavigation, 'getTree'>, navigator: Pick<Navigator, 'resolveStackChildren'>, screens: ScreenEntry[], wanted: string | undefined): Placement | undefined {
  const tabId = wanted && wanted !== CURRENT_TAB && hasNode(navigation.getTree().root, wanted) ? wanted : undefined;
  const children = navigator.resolveStackChildren(screens);
  // Nothing to show: the user's stack stays as it is, not popped for a link that opens nothing.
  if (!tabId && children.length === 0) return undefined;
  return { tabId, children };
}

/**
 * Whether the screen on top is that one, with the same properties. The properties are compared
 * as data, whatever the order of their keys: a push's payload comes from the server in any order.
 */
function isOnTop(top: { name: string; passProps?: Record<string, unknown> } | null, child: ComponentLayout | undefined): boolean {
  const wanted = child?.component;
  if (!top || !wanted || top.name !== wanted.name) return false;
  // The screens a start lays out with its link carry no `asModal`; pushed ones carry it false.
  return deepEqual({ asModal: false, ...top.passProps }, { asModal: false, ...wanted.passProps });
}

async function place(navigation: LinkNavigation, { tabId, children }: Placement, shouldPopToRoot: boolean, componentId?: string): Promise<boolean> {
  const top = navigation.getTopComponent();
  if (!top) return false;
  // Back from the root of a tab the link chose goes to the first tab, as a phone's back does,
  // instead of leaving the app.
  if (tabId) navigation.selectTab(tabId, { backTabIndex: 0 });
  let target = tabId ?? componentId ?? top.id;
  // The screen a link was followed from stays under the link's screens.
  if (shouldPopToRoot && (tabId || !componentId)) {
    await navigation.popToRoot(target);
    // The screen that was on top may be gone; the tab's root is now.
    target = tabId ?? navigation.getTopComponent()?.id ?? target;
  }
  // The same link again (opened twice in a row, or from its own screen) leaves the screen it
  // shows as it is instead of stacking a second one over it.
  if (isOnTop(navigation.getTopComponent(), children.at(-1))) return true;
  for (const child of children) {
    await navigation.push(target, child);
  }
  return true;
}
