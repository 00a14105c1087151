// The system alerts of the page screens.
import { Platform } from 'react-native';
import { Alert, type AlertButton } from '@native/alert';
import { i18n } from '../translations';

/**
 * Open the draft, discard it, or (iOS) cancel. Android has no third button: dismissing the
 * alert runs the cancel action there, and this alert cannot be dismissed otherwise here.
 */
export function showUseDraftDialog(onOpen: () => void, onDiscard: () => void, onCancel?: () => void): void {
  const buttons: AlertButton[] = [
    { text: i18n('Pages_SectionSettings_SaveAsDraftDialog_Open'), onPress: onOpen },
    { text: i18n('Pages_SectionSettings_SaveAsDraftDialog_Discard'), style: 'destructive', onPress: onDiscard },
  ];
  if (Platform.OS !== 'android') buttons.push({ text: i18n('Pages_SectionSettings_SaveAsDraftDialog_Cancel'), style: 'cancel', onPress: () => onCancel?.() });
  Alert.alert(i18n('Pages_SectionSettings_SaveAsDraftDialog_Title'), i18n('Pages_SectionSettings_SaveAsDraftDialog_Subtitle'), buttons);
}

/** Keep the content for later, drop it, or stay in the editor. */
export function showOfflineDialog(onSaveForLater: () => void, onDiscard: () => void): void {
  Alert.alert(i18n('Pages_SectionEditor_OfflineDialog_Title'), i18n('Pages_SectionEditor_OfflineDialog_Subtitle'), [
    { text: i18n('Pages_SectionEditor_OfflineDialog_SaveForLater'), onPress: onSaveForLater },
    { text: i18n('Pages_SectionEditor_OfflineDialog_Discard'), style: 'destructive', onPress: onDiscard },
    { text: i18n('Pages_SectionEditor_OfflineDialog_Cancel'), style: 'cancel' },
  ]);
}

/** A new page left before it was saved: stay, or leave and lose it. */
export function showLeaveDialog(message: string, onLeave: () => void): void {
  Alert.alert(i18n('Pages_EditPageScreen_LeaveTitle'), message, [
    { text: i18n('Pages_EditPageScreen_CancelButton'), style: 'cancel' },
    { text: i18n('Pages_EditPageScreen_LeaveButton'), onPress: onLeave },
  ]);
}
