// The pages of the members' area's tabs: one page per tab, the first built at once and each
// other one when it is first chosen; a restricted tab tells what opens it, any other lists its
// sections through the views their definitions name.
import { memo, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { createItemStore } from '@kit/store/Items';
import { resetAtLogout } from '@engine/modules/utilities';
import { ErrorScreen, Loader } from '@ui-kit/components/screen';
import { useConnectionState } from '@ui-kit/components/connection';
import { loadComponentCode } from '@native/navigation';
import { knownOffline } from '@native/online-load';
import type { BusinessData, Section, SectionDefinition, Tab } from '../../api/contract';
import { host } from '../../host';
import { staticStore } from '../../statics';
import { MemberViewTestIds } from '../testIds';
import type { MemberViewLoadedFields, PlaceHeaderLoadedFields } from '../bi';
import { EmptyTab } from './blocks';
import { i18n } from './texts';

/** A pricing plan of the business, as the restricted tab names it. */
export interface PaidPlan {
  id: string;
  name?: string;
}

export type RestrictionReason = { type: 'badges' } | { type: 'paidPlans'; plans: PaidPlan[] };

// The business's plans by id. The pricing-plans feature fills it where the build has one; until
// then a tab restricted to plans that nothing here knows shows as open.
const plans = createItemStore();
export const paidPlansStore = {
  getPlansMap: (businessId: string): Readonly<Record<string, PaidPlan>> => plans.getItem<Record<string, Record<string, PaidPlan>>>('byBusiness')?.[businessId] ?? {},
  usePlansMap: (businessId: string): Readonly<Record<string, PaidPlan>> | undefined => plans.useItem<Record<string, Record<string, PaidPlan>>>('byBusiness')?.[businessId],
  setPlans: (businessId: string, list: readonly PaidPlan[]) => plans.mergeItem('byBusiness', { [businessId]: Object.fromEntries(list.map((plan) => [plan.id, plan])) }),
  reset: () => plans.setItem('byBusiness', undefined),
};
resetAtLogout(paidPlansStore.reset);

/** Badges win over plans; plans count only when the map knows at least one of them, in the tab's order. */
export function restrictionReasonOf(tab: Pick<Tab, 'blockedByPermission'>, plansById: Readonly<Record<string, PaidPlan>>): RestrictionReason | undefined {
  const blocked = tab.blockedByPermission;
  if (!blocked) return undefined;
  if (blocked.badges === true) return { type: 'badges' };
  const known = (blocked.paidPlans?.ids ?? []).filter((id) => Object.hasOwn(plansById, id)).map((id) => plansById[id]);
  return known.length > 0 ? { type: 'paidPlans', plans: known } : undefined;
}

/** False when the component first appears, true 1 ms later: what is heavy draws after the first frame. */
export function useDeferredRender(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 1);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

/** The tab bar's identity: renaming, adding or removing a tab makes a new one. */
export const getKeyFromTabs = (tabs: readonly Pick<Tab, 'title'>[]): string => tabs.map((tab) => `_${tab.title ?? ''}`).join('');

const coverState = (covers: unknown): MemberViewLoadedFields['cover'] => {
  const count = Array.isArray(covers) ? covers.length : 0;
  return count === 0 ? 'false' : count === 1 ? 'true' : 'multiple';
};
const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

/** The two load reports of the members' area, read from its layout. */
export function loadReportOf(data: Pick<BusinessData, 'structure' | 'displayOptions'>): { memberView: MemberViewLoadedFields; header: PlaceHeaderLoadedFields } {
  const options = data.displayOptions;
  const callToAction = options.callToAction as { id?: unknown } | undefined;
  const ctaId = options.showCallToActionInHeader === true && typeof callToAction?.id === 'string' ? callToAction.id : null;
  const tabs = data.structure.tabs.map((tab) => tab.title ?? '');
  const logo = options.showLogoInHeader === true && typeof options.logoImageUrl === 'string' && options.logoImageUrl !== '';
  const cover = coverState(options.coverImagesUrls);
  return {
    memberView: {
      primaryColor: typeof options.primaryColor === 'string' ? options.primaryColor : undefined,
      ctaId,
      sectionsByTab: Object.fromEntries(data.structure.tabs.map((tab) => [tab.title ?? '', tab.sections.map((section) => section.sectionDefinitionId)])),
      tabs,
      showMemberListInHeader: flag(options.showMemberListInHeader),
      showTaglineInHeader: flag(options.showTaglineInHeader),
      cover,
      logo,
      showMemberAvatarsInHeader: flag(options.showMemberAvatarsInHeader),
    },
    header: {
      tabs,
      hasCover: cover !== 'false',
      logo,
      showMemberListInHeader: flag(options.showMemberListInHeader),
      showTaglineInHeader: flag(options.showTaglineInHeader),
      showInviteButtonInHeader: flag(options.showInviteButtonInHeader),
      ctaId,
      showMemberAvatarsInHeader: flag(options.showMemberAvatarsInHeader),
    },
  };
}

export interface RestrictedTabPageProps {
  businessId: string;
  componentId?: string;
  reason: RestrictionReason;
  spaceName: string;
  tabName: string;
  listElementId: string;
}

/** A tab the member may not open: what opens it. */
export function RestrictedTabPage({ reason, spaceName, tabName, listElementId }: RestrictedTabPageProps) {
  const names = reason.type === 'paidPlans' ? reason.plans.map((plan) => plan.name ?? plan.id).join(', ') : '';
  return (
    <View testID={listElementId} style={styles.restricted}>
      <Text style={[Typography.title, styles.centred]} accessibilityRole="header" aria-level={2}>
        {i18n('CLUB_SCREEN_RESTRICTED_TAB_TITLE', { tabName })}
      </Text>
      <Text style={[Typography.body, styles.centred, styles.restrictedMessage]} color={Colors.grey30}>
        {reason.type === 'badges' ? i18n('CLUB_SCREEN_RESTRICTED_TAB_BADGES', { spaceName }) : i18n('CLUB_SCREEN_RESTRICTED_TAB_PLANS', { spaceName, plans: names })}
      </Text>
    </View>
  );
}

export interface MemberViewPageProps {
  index: number;
  sections: readonly Section[];
  listElementId: string;
  renderSection: (section: Section) => ReactNode;
}

/** The registered view a section's definition names; the definition's id while no definition is known for it. */
export function sectionViewerId(section: Pick<Section, 'sectionDefinitionId'>, definitions: Readonly<Record<string, SectionDefinition>>): string {
  const definition = Object.hasOwn(definitions, section.sectionDefinitionId) ? definitions[section.sectionDefinitionId] : undefined;
  return definition?.viewerData?.componentId ?? section.sectionDefinitionId;
}

/** The registered view that draws the section; false when this build has none. */
export function sectionViewOf(section: Pick<Section, 'sectionDefinitionId'>, definitions: Readonly<Record<string, SectionDefinition>>) {
  const componentName = sectionViewerId(section, definitions);
  const { registry } = host();
  return registry.hasComponent(componentName) ? registry.component(componentName) : false;
}

/**
 * Whether the sections cannot draw for the want of a connection: the device is offline and the
 * code of one of their views has not come (asking for it offline fetches nothing). Asked again
 * as the connection comes and goes, so that the sections fill in once it is back. Undefined
 * while that is not known yet.
 */
export function useSectionsWaitForConnection(views: readonly unknown[]): boolean | undefined {
  const isConnected = useConnectionState();
  // Offline, not known until the code has been asked for; online, the sections draw and wait for their code.
  const [waiting, setWaiting] = useState<boolean | undefined>(() => (knownOffline() ? undefined : false));
  useEffect(() => {
    let live = true;
    const loads = views.map((view) => loadComponentCode(view)).filter((load) => load !== undefined);
    if (loads.length === 0) {
      setWaiting(false);
      return undefined;
    }
    void Promise.allSettled(loads).then((outcomes) => {
      if (live) setWaiting(knownOffline() && outcomes.some((outcome) => outcome.status === 'rejected'));
    });
    return () => {
      live = false;
    };
  }, [views, isConnected]);
  return waiting;
}

/**
 * Whether none of the sections draws anything for this user: a section whose view this build
 * lacks is drawn only for internal users. Until the definitions have come nothing is known,
 * and the sections are given their chance to draw.
 */
function drawsNothing(sections: readonly Section[], definitions: Readonly<Record<string, SectionDefinition>>): boolean {
  if (sections.length === 0) return true;
  const { registry, state } = host();
  if (state.system.isInternal || Object.keys(definitions).length === 0) return false;
  return sections.every((section) => !registry.hasComponent(sectionViewerId(section, definitions)));
}

/**
 * A tab's sections in order, or the empty tab: also for a tab whose every section names a view
 * this build lacks, which would otherwise leave a blank page under the tabs. Section views come
 * from other features and load their code when first drawn: while they do, the page shows
 * that it is loading, and the header and the tabs above it stay on screen (the boundary of the
 * screen that holds the place would otherwise put its own wait in the place of all of it).
 */
export function MemberViewPage({ index, sections, listElementId, renderSection }: MemberViewPageProps) {
  const { definitions } = staticStore.use();
  const views = useMemo(() => sections.map((section) => sectionViewOf(section, definitions)), [sections, definitions]);
  // A section whose code cannot come offline draws nothing, and draws itself once the
  // connection is back: meanwhile the page says why it is missing instead of lying blank.
  const offline = useSectionsWaitForConnection(views) === true;
  return (
    <View testID={listElementId}>
      {drawsNothing(sections, definitions) ? <EmptyTab index={index} /> : null}
      {sections.length === 0 ? null : (
        <Suspense fallback={<Loader />}>
          {sections.map((section) => (
            <View key={section.sectionId}>{renderSection(section)}</View>
          ))}
        </Suspense>
      )}
      {offline ? <ErrorScreen testID={MemberViewTestIds.tabOffline(index)} offline style={styles.offline} /> : null}
    </View>
  );
}

export interface TabPagesProps {
  businessId: string;
  componentId?: string;
  tabs: readonly Tab[];
  selectedIndex: number;
  spaceName: string;
  plansById: Readonly<Record<string, PaidPlan>>;
  renderSection: (section: Section) => ReactNode;
  /** once, after the pages first drew */
  onDrawn?: () => void;
}

/** Every tab's page; a page is built when its tab is first chosen and kept after. */
function TabPagesView({ businessId, componentId, tabs, selectedIndex, spaceName, plansById, renderSection, onDrawn }: TabPagesProps) {
  const ready = useDeferredRender();
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0, selectedIndex]));
  if (!built.has(selectedIndex)) setBuilt(new Set([...built, selectedIndex]));
  useEffect(() => {
    if (ready) onDrawn?.();
    // The report is of the first drawing.
  }, [ready]);
  if (!ready) return null;
  return (
    <>
      {tabs.length === 1 ? <View testID={MemberViewTestIds.ONE_TAB_SPACER} style={styles.spacer} /> : null}
      {tabs.map((tab, index) => {
        if (!built.has(index)) return null;
        const reason = restrictionReasonOf(tab, plansById);
        const listElementId = MemberViewTestIds.memberViewPage(index);
        return (
          <View key={tab.tabId} testID={MemberViewTestIds.memberViewTabPage(index)} style={index === selectedIndex ? undefined : styles.hidden}>
            {reason ? (
              <RestrictedTabPage businessId={businessId} componentId={componentId} reason={reason} spaceName={spaceName} tabName={tab.title ?? ''} listElementId={listElementId} />
            ) : (
              <MemberViewPage index={index} sections={tab.sections} listElementId={listElementId} renderSection={renderSection} />
            )}
          </View>
        );
      })}
    </>
  );
}

export const TabPages = memo(TabPagesView);

export const ONE_TAB_SPACER_HEIGHT = 10;

const styles = StyleSheet.create({
  spacer: { height: ONE_TAB_SPACER_HEIGHT },
  hidden: { display: 'none' },
  restricted: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 64, paddingBottom: 32 },
  restrictedMessage: { marginTop: 8 },
  centred: { textAlign: 'center' },
  offline: { paddingVertical: 32 },
});
