// What a contacts screen shows in place of a contact the server no longer has (deleted
// elsewhere): why, announced, and the way back where the screen was opened from.
import type { ReactNode } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { Button, Colors, Typography } from '@ui-kit/controls';
import { i18n } from '../translations';

export interface ContactGoneStateProps {
  /** drawn above the words: who it was, where the screen had drawn the person */
  children?: ReactNode;
  /** the screen's own heading: the card's "not found", an editor's "nothing to edit" */
  title: string;
  onBack: () => void;
  /** the frame's test id, the screen's container */
  testID?: string;
  alertTestID: string;
  backTestID?: string;
}

export function ContactGoneState({ children, title, onBack, testID, alertTestID, backTestID }: ContactGoneStateProps) {
  return (
    <View testID={testID} style={styles.frame}>
      {children}
      <View testID={alertTestID} accessibilityRole="alert" style={styles.words}>
        <RNText accessibilityRole="header" aria-level={2} style={Typography.bodyBoldSmall}>
          {title}
        </RNText>
        <RNText style={Typography.bodySmall}>{i18n('CONTACTS_CONTACT_CARD_NOT_FOUND_SUBTITLE')}</RNText>
      </View>
      <Button link testID={backTestID} label={i18n('CONTACTS_CONTACT_CARD_BACK')} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8, backgroundColor: Colors.white },
  words: { alignItems: 'center', gap: 4 },
});
