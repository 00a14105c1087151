// What a people list shows with nobody in it: the words for an empty list, or the failure with its
// one way on under it (a new sign-in for a session the server has ended, else Try again). A failure
// is told as it comes: the screen's title has the focus by then, and nothing else would say that
// the list is missing.
import { useRef } from 'react';
import { StyleSheet, Text as RNText, type StyleProp, type TextStyle } from 'react-native';
import { Button, Colors, Typography } from '@ui-kit/controls';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { signInAgainFromContacts } from '../session';
import { i18n } from '../translations';

export interface ListEmptyStateProps {
  ids: { EMPTY: string; SIGN_IN_AGAIN: string; RETRY: string };
  states: { isFailed: boolean; isSessionEnded: boolean };
  /** the words for a list that loaded with nobody in it */
  emptyText: string;
  retry: () => void;
}

/**
 * The words of an empty list. A failure is an alert, read as it appears. The words for a list
 * with nobody in it (a search that found no one, say) are said through the page's live region,
 * which stands empty before them: a region drawn with its words goes unheard by many screen
 * readers. The focus that Try again gives them reads them instead.
 */
export function EmptyListWords({ testID, failed, text, style }: { testID: string; failed: boolean; text: string; style: StyleProp<TextStyle> }) {
  const words = useRef<RNText>(null);
  useStatusAnnouncement(failed ? undefined : text, true, words);
  return (
    <RNText ref={words} testID={testID} accessibilityLiveRegion={failed ? 'polite' : undefined} accessibilityRole={failed ? 'alert' : undefined} style={style}>
      {text}
    </RNText>
  );
}

export function ListEmptyState({ ids, states, emptyText, retry }: ListEmptyStateProps) {
  const failed = i18n('CONTACTS_LIST_SCREEN_LOAD_FAILED');
  return (
    <>
      <EmptyListWords testID={ids.EMPTY} failed={states.isFailed || states.isSessionEnded} text={states.isSessionEnded ? `${failed} ${i18n('CONTACTS_SESSION_ENDED')}` : states.isFailed ? failed : emptyText} style={[Typography.bodySmall, styles.text]} />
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
