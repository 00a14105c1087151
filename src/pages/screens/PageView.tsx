// The page as members see it: the business's page (or one page by id) drawn read-only, with
// the rich-content viewer when the build has it, an empty state, and an error with a retry.
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@ui-kit/controls';
import { useConnectionReturn } from '@ui-kit/components/connection';
import { useRetryWithLoader } from '@ui-kit/components/screen/useRetryWithLoader';
import { host } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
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
  // The store keeps the failure until the answer: a read asked for again counts as loading.
  const [reloading, setReloading] = useState(false);
  const retry = useCallback(() => {
    setReloading(true);
    void store.initBusiness(businessId, connected).finally(() => setReloading(false));
  }, [store, businessId, connected]);
  useEffect(() => {
    void store.initBusiness(businessId, connected);
  }, [store, businessId]);
  const failed = state.loadFailed === true && !state.page;
  return { page: state.page, loading: state.hasPage === undefined || (reloading && failed), failed: failed && !reloading, retry };
}

/** Videos of the page play where they are drawn; the viewer needs to be told so. */
const playInPlace = () => undefined;

/**
 * Under its switch a page's web links open in the app, on the page's own stack (offline, the
 * press says at once that it needs the connection); mail and phone links still go to the phone. Anything else a page links to is not followed.
 */
export function pageLinkOpener(componentId: string | undefined): ((url: string) => void) | undefined {
  if (!componentId || !host.isOn(EXPERIMENTS.PAGES_OPEN_LINKS_IN_APP_WITH_SHARED_COOKIES)) return undefined;
  return (url) => {
    // The viewer's web page cannot load offline: the press says so at once and opens nothing.
    if (isWebLink(url)) void openPressed(SCREEN_IDS.LINK_VIEWER, () => Navigation.push(componentId, { component: { name: SCREEN_IDS.LINK_VIEWER, passProps: { url } } }), host, { needsConnection: true }).catch(() => undefined);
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

const byTestId = (testId: string) => `[data-testid=${JSON.stringify(testId)}]`;
// Where the focus goes once a Try again's load has ended: the failure said again, the page, or the word that there is none.
const AFTER_RETRY = ['[role="alert"]', byTestId(PagesTestIds.CLIENT_PAGE_VIEW_CONTENT), byTestId(PagesTestIds.CLIENT_PAGE_EMPTY_STATE_TITLE)];

function Drawn({ shown, businessId, componentId }: { shown: Shown; businessId: string; componentId?: string }) {
  // A page that could not load while the device was offline loads again once the connection is
  // back, as its Try again does.
  useConnectionReturn(useIsConnected(), () => {
    if (shown.failed) shown.retry();
  });
  // Try again gives way to the loader at once, and says so; every state is drawn in the one
  // frame, where the focus finds what the press brought.
  const frame = useRef<View>(null);
  const retry = useRetryWithLoader(frame, shown.loading, AFTER_RETRY);
  return <View ref={frame} style={styles.frame}>{drawnBody(shown, businessId, componentId, () => retry(shown.retry))}</View>;
}

function drawnBody(shown: Shown, businessId: string, componentId: string | undefined, retry: () => void): ReactNode {
  if (shown.page && !isPageContentEmpty(shown.page)) return <Content page={shown.page} businessId={businessId} componentId={componentId} />;
  if (shown.loading) return <View style={styles.loader} testID={PagesTestIds.CLIENT_PAGE_LOADER}><Loader /></View>;
  if (shown.failed) return <ErrorState testID={PagesTestIds.CLIENT_PAGE_ERROR} title={i18n('Pages_ClientScreen_ErrorTitle')} subtitle={i18n('Pages_ClientScreen_ErrorSubtitle')} retryLabel={i18n('Pages_ClientScreen_TryAgain')} onRetry={retry} />;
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
  frame: { flexGrow: 1 },
  loader: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
});
