// Where the join screens are shown and closed, and where a joined business is opened.
import { host } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { toggleToast } from '@ui-kit/components/screen';
import { FOREIGN_IDS, INVITES_IDS } from '../constants';
import { getBusiness } from '../registry';
import { i18n } from '../translations';
import { joinStore } from './joinStore';

/** The join screen's own look: drawn under a transparent top bar with light content. */
const TRANSPARENT_STYLE = {
  topBar: { drawBehind: true, noBorder: true, background: { color: 'transparent' } },
  statusBar: { style: 'light' as const },
};

export const joinNavigation = {
  /** Pushes the join screen onto the caller's stack; a given business id wins over the store's. */
  showJoinScreen({ componentId, passProps = {} }: { componentId: string; passProps?: Record<string, unknown> }): Promise<unknown> {
    return Navigation.push(componentId, {
      component: { name: INVITES_IDS.JOIN_SCREEN, passProps: { businessId: joinStore.getInviteBusinessId(), ...passProps }, options: TRANSPARENT_STYLE },
    });
  },

  showJoinModal(passProps: Record<string, unknown>): Promise<unknown> {
    return Navigation.showModal({
      stack: { children: [{ component: { name: INVITES_IDS.JOIN_SCREEN, passProps: { ...passProps, asModal: true, isModal: true }, options: TRANSPARENT_STYLE } }] },
    });
  },

  /** Closes the join screen: a modal is dismissed, a pushed screen popped. */
  async dismissJoinScreen(componentId: string | undefined, isModal: boolean): Promise<void> {
    if (!componentId) return;
    try {
      if (isModal) await Navigation.dismissModal(componentId);
      else await Navigation.pop(componentId);
    } catch (error) {
      console.warn('Closing the join screen failed', error instanceof Error ? error.message : String(error));
    }
  },

  async dismissCurrentJoinModal(): Promise<void> {
    const top = Navigation.getTopComponent();
    if (top?.name === INVITES_IDS.JOIN_SCREEN) await joinNavigation.dismissJoinScreen(top.id, Navigation.getTree().modals.length > 0);
  },

  /** Back to the first tab, with every modal closed. */
  async navigateToHome(): Promise<void> {
    await Navigation.dismissAllModals();
    const root = Navigation.getTree().root;
    if (root?.type === 'bottomTabs') {
      Navigation.selectTab(0);
      const first = root.children[0];
      if (first) await Navigation.popToRoot(first.id).catch(() => undefined);
    }
  },

  /**
   * Opens the business the user has joined: home, with a note naming it, and then the place
   * itself on the home tab, as the edition opens places. A place the user was in already
   * (`joined: false`) opens without the note.
   */
  async openPlace({ businessId, joined = true }: { businessId: string; joined?: boolean }): Promise<void> {
    await joinNavigation.navigateToHome();
    const title = getBusiness(businessId)?.title as string | undefined;
    if (title && joined) toggleToast({ visible: true, message: i18n('JOINED_PLACE_TOAST', { placename: title }), preset: 'success', position: 'bottom', autoDismiss: 3000 });
    const root = Navigation.getTree().root;
    const homeStack = root?.type === 'bottomTabs' ? root.children[0] : undefined;
    const homeScreen = homeStack?.type === 'stack' ? homeStack.children[0]?.id : undefined;
    try {
      await host.invokeIfPresent<Promise<unknown>>(FOREIGN_IDS.OPEN_PLACE, homeScreen, { businessId });
    } catch (error) {
      console.warn('Opening the joined place failed', error instanceof Error ? error.message : String(error));
    }
  },

  /** Tells that a business was joined without taking the person away from the screen they are on. */
  tellJoined({ businessId, title }: { businessId: string; title?: string }): void {
    const name = title ?? (getBusiness(businessId)?.title as string | undefined);
    if (name) toggleToast({ visible: true, message: i18n('JOINED_PLACE_TOAST', { placename: name }), preset: 'success', position: 'bottom', autoDismiss: 3000 });
  },

  /**
   * Shows the join screen as a modal unless the user already belongs to the business (there
   * is nothing to join then); gives whether it did.
   */
  async showJoinModalIfNeeded(businessId: string | undefined, inviteId: string | undefined, fromLoggedInEntry: boolean): Promise<boolean> {
    if (fromLoggedInEntry && host.state()?.user.isLoggedIn === true && businessId && getBusiness(businessId)) return false;
    await joinNavigation.showJoinModal({ businessId, inviteId, fromLink: true });
    return true;
  },
};
