// The members a writer may mention, above the keyboard toolbar while a mention is typed: a
// header and one row per candidate; a press hands the member back to the editor.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { Avatar, Colors, Text, Typography } from '@ui-kit/controls';
import { i18n } from '../../translations';
import { displayNameOf, fetchMentionCandidates, type MentionCandidate } from './candidates';
import { ToolbarTestIds } from '../../editor/toolbar/testIds';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';

export const MENTION_CANDIDATES_CONTAINER_HEIGHT = 176;
export const MENTIONS_TEST_ID = ToolbarTestIds.MENTIONS;
export const mentionRowTestId = ToolbarTestIds.mention;

/** The typing settles this long before the candidates are asked for. */
const SEARCH_PAUSE_MS = 200;

export interface ChosenMention {
  name: string;
  id: string;
}

export function MentionsListHeader() {
  return (
    <View style={styles.header}>
      <Text style={[Typography.caption, styles.headerText]} accessibilityRole="header">
        {i18n('RichContent_Mentions_Header')}
      </Text>
    </View>
  );
}

export function MentionCandidateRow({ clubber, onUserPress }: { clubber: MentionCandidate; onUserPress(mention: ChosenMention): void }) {
  const name = displayNameOf(clubber);
  return (
    <Pressable
      testID={mentionRowTestId(clubber.id)}
      accessibilityRole="button"
      onPress={() => onUserPress({ name, id: clubber.id })}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View aria-hidden>
        <Avatar size={28} source={clubber.profileImage ? { uri: clubber.profileImage } : undefined} label={DesignSystem.AvatarService.getInitials(name)} name={name} />
      </View>
      <Text style={[Typography.bodyBold, styles.name]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

type Loaded = { search: string; candidates: MentionCandidate[] } | { search: string; failed: true };

export function MentionsList({ businessId, searchQuery, onUserPress }: { businessId?: string; searchQuery: string; onUserPress(mention: ChosenMention): void }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    if (!businessId) return undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      fetchMentionCandidates(businessId, searchQuery, controller.signal).then(
        (candidates) => !controller.signal.aborted && setLoaded({ search: searchQuery, candidates }),
        (error: unknown) => {
          if (controller.signal.aborted) return;
          console.warn('rich-content: the mention candidates could not be had', error instanceof Error ? error.message : error);
          setLoaded({ search: searchQuery, failed: true });
        },
      );
    }, SEARCH_PAUSE_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [businessId, searchQuery]);

  const candidates = loaded && 'candidates' in loaded ? loaded.candidates : [];
  const status = !loaded ? '' : 'failed' in loaded ? i18n('RichContent_Mentions_Error') : candidates.length === 0 ? i18n('RichContent_Mentions_Empty') : '';
  const failed = !!loaded && 'failed' in loaded;
  // A failure is an alert, read at once; "no one found" is said through the page's live region,
  // which stands empty while the list is open (a region drawn already filled goes unread).
  useStatusAnnouncement(!failed && status ? status : undefined);
  // A press on the list leaves the focus, and so the caret, in the editor's page: the writer
  // types on after the mention.
  const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;
  return (
    <View {...keepFocus} style={styles.container} testID={MENTIONS_TEST_ID}>
      <MentionsListHeader />
      {status ? (
        <Text style={[Typography.body, styles.status]} accessibilityRole={failed ? 'alert' : undefined}>
          {status}
        </Text>
      ) : (
        <FlatList data={candidates} keyExtractor={(item) => item.id} keyboardShouldPersistTaps="always" renderItem={({ item }) => <MentionCandidateRow clubber={item} onUserPress={onUserPress} />} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: MENTION_CANDIDATES_CONTAINER_HEIGHT, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey60 },
  header: { height: 40, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  headerText: { color: Colors.grey30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 44 },
  pressed: { backgroundColor: Colors.grey70 },
  name: { flex: 1, marginLeft: 12, color: Colors.grey10 },
  status: { textAlign: 'center', color: Colors.grey30, padding: 16 },
});
