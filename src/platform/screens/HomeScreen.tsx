// The home tab for now: the user's places as a plain list, refreshed each time it comes into view.
import { useEffect, useReducer } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { List } from '@ui-kit/components/layout';
import { StateScreen } from '@ui-kit/components/screen';
import { Navigation } from '@native/navigation';
import { host } from '../host';
import { refreshData } from '../services/refresh';
import { loadBrandedApps, loadInstalledAppsByVorn, openPlace } from '../services/openPlace';
import { store, type PlatformBusinessRecord } from '../store/platformStore';
import { PlatformTestIds } from '../testIds';
import { i18n } from '../translations';

/** The header's tagline of the members' area when it is loaded, else the business's own. */
function taglineOf(place: PlatformBusinessRecord): string {
  const fromData = store.getBusinessData(place.id)?.displayOptions.tagline;
  return typeof fromData === 'string' && fromData !== '' ? fromData : place.tagline;
}

function subtitleOf(place: PlatformBusinessRecord): string {
  const tagline = taglineOf(place);
  const role = place.isManager ? i18n('HOME_LIST_OWNER') : i18n('HOME_LIST_MEMBER');
  const members = place.membersCount === undefined ? '' : ` · ${i18n('HOME_LIST_MEMBERS_COUNT', { count: place.membersCount })}`;
  return tagline ? `${role}${members} · ${tagline}` : `${role}${members}`;
}

function useRedrawOnChange(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Every new app state may change a place (its title, members, role), not only the list.
  useEffect(() => {
    const { state } = host();
    return state.onChange ? state.onChange(redraw) : state.businesses.onBusinessListChange?.(redraw);
  }, []);
  // The tagline and colours come with the business data; a new load redraws the list.
  store.useBusinessData();
}

export function HomeScreen({ componentId }: { componentId: string }) {
  useRedrawOnChange();
  const pending = store.usePendingBusinesses();

  useEffect(() => {
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) refreshData();
    });
    refreshData();
    void loadBrandedApps();
    void loadInstalledAppsByVorn();
    return () => subscription.remove();
  }, [componentId]);

  const places = store.businesses();
  if (places.length === 0 && pending.length === 0) {
    return <StateScreen testID={PlatformTestIds.HOME_EMPTY} title={i18n('HOME_LIST_EMPTY_TITLE')} subtitle={i18n('HOME_LIST_EMPTY_SUBTITLE')} />;
  }
  return (
    <View style={styles.screen} testID={PlatformTestIds.HOME_SCREEN}>
      <FlatList
        testID={PlatformTestIds.HOME_LIST}
        data={places}
        keyExtractor={(place) => place.id}
        renderItem={({ item }) => (
          <List.Item
            testID={PlatformTestIds.homePlace(item.id)}
            title={item.title ?? ''}
            subtitle={subtitleOf(item)}
            subtitleLines={2}
            accessibilityRole="button"
            avatar={{ name: item.title ?? '', source: item.imageUrl ? { uri: item.imageUrl } : undefined }}
            onPress={() => {
              openPlace(componentId, { businessId: item.id }).catch((error: unknown) =>
                console.warn('Platform: the place could not be opened', error instanceof Error ? error.message : error),
              );
            }}
          />
        )}
        ListFooterComponent={
          pending.length > 0 ? (
            <View>
              {pending.map((business) => (
                <List.Item key={business.metaSiteId} testID={PlatformTestIds.homePending(business.metaSiteId)} title={String(business.title ?? business.metaSiteId)} subtitle={i18n('HOME_LIST_PENDING')} />
              ))}
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
