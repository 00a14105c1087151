// The business's badges for those who manage them: each badge with its description and how
// many members hold it; a press edits it, its count opens its members, and a new one is made
// from the button under the list.
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text as RNText, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Button, Colors, Loader, Typography } from '@ui-kit/controls';
import type { Badge } from '../api/contract';
import { logBi } from '../bi';
import { BadgeItem } from '../components/BadgeItem';
import { LoadFailure } from '../components/LoadFailure';
import { appState, store } from '../services';
import { ContactsTestIds } from '../testIds';
import { contactsTranslations, i18n } from '../translations';
import { BADGE_SCREEN_IDS } from './ids';
import { iconUrl } from './badgeRules';
import { useBusinessBadges } from './useBusinessBadges';

const ids = ContactsTestIds.badgesScreen;

export interface BadgesScreenProps {
  componentId?: string;
  businessId?: string;
  origin?: string;
}

export function badgesScreenTopBar(businessId: string) {
  return { topBar: { title: { text: i18n('BADGES_SCREEN_TITLE') }, subtitle: { text: appState.getBusinessTitle(businessId) } } };
}

export function BadgesScreen({ componentId = '', businessId = '', origin }: BadgesScreenProps) {
  useEffect(() => {
    logBi('BADGES_OPEN_MANAGE_BADGES', { origin, msid: businessId });
  }, [businessId]);
  const { badges, loading: isLoading, failed: isFailed, sessionEnded } = useBusinessBadges(businessId);

  // Set again once the late table of the package's texts has come, so the bar reads in the user's language.
  const textsHere = contactsTranslations.hasLocaleTable();
  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, badgesScreenTopBar(businessId) as never);
  }, [componentId, businessId, textsHere]);

  const openEditor = (badge?: Badge) =>
    void Navigation.push(componentId, { component: { name: BADGE_SCREEN_IDS.EDITOR, passProps: { businessId, badge } } });
  const openMembers = (badge: Badge) => void Navigation.push(componentId, { component: { name: BADGE_SCREEN_IDS.MEMBERS, passProps: { businessId, badge } } });

  return (
    <View style={styles.screen}>
      <LoaderWrapper isLoading={isLoading} isFailed={isFailed} sessionEnded={sessionEnded} onRetry={() => void store.loadBadges(businessId)}>
        <FlatList
          testID={ids.LIST}
          data={badges}
          keyExtractor={(badge) => badge.id}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          ListEmptyComponent={
            <RNText testID={ids.EMPTY} style={[Typography.bodySmall, styles.grey, styles.center]}>
              {i18n('BADGES_SCREEN_EMPTY')}
            </RNText>
          }
          renderItem={({ item }) => (
            // The edit press and the members link sit one under the other: no control inside another.
            <View style={styles.item}>
              <Pressable testID={`${ids.ITEM}.${item.id}`} accessibilityRole="button" accessibilityHint={i18n('BADGES_SCREEN_EDIT_ACCESSIBILITY', { name: item.title })} onPress={() => openEditor(item)} style={styles.itemPress}>
                {/* The description follows in words of its own: the chip gives only the title, so the button is named with each once. */}
                <BadgeItem title={item.title} backgroundColor={item.backgroundColor} textColor={item.textColor} icon={iconUrl(item.icon)} height={24} testID={`${ids.ITEM}.${item.id}.badge`} />
                {item.description ? <RNText style={[Typography.bodySmall, styles.description]}>{item.description}</RNText> : null}
              </Pressable>
              {item.members ? (
                <Pressable testID={`${ids.MEMBERS}.${item.id}`} accessibilityRole="link" accessibilityHint={i18n('BADGES_SCREEN_MEMBERS_ACCESSIBILITY', { name: item.title })} onPress={() => openMembers(item)} style={styles.membersLink}>
                  <RNText style={[Typography.text80, styles.link]}>{i18n('BADGES_SCREEN_MEMBER_COUNT', { nb: String(item.members.total) })}</RNText>
                </Pressable>
              ) : null}
            </View>
          )}
        />
        <View style={styles.footer}>
          <Button testID={ids.CREATE_BUTTON} label={i18n('BADGES_SCREEN_CREATE_BUTTON')} fullWidth onPress={() => openEditor()} />
        </View>
      </LoaderWrapper>
    </View>
  );
}

/** The loader while the badges are not loaded, the failure with its way on, else the content. */
function LoaderWrapper({ isLoading, isFailed, sessionEnded, onRetry, children }: { isLoading: boolean; isFailed: boolean; sessionEnded: boolean; onRetry: () => void; children: React.ReactNode }) {
  if (isFailed) {
    return <LoadFailure testID={ids.FAILED} sessionEndedTestID={ids.SESSION_ENDED} text={i18n('BADGES_SCREEN_FAILED')} sessionEnded={sessionEnded} retryLabel={i18n('BADGES_SCREEN_RETRY')} onRetry={onRetry} style={styles.centered} />;
  }
  if (isLoading) {
    return (
      <View testID={ids.LOADER} style={styles.centered}>
        <Loader size={Loader.sizes.MEDIUM} />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 16, flexGrow: 1 },
  item: { paddingVertical: 12, gap: 6 },
  itemPress: { gap: 6 },
  membersLink: { alignSelf: 'flex-start', paddingVertical: 4 },
  link: { color: Colors.blue30, textDecorationLine: 'underline' },
  description: { color: Colors.grey10 },
  grey: { color: Colors.grey30 },
  center: { textAlign: 'center', paddingVertical: 32 },
  divider: { height: 1, backgroundColor: Colors.grey70 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.grey70 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
