// What a people list shows with nobody in it: the words for an empty list, or the failure with its
// one way on under it (a new sign-in for a session the server has ended, else Try again). A failure
// is told as it comes: the screen's title has the focus by then, and nothing else would say that
// the list is missing.
import { StyleSheet, Text as RNText } from 'react-native';
import { Button, Colors, Typography } from '@ui-kit/controls';
import { signInAgainFromContacts } from '../session';
import { i18n } from '../translations';

export interface ListEmptyStateProps {
  ids: { EMPTY: string; SIGN_IN_AGAIN: string; RETRY: string };
  states: { isFailed: boolean; isSessionEnded: boolean };
  /** the words for a list that loaded with nobody in it */
  emptyText: string;
  retry: () => void;
}

export function ListEmptyState({ ids, states, emptyText, retry }: ListEmptyStateProps) {
  const failed = i18n('CONTACTS_LIST_SCREEN_LOAD_FAILED');
  return (
    <>
      <RNText testID={ids.EMPTY} accessibilityLiveRegion="polite" accessibilityRole={states.isFailed ? 'alert' : undefined} style={[Typography.bodySmall, styles.text]}>
        {states.isSessionEnded ? `${failed} ${i18n('CONTACTS_SESSION_ENDED')}` : states.isFailed ? failed : emptyText}
      </RNText>
      {states.isSessionEnded ? (
        <Button link testID={ids.SIGN_IN_AGAIN} label={i18n('CONTACTS_SIGN_IN_AGAIN')} onPress={signInAgainFromContacts} />
      ) : states.isFailed ? (
        <Button link testID={ids.RETRY} label={i18n('CONTACTS_RETRY')} onPress={retry} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.grey40, textAlign: 'center' },
});
