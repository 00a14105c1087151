// The icon gallery: a modal grid of the icons of one category, searched by name, from which
// its caller gets one icon (or none) when the user saves.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text as RNText, View, type LayoutChangeEvent } from 'react-native';
import { isSessionEndedError } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { Colors, Image, Loader, Typography } from '@ui-kit/controls';
import { SearchInput } from '@ui-kit/components/search';
import type { Icon, IconCategory } from '../api/iconsContract';
import { LoadFailure } from '../components/LoadFailure';
import { contactsApi } from '../services';
import { createIconsApi } from './iconsApi';
import { ContactsTestIds } from '../testIds';
import { contactsTranslations, i18n } from '../translations';
import { NO_ICON, iconOfSelection, iconUrl } from './badgeRules';
import { createIconPages, pickCategory, type IconPagesState } from './iconPages';

const ids = ContactsTestIds.iconGalleryScreen;
/**
 * Exported because the same id is put on the bar button and matched again when a press comes in;
 * both sides must use this constant.
 */
export const SAVE_BUTTON_ID = 'saveButton';
/**
 * The card width is worked out from these three together, and the styles take the same GAP and
 * PADDING, so change spacing here and not in one place alone.
 */
const COLUMNS = 4;
const GAP = 10;
const PADDING = 16;
const SEARCH_DELAY_MS = 300;
const iconsApi = createIconsApi(contactsApi);

export interface IconGalleryScreenProps {
  componentId?: string;
  businessId?: string;
  title?: string;
  subtitle?: string;
  /** the icon chosen before, shown selected */
  selectedIcon?: string;
  /**
   * Called only from save, so leaving the gallery in another way reports nothing to the caller.
   */
  onSelectIcon?: (icon: string) => void;
}

/**
 * An empty title falls back to the default text because of ||, while an empty subtitle is kept as
 * it is by ??.
 */
export function iconGalleryTopBar({ title, subtitle }: Pick<IconGalleryScreenProps, 'title' | 'subtitle'>) {
  return {
    topBar: {
      title: { text: title || i18n('ICON_GALLERY_TITLE') },
      subtitle: { text: subtitle ?? '' },
      rightButtons: [{ id: SAVE_BUTTON_ID, text: i18n('ICON_GALLERY_SAVE_BUTTON'), testID: ids.SAVE_BUTTON, enabled: true }],
    },
  };
}

/**
 * The card for "no icon" is a cell of its own kind, so the grid can treat it like the others
 * without inventing an icon for it.
 */
type Cell = { kind: 'none' } | { kind: 'icon'; icon: Icon };

export function IconGalleryScreen({ componentId = '', businessId = '', title, subtitle, selectedIcon: chosenBefore, onSelectIcon }: IconGalleryScreenProps) {
  const [categories, setCategories] = useState<IconCategory[]>();
  // Both failure words are truthy, so one test shows the failure; the word itself then tells
  // LoadFailure whether the session ended.
  const [categoriesFailed, setCategoriesFailed] = useState<false | 'failed' | 'sessionEnded'>(false);
  const [selectedCategoryGuid, setSelectedCategoryGuid] = useState<string>();
  const [search, setSearch] = useState('');
  // Neither loading nor complete at first, so the footer shows nothing, and no "empty" message,
  // before the first request has begun.
  const [pages, setPages] = useState<IconPagesState>({ icons: [], loading: false, failed: false, complete: false });
  // With no icon chosen before, or an empty string, the "no icon" card starts out selected. The
  // prop is read on the first render only; after that the user's presses decide.
  const [selectedIcon, setSelectedIcon] = useState(chosenBefore || NO_ICON);
  // A width to draw with until the first layout has been measured.
  const [cardWidth, setCardWidth] = useState(72);
  // One page loader per business, kept between renders; it reports by handing whole states to
  // setPages, and a new one on every render would lose the pages it is working on.
  const loader = useMemo(() => createIconPages({ fetchIcons: (request) => iconsApi.fetchIcons(request), businessId, onChange: setPages }), [businessId]);
  const selected = useRef(selectedIcon);
  selected.current = selectedIcon;

  // Set again once the late table of the package's texts has come, so the bar reads in the user's language.
  const textsHere = contactsTranslations.hasLocaleTable();
  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, iconGalleryTopBar({ title, subtitle }) as never);
  }, [componentId, textsHere]);

  const loadCategories = () => {
    // Cleared before the request, so that a retry takes the failure away at once.
    setCategoriesFailed(false);
    iconsApi.fetchIconCategories({ businessId }).then(
      (list) => {
        setCategories(list);
        // The fresh list picks its own category again. When pickCategory gives none, nothing is
        // selected and the loading effect below does not run a search.
        setSelectedCategoryGuid(pickCategory(list)?.guid);
      },
      (error: unknown) => {
        console.warn('Contacts: the icon categories did not load', error instanceof Error ? error.message : error);
        setCategoriesFailed(isSessionEndedError(error) ? 'sessionEnded' : 'failed');
      },
    );
  };
  useEffect(loadCategories, [businessId]);

  // A new category loads at once, a new search once the typing pauses.
  const category = categories?.find((one) => one.guid === selectedCategoryGuid);
  // Remembers which category the last load was for, so the effect can tell a category change from
  // typing. A ref, since changing it must not cause a render.
  const lastCategory = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!category) return undefined;
    const now = lastCategory.current !== category.guid;
    lastCategory.current = category.guid;
    // The first category, or a newly pressed one, waits 0 ms; typing within the same category
    // waits 300. If "a" is typed and "ab" follows 100 ms later, the cleanup cancels the first
    // timer and only "ab" is searched, 300 ms after the last key. A category press also drops a
    // search still waiting, and loads with the current text.
    const timer = setTimeout(() => void loader.reset(category, search), now ? 0 : SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [category?.guid, search]);

  const save = () => {
    // The caller is given the icon before the modal is asked to close. The selection is read
    // through the ref, so it is the one from the latest render.
    onSelectIcon?.(iconOfSelection(selected.current));
    void Navigation.dismissModal(componentId);
  };
  // The button listener is registered once per componentId and would otherwise keep the save of
  // that render, with its old onSelectIcon. Going through the ref, it runs the newest one.
  const saveRef = useRef(save);
  saveRef.current = save;
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      // The listener hears button presses of other screens too, so both the screen and the button
      // have to match.
      if (event.componentId === componentId && event.buttonId === SAVE_BUTTON_ID) saveRef.current();
    });
    return () => subscription.remove();
  }, [componentId]);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Four cards, three gaps and two paddings share the width: at 375 that is (375 - 32 - 30) / 4
    // = 78.25, floored to 78, so a row takes 374 and still fits. A width of zero is ignored, as it
    // would give a negative card.
    if (width > 0) setCardWidth(Math.floor((width - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS));
  };

  // The "no icon" card always comes first, so the list is never empty; that is why the empty
  // message is in the footer and not in a ListEmptyComponent.
  const cells: Cell[] = [{ kind: 'none' }, ...pages.icons.map((icon): Cell => ({ kind: 'icon', icon }))];
  // The order matters: loading hides an earlier failure, and "empty" shows only when the loader
  // says it is complete and no icon came.
  const footer = pages.loading ? (
    <Loader testID={`${ids.LIST}.loading`} />
  ) : pages.failed ? (
    <LoadFailure testID={ids.FAILED} sessionEndedTestID={ids.SESSION_ENDED} text={i18n('ICON_GALLERY_FAILED')} sessionEnded={pages.sessionEnded === true} retryLabel={i18n('ICON_GALLERY_RETRY')} onRetry={() => void loader.retry()} style={styles.message} />
  ) : pages.complete && pages.icons.length === 0 ? (
    <RNText testID={ids.EMPTY} accessibilityRole="alert" style={[Typography.bodySmall, styles.grey, styles.message]}>
      {i18n('ICON_GALLERY_EMPTY')}
    </RNText>
  ) : null;

  return (
    <View style={styles.screen} onLayout={onLayout}>
      <View style={styles.filters}>
        <SearchInput testID={ids.SEARCH} placeholder={i18n('ICON_GALLERY_SEARCH_PLACEHOLDER')} value={search} onChangeText={setSearch} />
        {categoriesFailed ? (
          <LoadFailure testID={ids.FAILED} sessionEndedTestID={ids.SESSION_ENDED} text={i18n('ICON_GALLERY_FAILED')} sessionEnded={categoriesFailed === 'sessionEnded'} retryLabel={i18n('ICON_GALLERY_RETRY')} onRetry={loadCategories} style={styles.message} />
        ) : (
          <View style={styles.categories} accessibilityRole="tablist" aria-label={i18n('ICON_GALLERY_CATEGORIES')}>
            {(categories ?? []).map((one) => {
              // A press on a tab only changes the selected guid; the effect above notices the new
              // category and does the loading.
              const active = one.guid === selectedCategoryGuid;
              return (
                <Pressable key={one.guid} testID={`${ids.CATEGORY}.${one.guid}`} accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={() => setSelectedCategoryGuid(one.guid)} style={[styles.category, active && styles.categoryActive]}>
                  <RNText style={[Typography.bodySmallBold, { color: active ? Colors.white : Colors.grey10 }]}>{one.title}</RNText>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
      <FlatList
        testID={ids.LIST}
        data={cells}
        key={COLUMNS}
        numColumns={COLUMNS}
        initialNumToRender={15}
        onEndReachedThreshold={0.5}
        onEndReached={() => void loader.next()}
        keyExtractor={(cell) => (cell.kind === 'none' ? NO_ICON : cell.icon.path)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        ListFooterComponent={footer}
        renderItem={({ item }) => {
          // The same value serves as list key, selection and test id, so an icon is identified by
          // its path throughout.
          const value = item.kind === 'none' ? NO_ICON : item.icon.path;
          return <IconCard width={cardWidth} selected={selectedIcon === value} value={value} icon={item.kind === 'icon' ? item.icon : undefined} onPress={setSelectedIcon} />;
        }}
      />
    </View>
  );
}

/** One icon: named by its text or title, raised while selected. */
function IconCard({ icon, value, width, selected, onPress }: { icon?: Icon; value: string; width: number; selected: boolean; onPress: (value: string) => void }) {
  const label = icon ? (icon.text ?? icon.title) : i18n('ICON_GALLERY_NO_ICON');
  const url = icon ? iconUrl(icon.path) : undefined;
  // A captioned card is 20 higher to make room for its line of text: 78 wide gives 98 high, while
  // one without a caption stays square.
  const height = icon?.text ? width + 20 : width;
  return (
    <Pressable
      testID={`${ContactsTestIds.iconGalleryScreen.ICON}.${value}`}
      // An image button on a phone; the browser has only the button, which says its pressed state.
      accessibilityRole={Platform.OS === 'web' || !icon || icon.text ? 'button' : ('imagebutton' as never)}
      accessibilityLabel={label}
      aria-pressed={selected}
      onPress={() => onPress(value)}
      style={[styles.card, { width, height }, selected && styles.cardSelected]}
    >
      {url ? <Image source={{ uri: url }} tintColor={Colors.grey10} style={{ width: width * 0.5, height: width * 0.5 }} accessible={false} /> : <RNText style={[Typography.text80, styles.grey]}>{label}</RNText>}
      {icon?.text ? (
        <RNText numberOfLines={1} style={[Typography.text80, styles.cardText]}>
          {icon.text}
        </RNText>
      ) : null}
    </Pressable>
  );
}

/**
 * The grid and row take PADDING and GAP from the constants that onLayout counts with; a literal
 * here would make the cards too wide or too narrow for the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  filters: { paddingHorizontal: PADDING, paddingTop: 12, gap: 10 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  category: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: Colors.grey60 },
  categoryActive: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  grid: { padding: PADDING, gap: GAP },
  row: { gap: GAP },
  card: { alignItems: 'center', justifyContent: 'center', borderRadius: 10, borderWidth: 1, borderColor: Colors.grey70, backgroundColor: Colors.white, gap: 4 },
  cardSelected: { borderColor: Colors.primary, borderWidth: 2, shadowColor: '#000', shadowOpacity: 0.18, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  cardText: { color: Colors.grey10 },
  grey: { color: Colors.grey30 },
  message: { alignItems: 'center', gap: 6, paddingVertical: 16 },
});
