/*
 * Keeps two yes-or-no flags in the item store under fixed keys. Nothing is cached here: each read
 * and write goes straight to the given items, so two stores made over the same items share their
 * flags.
 */
import { DesignSystemCore as DesignSystem } from '@ui-kit/core';

const KEYS = {
  magicLinkMailSent: 'login.shouldShowMagicLinkMailSentScreen',
  waitForBranchLink: 'login.shouldWaitForBranchLink',
} as const;

export interface LoginStore {
  shouldShowMagicLinkMailSentScreen(): boolean;
  setShowMagicLinkMailSentScreen(value: boolean): void;
  shouldWaitForBranchLink(): boolean;
  setWaitForBranchLink(value: boolean): void;
}

type Items = Pick<typeof DesignSystem.Items, 'getItem' | 'setItem'>;

/** The login root's flags, kept in the app's one item store so that they outlive a root. */
export function createLoginStore(items: Items = DesignSystem.Items): LoginStore {
  return {
    // Only a stored `true` counts, so a flag that was never set, or holds any other value, reads
    // as false.
    shouldShowMagicLinkMailSentScreen: () => items.getItem<boolean>(KEYS.magicLinkMailSent) === true,
    setShowMagicLinkMailSentScreen: (value) => items.setItem(KEYS.magicLinkMailSent, value),
    shouldWaitForBranchLink: () => items.getItem<boolean>(KEYS.waitForBranchLink) === true,
    setWaitForBranchLink: (value) => items.setItem(KEYS.waitForBranchLink, value),
  };
}

export const loginStore = createLoginStore();
