// The page as members see it: the business's page (or one page by id) drawn read-only, with
// the rich-content viewer when the build has it, an empty state, and an error with a retry.
import { Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@ui-kit/controls';
import { useConnectionReturn } from '@ui-kit/components/connection';
import { host } from '@engine/modules/utilities';
import { createPagesClient } from '../api/client';
import type { PageRecord } from '../api/contract';
import { EXPERIMENTS, SCREEN_IDS, USED_IDS } from '../ids';
import { Navigation } from '@native/navigation';
import { Linking } from 'react-native';
import { pagesStore } from '../store';
import { PagesTestIds } from '../testIds';
import { i18n } from '../translations';
import { isPageContentEmpty, isWebLink } from '../utils';
import { DraftContentView } from './DraftContentView';
import { useIsConnected } from './hooks';
import { EmptyState, ErrorState } from './parts';

export interface PageViewProps {
  businessId: string;
  componentId?: string;
  pageId?: string;
}

type Shown = { page?: PageRecord; loading: boolean; failed: boolean; retry: () => void };

/** One page by id, read from the service on each opening. */
function usePageById(businessId: string, pageId: string): Shown {
  const [state, setState] = useState<{ page?: PageRecord; loading: boolean; failed: boolean }>({ loading: true, failed: false });
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    let live = true;
    setState((previous) => ({ ...previous, loading: true, failed: false }));
    createPagesClient()
      .getPage(businessId, pageId)
      .then((page) => live && setState({ page, loading: false, failed: false }))
      .catch((error: unknown) => {
        console.warn('Pages: the page could not be loaded', error instanceof Error ? error.message : error);
        if (live) setState((previous) => ({ ...previous, loading: false, failed: true }));
      });
    return () => {
      live = false;
    };
  }, [businessId, pageId, turn]);
  return { ...state, retry: useCallback(() => setTurn((n) => n + 1), []) };
}

/** The business's page, from the page store. */
function useBusinessPage(businessId: string, connected: boolean): Shown {
  const store = pagesStore();
  const state = store.useBusiness(businessId);
  const retry = useCallback(() => void store.initBusiness(businessId, connected), [store, businessId, connected]);
  useEffect(() => {
    void store.initBusiness(businessId, connected);
  }, [store, businessId]);
  return { page: state.page, loading: state.hasPage === undefined, failed: state.loadFailed === true && !state.page, retry };
}

/** Videos of the page play where they are drawn; the viewer needs to be told so. */
const playInPlace = () => undefined;

/**
 * Under its switch a page's web links open in the app, on the page's own stack; mail and phone
 * links still go to the phone. Anything else a page links to is not followed.
 */
export function pageLinkOpener(componentId: string | undefined): ((url: string) => void) | undefined {
  if (!componentId || !host.isOn(EXPERIMENTS.PAGES_OPEN_LINKS_IN_APP_WITH_SHARED_COOKIES)) return undefined;
  return (url) => {
    if (isWebLink(url)) void Navigation.push(componentId, { component: { name: SCREEN_IDS.LINK_VIEWER, passProps: { url } } }).catch(() => undefined);
    else if (/^(mailto|tel):/i.test(url)) void Linking.openURL(url).catch(() => undefined);
  };
}

function Content({ page, businessId, componentId }: { page: PageRecord; businessId: string; componentId?: string }) {
  const Viewer = host.hasComponent(USED_IDS.VIEWER) ? host.component(USED_IDS.VIEWER) : false;
  const primaryColor = host.state()?.businesses.map[businessId]?.primaryColor;
  const onLinkPress = pageLinkOpener(componentId);
  // The post is all the page draws: while the viewer's code loads it takes no room, and the
  // page around it stays as it was.
  if (Viewer) return <View testID={PagesTestIds.CLIENT_PAGE_VIEW_CONTENT} style={styles.content}><Suspense fallback={null}><Viewer id={page.pageId} businessId={businessId} content={page.content} primaryColor={primaryColor} onVideoPress={playInPlace} {...(onLinkPress ? { onLinkPress } : {})} /></Suspense></View>;
  return <DraftContentView content={page.content!} testID={PagesTestIds.CLIENT_PAGE_VIEW_CONTENT} />;
}

function Drawn({ shown, businessId, componentId }: { shown: Shown; businessId: string; componentId?: string }) {
  // A page that could not load while the device was offline loads again once the connection is
  // back, as its Try again does.
  useConnectionReturn(useIsConnected(), () => {
    if (shown.failed) shown.retry();
  });
  if (shown.page && !isPageContentEmpty(shown.page)) return <Content page={shown.page} businessId={businessId} componentId={componentId} />;
  if (shown.loading) return <View style={styles.loader} testID={PagesTestIds.CLIENT_PAGE_LOADER}><Loader /></View>;
  if (shown.failed) return <ErrorState testID={PagesTestIds.CLIENT_PAGE_ERROR} title={i18n('Pages_ClientScreen_ErrorTitle')} subtitle={i18n('Pages_ClientScreen_ErrorSubtitle')} retryLabel={i18n('Pages_ClientScreen_TryAgain')} onRetry={shown.retry} />;
  return (
    <EmptyState
      testID={PagesTestIds.CLIENT_PAGE_EMPTY_STATE_SCREEN}
      titleTestID={PagesTestIds.CLIENT_PAGE_EMPTY_STATE_TITLE}
      descriptionTestID={PagesTestIds.CLIENT_PAGE_EMPTY_STATE_DESCRIPTION}
      title={i18n('Pages_ClientScreen_EmptyTitle')}
      description={i18n('Pages_ClientScreen_EmptyDescription')}
    />
  );
}

function BusinessPageView({ businessId, componentId }: { businessId: string; componentId?: string }) {
  const connected = useIsConnected();
  return <Drawn shown={useBusinessPage(businessId, connected)} businessId={businessId} componentId={componentId} />;
}

function PageByIdView({ businessId, pageId, componentId }: { businessId: string; pageId: string; componentId?: string }) {
  return <Drawn shown={usePageById(businessId, pageId)} businessId={businessId} componentId={componentId} />;
}

export function PageView({ businessId, pageId, componentId }: PageViewProps) {
  return pageId ? <PageByIdView businessId={businessId} pageId={pageId} componentId={componentId} /> : <BusinessPageView businessId={businessId} componentId={componentId} />;
}

const styles = StyleSheet.create({
  loader: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
});
