// What the contacts screens borrow from the account feature: the user's name and picture, and
// the account's own editor.
import type { PackageRegistry } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { DesignSystemCore } from '@ui-kit/core';
import { i18n } from './translations';

/**
 * Reaches the account feature only by ids in the package registry, so this module imports nothing
 * from it. Reading the user's info and opening the editor both look the registry up when called
 * and check that the id is registered before using it, so each has a plain answer where the
 * feature is absent.
 */
export const ACCOUNT_IDS = Object.freeze({
  GET_USER_INFO: 'account.getUserInfo',
  EDIT_ACCOUNT_DETAILS_SCREEN: 'account.EditAccountDetailsScreen',
});

export interface AccountUserInfo {
  name?: { first?: string; last?: string };
  imageUrl?: string;
}

type ShowModal = (layout: { stack: { children: { component: { name: string; options: { topBar: { title: { text: string } } } } }[] } }) => unknown;

export class AccountService {
  /**
   * A getter, read again on each call, so a registry that appears after construction is still
   * found.
   */
  readonly #registry: () => PackageRegistry | undefined;
  readonly #showModal: ShowModal;

  constructor(registry: () => PackageRegistry | undefined, showModal: ShowModal = DesignSystemCore.VornNavigation.showModal) {
    this.#registry = registry;
    this.#showModal = showModal;
  }

  async getUserInfo(): Promise<AccountUserInfo | undefined> {
    const registry = this.#registry();
    if (!registry?.hasMethod(ACCOUNT_IDS.GET_USER_INFO)) return undefined;
    return registry.invoke<Promise<AccountUserInfo | undefined>>(ACCOUNT_IDS.GET_USER_INFO);
  }

  /** The account's editor as a modal; false in a build without the account feature. */
  openEditAccountModal(): boolean {
    if (!this.#registry()?.hasComponent(ACCOUNT_IDS.EDIT_ACCOUNT_DETAILS_SCREEN)) return false;
    // Returns without waiting for the modal; the catch keeps a failed opening from becoming an
    // unhandled rejection.
    void openPressed(ACCOUNT_IDS.EDIT_ACCOUNT_DETAILS_SCREEN, () => this.#showModal({ stack: { children: [{ component: { name: ACCOUNT_IDS.EDIT_ACCOUNT_DETAILS_SCREEN, options: { topBar: { title: { text: i18n('EDIT_ACCOUNT_DETAILS_SCREEN_TITLE') } } } } }] } })).catch(() => undefined);
    return true;
  }
}
