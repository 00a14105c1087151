// The page as members see it: the business's page (or one page by id) drawn read-only, with
// the rich-content viewer when the build has it, an empty state, and an error with a retry.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@ui-kit/controls';
import { host } from '@engine/modules/utilities';
import { createPagesClient } from '../api/client';
import type { PageRecord } from '../api/contract';
import { USED_IDS } from '../ids';
import { pagesStore } from '../store';
import { PagesTestIds } from '../testIds';
import { i18n } from '../translations';
import { isPageContentEmpty } from '../utils';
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

function Content({ page, businessId }: { page: PageRecord; businessId: string }) {
  const Viewer = host.hasComponent(USED_IDS.VIEWER) ? host.component(USED_IDS.VIEWER) : false;
  const primaryColor = host.state()?.businesses.map[businessId]?.primaryColor;
  if (Viewer) return <View testID={PagesTestIds.CLIENT_PAGE_VIEW_CONTENT} style={styles.content}><Viewer id={page.pageId} businessId={businessId} content={page.content} primaryColor={primaryColor} onVideoPress={playInPlace} /></View>;
  return <DraftContentView content={page.content!} testID={PagesTestIds.CLIENT_PAGE_VIEW_CONTENT} />;
}

function Drawn({ shown, businessId }: { shown: Shown; businessId: string }) {
  if (shown.page && !isPageContentEmpty(shown.page)) return <Content page={shown.page} businessId={businessId} />;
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

function BusinessPageView({ businessId }: { businessId: string }) {
  const connected = useIsConnected();
  return <Drawn shown={useBusinessPage(businessId, connected)} businessId={businessId} />;
}

function PageByIdView({ businessId, pageId }: { businessId: string; pageId: string }) {
  return <Drawn shown={usePageById(businessId, pageId)} businessId={businessId} />;
}

export function PageView({ businessId, pageId }: PageViewProps) {
  return pageId ? <PageByIdView businessId={businessId} pageId={pageId} /> : <BusinessPageView businessId={businessId} />;
}

const styles = StyleSheet.create({
  loader: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
});
