// The catalog of sections an owner may add to the members' area, by editor category: a page per
// category, each section shown as a picture card. Choosing one creates it in the tab and at the
// place the editor asked for; a loader covers the screen meanwhile.
import { useEffect, useRef, useState } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Loader, toggleToast } from '@ui-kit/components/screen';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { ScrollingTabBar, TabBarItem } from '@ui-kit/components/tabbar';
import { CollapsingHeader, type CollapsingHeaderState } from '@ui-kit/components/layout';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { fromScreen } from '@native/navigation/leftScreen';
import type { CatalogCategory } from '../api/contract';
import { getEditorCategoriesForBusiness } from '../statics';
import { structureOperations } from '../memberView/structure';
import { getEditorWidth } from './components';
import { EditTestIds } from './testIds';
import { toastSaveFailed } from './saveFailed';
import { watchForLogout } from '../session';
import { SUCCESS_TOAST_DURATION } from './editorFeedback';
import { editText } from './texts';

type CatalogSection = CatalogCategory['sectionGroups'][number]['sections'][number];

const CARD_PADDING = 3;
const CARD_GAP = 12;
const NEW_TAB_HEADER_HEIGHT = 120;

/** The picture of a catalog section: the illustration nearest to what the section shows. */
export function catalogImageSource(sectionDefinitionId: string): unknown {
  const { illustrations } = Assets;
  if (sectionDefinitionId === 'announcements') return illustrations.megaphone;
  if (/image|gallery|cover/.test(sectionDefinitionId)) return illustrations.coverPlaceholder;
  if (/about|contact/.test(sectionDefinitionId)) return illustrations.emptyStateGeneral;
  return illustrations.defaultThumbnail;
}

const uriOf = (source: unknown): string | undefined => {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
};

export interface CatalogImageSize {
  source: unknown;
  width: number;
  height?: number;
}

/** The card's picture at the column's width; its height is known once the picture's size has been read. */
export function useCatalogImage(sectionDefinitionId: string, width: number): CatalogImageSize {
  const source = catalogImageSource(sectionDefinitionId);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const uri = uriOf(source);
    if (!uri) return undefined;
    RNImage.getSize(
      uri,
      (w, h) => live && w > 0 && setHeight(Math.round((width * h) / w)),
      () => live && setHeight(Math.round(width * 0.8)),
    );
    return () => {
      live = false;
    };
  }, [source, width]);
  return { source, width, height };
}

export function CatalogImageCard({ source, width, height, businessId }: CatalogImageSize & { businessId: string }) {
  return (
    <View style={styles.card}>
      {height !== undefined ? (
        <RNImage source={source as never} style={{ width, height }} accessibilityIgnoresInvertColors />
      ) : (
        <ThemeView themeId={businessId} style={[styles.imageLoader, { width }]}>
          <Loader size="small" />
        </ThemeView>
      )}
    </View>
  );
}

export function CatalogImage({ catalogSection, businessId, width }: { catalogSection: CatalogSection; businessId: string; width: number }) {
  const image = useCatalogImage(catalogSection.sectionDefinitionId, width);
  return <CatalogImageCard {...image} businessId={businessId} />;
}

export interface CatalogScreenProps {
  componentId?: string;
  businessId: string;
  initialTabIndex?: number;
  sectionPosition?: number;
  onChangeSuccess?: () => void;
  isNewTab?: boolean;
}

export const CATALOG_CLOSE_BUTTON = 'close';
const NEW_TAB_STICKY_HEIGHT = 48;

/** The top bar: the catalog's title, none while a new tab is filled (its header says it), and the modal's close button. */
export function catalogOptions({ isNewTab }: { isNewTab?: boolean } = {}) {
  return {
    topBar: {
      ...(isNewTab ? {} : { title: { text: editText('CATALOG_SCREEN_TITLE') } }),
      noBorder: true,
      elevation: 0,
      leftButtons: [{ id: CATALOG_CLOSE_BUTTON, icon: Assets.icons.navigation.close, accessibilityLabel: editText('EDIT_HEADER_SCREEN_CLOSE'), testID: EditTestIds.CATALOG_SCREEN_CLOSE }],
    },
  };
}

/** A section's label in the catalog: the group's title names its only section. */
export function catalogSectionLabel(group: CatalogCategory['sectionGroups'][number], section: CatalogSection): string {
  if (group.sections.length === 1) return group.title;
  const words = section.sectionDefinitionId.replace(/[-_.]+/g, ' ').trim();
  return `${group.title}: ${words.charAt(0).toUpperCase()}${words.slice(1)}`;
}

export function CatalogScreen({ componentId, businessId, initialTabIndex = 0, sectionPosition, onChangeSuccess, isNewTab = false }: CatalogScreenProps) {
  const [categories] = useState(() => getEditorCategoriesForBusiness(businessId));
  const [selected, setSelected] = useState(0);
  const [showLoader, setShowLoader] = useState(false);
  // The page's live region stands empty from the screen's start, so the loader's message is
  // heard as it comes; a region drawn with it already inside is missed by many screen readers.
  useStatusAnnouncement(showLoader ? editText('CATALOG_SCREEN_ADDING_SECTION_LOADER_MESSAGE') : undefined);
  // Two cards a row in the editor's column.
  const width = Math.max(0, Math.floor((getEditorWidth() - CARD_GAP) / 2) - 2 * CARD_PADDING);

  useEffect(() => {
    if (!componentId) return undefined;
    const options = catalogOptions({ isNewTab });
    // A title the screen was registered with gives way to none while a new tab is filled.
    Navigation.mergeOptions(componentId, isNewTab ? { topBar: { ...options.topBar, title: { text: '' } } } : options);
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === CATALOG_CLOSE_BUTTON) void Navigation.dismissModal(componentId).catch((error: unknown) => console.warn('Catalog: closing failed', error instanceof Error ? error.message : error));
    });
    return () => subscription.remove();
  }, [componentId, isNewTab]);

  const onChangeCategory = (index: number) => setSelected(index);
  // Once the new tab's header has folded away, the top bar says what is being filled.
  const onChangeCollapseState = (_state: CollapsingHeaderState, collapsed: boolean) => {
    if (componentId) Navigation.mergeOptions(componentId, { topBar: { title: { text: collapsed ? editText('CATALOG_SCREEN_NEW_TAB_TITLE') : '' } } });
  };

  const close = async (closingId: string) => {
    try {
      // A catalog left already (Escape or Back while the section was added) has nothing to close.
      await fromScreen(closingId, () => Navigation.dismissModal(closingId));
    } catch (error) {
      // A catalog still shown that would not close is a failed step of the navigation, as its
      // close button's is. The section is in the tab all the same: the owner is told so, and
      // the loader gives way so that the catalog can be closed.
      console.warn('Catalog: closing failed', error instanceof Error ? error.message : error);
      setShowLoader(false);
      toggleToast({ visible: true, message: editText('SECTION_CHANGED_TOAST_MESSAGE'), preset: 'success', position: 'bottom', autoDismiss: SUCCESS_TOAST_DURATION });
    }
  };

  // Held apart from the loader's state: a second press in the same moment sees it at once.
  const busy = useRef(false);
  // The sections this opening has put in the tab, in the order they went in.
  const added = useRef<string[]>([]);
  const addSection = async (section: CatalogSection) => {
    if (busy.current) return;
    busy.current = true;
    setShowLoader(true);
    // The outcome is the owner's who picked the card: once they have logged out it is told to no one.
    const loggedOut = watchForLogout();
    try {
      // A catalog that would not close after adding stays the owner's: a card whose section is
      // in the tab already closes it again rather than adding that section a second time, and
      // any other card adds its own, after those added before it.
      if (!added.current.includes(section.sectionDefinitionId)) {
        const position = sectionPosition === undefined ? undefined : sectionPosition + added.current.length;
        try {
          await structureOperations.addSection(businessId, initialTabIndex, section.sectionDefinitionId, position);
        } catch (error) {
          console.warn('Catalog: adding the section failed', error instanceof Error ? error.message : error);
          if (loggedOut()) return;
          setShowLoader(false);
          toastSaveFailed(error, editText('CATALOG_SCREEN_ADD_FAILED'));
          return;
        }
        if (loggedOut()) return;
        added.current.push(section.sectionDefinitionId);
        // The section is added from here on: the editor's feedback says so, and nothing after it
        // may tell the owner it was not.
        onChangeSuccess?.();
      }
      if (componentId) await close(componentId);
    } finally {
      busy.current = false;
    }
  };

  const renderTabBar = () => (
    <ScrollingTabBar testID={EditTestIds.CATALOG_SCREEN_TAB_BAR} selectedIndex={selected} onChangeIndex={onChangeCategory} enableShadow={false} style={styles.tabBar}>
      {categories.map((category, index) => (
        <TabBarItem key={`${category.name}_${index}`} label={category.name} testID={EditTestIds.catalogCategory(index)} />
      ))}
    </ScrollingTabBar>
  );

  const renderContent = () => {
    const category = categories[selected];
    if (!category) {
      return (
        <Text style={[Typography.body, styles.empty]} color={Colors.grey30}>
          {editText('CATALOG_SCREEN_EMPTY')}
        </Text>
      );
    }
    return category.sectionGroups.map((group) => (
      <View key={group.title} style={styles.group}>
        <Text style={Typography.bodyBold} accessibilityRole="header">
          {group.title}
        </Text>
        <View style={styles.cards}>
          {group.sections.map((section) => {
            const label = catalogSectionLabel(group, section);
            return (
              <Pressable
                key={section.sectionDefinitionId}
                testID={EditTestIds.catalogSection(section.sectionDefinitionId)}
                accessibilityRole="button"
                accessibilityLabel={editText('CATALOG_SCREEN_ADD_SECTION', { sectionName: label })}
                onPress={() => void addSection(section)}
                style={[styles.item, { width: width + 2 * CARD_PADDING }]}
              >
                <CatalogImage catalogSection={section} businessId={businessId} width={width} />
                {group.sections.length > 1 ? <Text style={Typography.bodySmall}>{label}</Text> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    ));
  };

  const renderNewTabHeader = () => (
    <View testID={EditTestIds.CATALOG_SCREEN_NEW_TAB_HEADER} style={styles.newTabHeader}>
      <Text style={Typography.title} accessibilityRole="header">
        {editText('CATALOG_SCREEN_NEW_TAB_TITLE')}
      </Text>
      <Text style={Typography.body} color={Colors.grey30}>
        {editText('CATALOG_SCREEN_NEW_TAB_SUBTITLE')}
      </Text>
    </View>
  );

  const renderCollapsingHeaderContent = () => (
    <CollapsingHeader.ScrollView id="catalog" contentContainerStyle={styles.content}>
      <View style={styles.column}>{renderContent()}</View>
    </CollapsingHeader.ScrollView>
  );

  return (
    <ThemeView themeId={businessId} testID={EditTestIds.CATALOG_SCREEN} style={styles.screen}>
      {isNewTab ? (
        // The new tab's header folds away as the sections scroll; the categories stay under the top bar.
        <CollapsingHeader
          headerHeight={NEW_TAB_HEADER_HEIGHT + NEW_TAB_STICKY_HEIGHT}
          headerContentHeight={NEW_TAB_HEADER_HEIGHT}
          stickyHeaderHeight={NEW_TAB_STICKY_HEIGHT}
          stickyHeader={renderTabBar()}
          renderHeaderContent={renderNewTabHeader}
          angle={0}
          diagonalColor={Colors.white}
          headerColor={Colors.white}
          backgroundColor={Colors.grey70}
          contentBeforeHeader={false}
          useFixedHeaderContent={false}
          onChangeState={onChangeCollapseState}
        >
          {renderCollapsingHeaderContent()}
        </CollapsingHeader>
      ) : (
        <>
          {renderTabBar()}
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.column}>{renderContent()}</View>
          </ScrollView>
        </>
      )}
      {showLoader ? (
        <View style={styles.overlay}>
          <Loader size="large" message={editText('CATALOG_SCREEN_ADDING_SECTION_LOADER_MESSAGE')} />
        </View>
      ) : null}
    </ThemeView>
  );
}

CatalogScreen.options = catalogOptions();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey70 },
  tabBar: { backgroundColor: Colors.white },
  content: { paddingVertical: 16, paddingBottom: 48 },
  column: { width: '100%', maxWidth: 500, alignSelf: 'center', paddingHorizontal: 16, gap: 24 },
  group: { gap: 12 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: CARD_GAP },
  item: { gap: 6 },
  empty: { textAlign: 'center', padding: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 4, padding: CARD_PADDING, alignSelf: 'flex-start' },
  imageLoader: { paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  newTabHeader: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 4 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.8)', alignItems: 'center', justifyContent: 'center' },
});
