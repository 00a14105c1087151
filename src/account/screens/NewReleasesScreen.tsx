/*
 * Draws a business's new releases as a list, or an error page or loader in its place, chosen by
 * the value useNewReleases returns. Null means the read failed, another falsy value means there is
 * no list yet, and an array goes to the list even when empty. The screen hands the service to that
 * hook and calls neither of its methods itself.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Colors, Loader, Typography } from '@ui-kit/controls';
import { ErrorScreen } from '@ui-kit/components/screen';
import { knownOffline } from '@native/online-load';
import { useNewReleases } from '../api/queries';
import { newReleasesService } from '../services';
import type { NewReleasesService } from '../services/newReleases';
import { AccountTestIds } from '../testIds';
import { i18n } from '../translations';
import { useTextsReady } from '../translations/useTextsReady';

export interface NewReleasesScreenProps {
  componentId: string;
  businessId?: string;
  /**
   * Narrowed to two methods so that a plain object with just those can stand in; when left out,
   * the shared newReleasesService is used.
   */
  service?: Pick<NewReleasesService, 'getReleases' | 'markSeen'>;
}

/** What is new in the app; opening it marks the releases as seen. */
export function NewReleasesScreen({ businessId, service = newReleasesService }: NewReleasesScreenProps) {
  // Both hooks run before the early returns, since React needs the same hooks in the same order at
  // every render.
  useTextsReady();
  const { releases, retry } = useNewReleases(businessId, service);

  // Not read is not "nothing new": the screen says so, and Try again reads the list again.
  if (releases === null) return <ErrorScreen offline={knownOffline()} type="general" onCTA={retry} testID={AccountTestIds.NEW_RELEASES_ERROR} />;
  // Must come after the null check, because null is falsy too and a failed read would show the
  // loader with no way to try again. An empty array is truthy and goes on to the list's empty
  // text.
  if (!releases) return <Loader overlay />;
  return (
    <FlatList
      style={styles.screen}
      data={releases}
      keyExtractor={(release) => release.id}
      testID={AccountTestIds.NEW_RELEASES_SCREEN}
      ListEmptyComponent={<Text style={[Typography.body, styles.empty]}>{i18n('MyAccount_NewReleasesScreen_Empty')}</Text>}
      renderItem={({ item }) => (
        <View style={styles.release}>
          {/* Each release is a part of the screen its top bar names. */}
          <Text role="heading" aria-level={2} style={[Typography.title, styles.title]}>
            {item.title}
          </Text>
          <Text style={[Typography.body, styles.description]}>{item.description}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { color: Colors.dark40, textAlign: 'center', marginTop: 40 },
  release: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70 },
  title: { color: Colors.dark10, marginBottom: 4 },
  description: { color: Colors.dark30 },
});
