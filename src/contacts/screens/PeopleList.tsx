// The package's people list: one row per person with its avatar, title and subtitle, a
// right-hand control (a checkbox, a follow button, or nothing), an empty state and paging.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, SectionList, StyleSheet, Text as RNText, View } from 'react-native';
import { Avatar, Button, Checkbox, Colors, Loader, Typography } from '@ui-kit/controls';
import type { Badge, Person } from '../api/contract';
import { BadgeTeaser } from '../components/BadgeTeaser';
import { contactListItemToProps } from '../listItems';
import { ContactsTestIds } from '../testIds';
import { i18n } from '../translations';
import { splitContactsIntoSections, type Decoration } from './listModel';

export interface PeopleListProps {
  people: readonly Person[];
  testID: string;
  rowTestID?: (person: Person) => string;
  onPressPerson?: (person: Person) => void;
  /** multi select: the row carries a checkbox */
  isChecked?: (person: Person) => boolean;
  decorate?: (person: Person) => Decoration;
  /** the follow control of a row, when the list offers one */
  follow?: { isFollowed: (person: Person) => boolean | undefined; onPress: (person: Person, follow: boolean) => void };
  /** the business's badges by id: a row shows the person's first and counts the rest */
  badges?: Readonly<Record<string, Badge>>;
  /** further controls of a row (message, invite), each a small button */
  rowActions?: (person: Person) => readonly { key: string; label: string; onPress: () => void }[];
  onEndReached?: () => void;
  isFetchingNextPage?: boolean;
  isLoading?: boolean;
  emptyState?: ReactNode;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  extraData?: unknown;
  /** people under a heading per initial, in the order of their names' first characters */
  byInitial?: boolean;
}

export function PeopleList({ people, testID, rowTestID, onPressPerson, isChecked, decorate, follow, badges, rowActions, onEndReached, isFetchingNextPage, isLoading, emptyState, ListHeaderComponent, ListFooterComponent, extraData, byInitial = false }: PeopleListProps) {
  const shared = {
    testID,
    extraData,
    keyExtractor: (person: Person) => person.id,
    ListHeaderComponent,
    onEndReachedThreshold: 0.5,
    onEndReached,
    ListEmptyComponent: isLoading ? <Loader testID={`${testID}.loading`} /> : <View style={styles.empty}>{emptyState}</View>,
    ListFooterComponent: (
      <>
        {isFetchingNextPage ? <Loader testID={`${testID}.nextPage`} /> : null}
        {ListFooterComponent}
      </>
    ),
  };
  const renderItem = ({ item: person }: { item: Person }) => {
        const row = contactListItemToProps(person);
        const decoration = decorate?.(person) ?? { enabled: true, checked: false };
        const checked = isChecked ? isChecked(person) || decoration.checked : false;
        const followed = follow?.isFollowed(person);
        const id = rowTestID ? rowTestID(person) : `${testID}.${person.id}`;
        const held = badges ? (person.member?.badgeIds ?? []).map((badgeId) => badges[badgeId]).filter((badge): badge is Badge => badge !== undefined) : [];
        return (
          // The row's own press and its control sit side by side: no control inside another.
          <View testID={id} style={[styles.row, !decoration.enabled && styles.disabled]}>
            <Pressable
              testID={`${id}.open`}
              disabled={!decoration.enabled || !onPressPerson}
              onPress={() => onPressPerson?.(person)}
              accessibilityRole={isChecked ? 'checkbox' : 'button'}
              accessibilityState={isChecked ? { checked, disabled: !decoration.enabled } : { disabled: !decoration.enabled }}
              style={styles.press}
            >
              {/* The row says the person's name in its text: the picture beside it would say it twice. */}
              <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <Avatar name={row.avatar.name} accessibilityLabel={row.avatar.name || row.title} source={row.avatar.source} size="SMALL" />
              </View>
              <View style={styles.body}>
                {/* A second line, where a narrow row (a zoomed-in text) would cut the name to a few letters. */}
                <RNText style={Typography.bodyBoldSmall} numberOfLines={2}>
                  {row.title}
                </RNText>
                {decoration.subtitle ? <RNText style={[Typography.bodySmall, { color: Colors.grey40 }]}>{decoration.subtitle}</RNText> : row.subtitle}
                {held.length > 0 ? <BadgeTeaser testID={`${id}.badges`} badge={held[0]} remainingCount={held.length - 1} /> : null}
              </View>
            </Pressable>
            {isChecked ? (
              <Checkbox testID={`${ContactsTestIds.contactsList.ITEM_CHECKBOX}.${person.id}`} value={checked} disabled={!decoration.enabled} accessibilityLabel={row.title} onValueChange={() => onPressPerson?.(person)} />
            ) : null}
            {(rowActions?.(person) ?? []).map((action) => (
              <Button key={action.key} size="small" outline testID={`${id}.${action.key}`} label={action.label} accessibilityLabel={`${action.label} ${row.title}`} onPress={action.onPress} />
            ))}
            {follow && followed !== undefined ? (
              <Button
                size="small"
                outline={followed}
                testID={`${id}.follow`}
                label={i18n(followed ? 'FOLLOWERS_LIST_UNFOLLOW_BUTTON' : 'FOLLOWERS_LIST_FOLLOW_BUTTON')}
                // A column of follow buttons names each with its person, not the same word down the list.
                accessibilityLabel={i18n(followed ? 'FOLLOWERS_LIST_UNFOLLOW_BUTTON_ACCESSIBILITY' : 'FOLLOWERS_LIST_FOLLOW_BUTTON_ACCESSIBILITY', { name: row.title })}
                onPress={() => follow.onPress(person, !followed)}
              />
            ) : null}
          </View>
        );
  };
  if (byInitial) {
    const sections = splitContactsIntoSections(people, true);
    return (
      <SectionList
        {...shared}
        sections={people.length === 0 ? [] : sections}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <RNText testID={`${testID}.section.${section.title}`} accessibilityRole="header" aria-level={2} style={[Typography.bodyBoldSmall, styles.sectionTitle]}>
            {section.title}
          </RNText>
        )}
        renderItem={renderItem}
      />
    );
  }
  return <FlatList {...shared} data={people as Person[]} renderItem={renderItem} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey60 },
  disabled: { opacity: 0.5 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1 },
  empty: { padding: 24, alignItems: 'center' },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, color: Colors.grey30, backgroundColor: Colors.white },
});
