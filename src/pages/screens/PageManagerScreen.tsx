// The owner's view of the business's page: the page as members see it, or its empty state
// (the kit's error screen offline), with Edit in the top bar. Edit opens the editor, on the
// draft kept offline when the owner chooses it.
import { Suspense, useEffect, useRef, useState } from 'react';
import { openableAtPress, useConnectionReturn } from '@ui-kit/components/connection';
import { ScrollView, StyleSheet, View } from 'react-native';
import { loadComponentCode, Navigation } from '@native/navigation';
import { ActionSheet, Colors, Loader } from '@ui-kit/controls';
import { host } from '@engine/modules/utilities';
import type { PageContent, PageRecord } from '../api/contract';
import { pagesBi } from '../bi';
import { SCREEN_IDS, USED_IDS } from '../ids';
import { pagesStore, type PagesStore } from '../store';
import { PagesTestIds } from '../testIds';
import { i18n } from '../translations';
import { isContentEmpty, isPageContentEmpty } from '../utils';
import { showUseDraftDialog } from './dialogs';
import { DraftContentView } from './DraftContentView';
import { useIsConnected } from './hooks';
import { EmptyState, ErrorState, PrimaryButton } from './parts';

export const EDIT_BUTTON_ID = 'Pages.PageManagerScreen.edit';
export const CLOSE_BUTTON_ID = 'Pages.PageManagerScreen.close';
export const SETTINGS_BUTTON_ID = 'Pages.PageManagerScreen.settings';

export type ManagerShows = 'loader' | 'empty' | 'error' | 'page';

/** What the screen draws for the page's state and the network. */
export function managerShows({ pageLoaded, hasPage, isContentEmpty: empty, isConnected }: { pageLoaded: boolean; hasPage: boolean; isContentEmpty: boolean; isConnected: boolean }): ManagerShows {
  if (!pageLoaded && hasPage) return 'loader';
  if (hasPage && !empty) return 'page';
  return isConnected ? 'empty' : 'error';
}

const EMPTY_CONTENT: PageContent = Object.freeze({ blocks: [], entityMap: {} }) as PageContent;

/** Whether the editor may open now: online, or offline with its code here (the owner is told otherwise). */
export async function editorOpenable(): Promise<boolean> {
  const editor = host.hasComponent(USED_IDS.EDITOR) ? host.component(USED_IDS.EDITOR) : undefined;
  if (!(await openableAtPress(editor))) return false;
  // Online, code that could not come offline is asked for afresh, instead of the old failure.
  void loadComponentCode(editor)?.catch(() => undefined);
  return true;
}

/**
 * Opens the editor in a modal of its own, on the given content. Offline, before the editor's code
 * has come, the owner hears at once that writing needs the connection, and nothing opens: the
 * editor would have no place to write in.
 */
export async function openEditor(businessId: string, page: PageRecord | undefined, content: PageContent | undefined) {
  if (!(await editorOpenable())) return;
  // A new page is where an owner meets the editor for the first time.
  const passProps = { businessId, pageId: page?.pageId, pageContent: content ?? EMPTY_CONTENT, businessPrimaryColor: host.state()?.businesses.map[businessId]?.primaryColor, leaveDialogText: i18n('Pages_EditPageScreen_LeaveText'), enableFte: !page };
  const title = page ? i18n('Pages_EditPageScreen_Title') : i18n('Pages_EditPageScreen_NewTitle');
  return Navigation.showModal({ stack: { children: [{ component: { name: SCREEN_IDS.EDIT_PAGE, passProps, options: { topBar: { title: { text: title } } } } }] } }).catch((error: unknown) =>
    console.warn('Pages: the editor could not open', error instanceof Error ? error.message : error),
  );
}

/**
 * Edit pressed: the editor at once when no draft is held; with a draft, the sheet when the saved
 * page is empty, else the use-draft dialog.
 */
export function onEditPressed({ businessId, componentId, page, store, showSheet }: { businessId: string; componentId: string; page: PageRecord | undefined; store: PagesStore; showSheet: () => void }): void {
  if (!store.hasDraftedContent()) {
    void openEditor(businessId, page, page?.content);
    return;
  }
  if (isPageContentEmpty(page)) {
    showSheet();
    return;
  }
  pagesBi.draftDialogOpen(businessId, page?.pageId);
  showUseDraftDialog(
    () => void openEditor(businessId, page, store.getBusiness(businessId).draft),
    () => void store.discardDraft(businessId).finally(() => void openEditor(businessId, page, page?.content)),
    () => {
      pagesBi.draftDialogCancelled(businessId, page?.pageId);
      void Navigation.dismissModal(componentId).catch(() => undefined);
    },
  );
}

export interface PageManagerScreenProps {
  businessId: string;
  componentId: string;
}

export function PageManagerScreen({ businessId, componentId }: PageManagerScreenProps) {
  const store = pagesStore();
  const state = store.useBusiness(businessId);
  const isConnected = useIsConnected();
  const [showActionSheet, setShowActionSheet] = useState(false);
  const { page } = state;
  const hasPage = state.hasPage ?? true;

  useEffect(() => {
    void store.initBusiness(businessId, isConnected);
  }, [store, businessId]);

  // Back online after an offline start: the page is read again.
  useConnectionReturn(isConnected, () => {
    if (!page) void store.initBusiness(businessId, true);
  });

  // A page that goes away while shown: the owner writes a new one.
  const previousHasPage = useRef(state.hasPage);
  useEffect(() => {
    if (previousHasPage.current === true && state.hasPage === false) void openEditor(businessId, undefined, undefined);
    previousHasPage.current = state.hasPage;
  }, [state.hasPage]);

  const latest = useRef({ page });
  latest.current = { page };
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: page?.title || i18n('Pages_ManagerScreen_Title') },
        leftButtons: [{ id: CLOSE_BUTTON_ID, text: i18n('Pages_ManagerScreen_CloseButton'), testID: `${PagesTestIds.MANAGER_PAGE_SCROLL_VIEW}.close` }],
        rightButtons: page
          ? [
              { id: EDIT_BUTTON_ID, text: i18n('Pages_ManagerScreen_EditButton'), testID: PagesTestIds.MANAGER_PAGE_EDIT_BUTTON },
              { id: SETTINGS_BUTTON_ID, text: i18n('Pages_ManagerScreen_SettingsButton'), testID: PagesTestIds.MANAGER_PAGE_SETTINGS_BUTTON },
            ]
          : [],
      },
    });
  }, [componentId, page]);

  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === CLOSE_BUTTON_ID) void Navigation.dismissModal(componentId).catch(() => undefined);
      if (event.buttonId === SETTINGS_BUTTON_ID) void Navigation.push(componentId, { component: { name: SCREEN_IDS.SETTINGS_PAGE, passProps: { businessId } } });
      if (event.buttonId === EDIT_BUTTON_ID) onEditPressed({ businessId, componentId, page: latest.current.page, store, showSheet: () => setShowActionSheet(true) });
    });
    return () => subscription.remove();
  }, [componentId, businessId, store]);

  const shows = managerShows({ pageLoaded: page !== undefined, hasPage, isContentEmpty: isPageContentEmpty(page), isConnected });
  const write = () => onEditPressed({ businessId, componentId, page, store, showSheet: () => setShowActionSheet(true) });

  return (
    <View style={styles.screen}>
      {shows === 'loader' ? (
        <View style={styles.centre} testID={PagesTestIds.MANAGER_PAGE_LOADER}>
          <Loader />
        </View>
      ) : shows === 'error' ? (
        <ErrorState testID={PagesTestIds.MANAGER_PAGE_ERROR} offline title={i18n('Pages_ManagerScreen_ErrorTitle')} subtitle={i18n('Pages_ManagerScreen_ErrorSubtitle')} />
      ) : shows === 'empty' ? (
        <EmptyState
          testID={PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN}
          titleTestID={PagesTestIds.MANAGER_PAGE_EMPTY_STATE_TITLE}
          descriptionTestID={PagesTestIds.MANAGER_PAGE_EMPTY_STATE_DESCRIPTION}
          title={i18n('Pages_ManagerScreen_EmptyTitle')}
          description={i18n('Pages_ManagerScreen_EmptyDescription')}
          action={<PrimaryButton label={i18n('Pages_ManagerScreen_EmptyCta')} onPress={write} testID={`${PagesTestIds.MANAGER_PAGE_EMPTY_STATE_SCREEN}.write`} />}
        />
      ) : (
        <ScrollView testID={PagesTestIds.MANAGER_PAGE_SCROLL_VIEW}>
          <ManagerPage page={page!} businessId={businessId} />
        </ScrollView>
      )}
      <ActionSheet
        visible={showActionSheet}
        onDismiss={() => setShowActionSheet(false)}
        testID={PagesTestIds.MANAGER_PAGE_ACTION_SHEET}
        pannableHeaderProps={{ title: i18n('Pages_ManagerScreen_DraftSheetTitle') }}
        options={[
          { label: i18n('Pages_ManagerScreen_DraftSheetOpen'), testID: `${PagesTestIds.MANAGER_PAGE_ACTION_SHEET}.open`, onPress: () => void openEditor(businessId, page, store.getBusiness(businessId).draft) },
          {
            label: i18n('Pages_ManagerScreen_DraftSheetDiscard'),
            testID: `${PagesTestIds.MANAGER_PAGE_ACTION_SHEET}.discard`,
            listItemProps: { titleColor: Colors.red30 },
            onPress: () => void store.discardDraft(businessId).finally(() => void openEditor(businessId, page, page?.content)),
          },
        ]}
      />
    </View>
  );
}

/** Videos of the page play where they are drawn; the viewer needs to be told so. */
const playInPlace = () => undefined;

function ManagerPage({ page, businessId }: { page: PageRecord; businessId: string }) {
  const Viewer = host.hasComponent(USED_IDS.VIEWER) ? host.component(USED_IDS.VIEWER) : false;
  if (Viewer) return <View style={styles.content}><Suspense fallback={null}><Viewer id={page.pageId} businessId={businessId} content={page.content} primaryColor={host.state()?.businesses.map[businessId]?.primaryColor} onVideoPress={playInPlace} /></Suspense></View>;
  return page.content && !isContentEmpty(page.content) ? <DraftContentView content={page.content} testID={PagesTestIds.CLIENT_PAGE_VIEW_CONTENT} /> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
});
