/*
 * Turns two flags of the join state into bottom toasts, one effect per flag, and sets each flag
 * back to false in the join store once its toast is asked for.
 */
import { useEffect } from 'react';
import { toggleToast } from '@ui-kit/components/screen';
import { joinStore, type JoinState } from '../join/joinStore';
import { i18n } from '../translations';

/** Shows the magic-link mail toasts the flow asks for, once each. */
export function useMagicLinkToasts(state: JoinState): void {
  const { showMagicLinkMailSuccessToast, showMagicLinkMailErrorToast } = state;
  useEffect(() => {
    if (!showMagicLinkMailSuccessToast) return;
    toggleToast({ visible: true, message: i18n('MAGIC_LINK_MAIL_SENT'), preset: 'success', position: 'bottom', autoDismiss: 3000 });
    // Lowering the flag lets a later request raise it again: the effect reruns only when the value
    // changes, and the run that sees false returns at once.
    joinStore.setShowMagicLinkMailSuccessToast(false);
  }, [showMagicLinkMailSuccessToast]);
  useEffect(() => {
    if (!showMagicLinkMailErrorToast) return;
    toggleToast({ visible: true, message: i18n('MAGIC_LINK_MAIL_ERROR'), preset: 'failure', position: 'bottom', autoDismiss: 3000 });
    joinStore.setShowMagicLinkMailErrorToast(false);
  }, [showMagicLinkMailErrorToast]);
}
