// The owner's layout editor of the members' area, a modal: the place as members see it, section
// by section, each under an edit band with its actions, and a second page that leads to the
// place's card: header, general info, tabs, welcome message, website and updates.
import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { cloneDeep, isEqual } from 'lodash-es';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Loader, toggleToast, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { ScrollingTabBar, TabBarItem } from '@ui-kit/components/tabbar';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { Alert } from '@native/alert';
import { ScreenReader } from '@native/screen-reader';
import type { BusinessData, Section } from '../api/contract';
import { host } from '../host';
import { watchForLogout } from '../session';
import { PLATFORM_SCREENS } from '../ids';
import { openPressed } from '../services/openPressed';
import { SettingsContext, type SectionSettingsMap } from '../services/placeHeader';
import { getEditorSectionTitleForSectionDefinitionId } from '../statics';
import { filterBusinessData } from '../store/platformStore';
import { memberViewRest } from '../memberView/api';
import { placeDataLayer } from '../memberView/screen/dataLayer';
import { EmptyTab } from '../memberView/screen/blocks';
import { SectionView } from '../memberView/screen/MemberViewScreen';
import { structureOperations } from '../memberView/structure';
import { sectionSettingsStore } from '../memberView/sectionSettings';
import { businessProfileStore, isBusinessProfileEnabled, type BusinessProfile } from '../memberView/clubServices';
import { editBi } from './bi';
import { CUSTOMIZE_SUCCESS_EXPERIMENT, createSuccessFeedback, EditActionType } from './editorFeedback';
import { CircleActionButton, EditorTabsBar, IndicatorBar } from './components';
import { EditPlaceCard, type CardSwitches } from './EditPlaceCard';
import { askToLeave } from './askToLeave';
import { HeaderPreview, previewBusinessOf } from './HeaderPreview';
import { visibleIcon } from './QuickActionVisibilitySheet';
import { CATALOG_SCREEN, EDIT_SCREENS, EDIT_TABS_SCREEN } from './ids';
import { sectionEdits } from './sectionEdits';
import { EditTestIds } from './testIds';
import { editText, type EditTextKey } from './texts';

type Structure = BusinessData['structure'];

/** The owners' edition names its second page differently from the members' apps. */
export const SETTINGS_TAB_EXPERIMENT = 'specs.ulq.EditorSettingsTab';
export const MEMBERS_APP_TERM_EXPERIMENT = 'specs.ulq.MembersAppTerm';

export const BUTTON_IDS = Object.freeze({ DONE: 'done', INFO: 'info' });

export interface RootTab {
  key: string;
  label: string;
  testID: string;
}

const isSettingsTabExperimentOpen = () => host().state.experiments.isEnabled(SETTINGS_TAB_EXPERIMENT);

export function getFirstTab(): RootTab {
  const label = host().state.experiments.isEnabled(MEMBERS_APP_TERM_EXPERIMENT) ? editText('EDITOR_SCREEN_TAB_EDIT_MEMBER_VIEW_APP_TERM') : editText('EDITOR_SCREEN_TAB_EDIT_MEMBER_VIEW');
  return { key: 'edit_member_view', label, testID: EditTestIds.EDITOR_EDIT_MEMBER_VIEW_TAB };
}

/** The second root tab: the business profile where the business has one, the settings behind their switch, else the place card, named per edition. */
export function getSecondTab(usesBusinessProfile = false): RootTab {
  if (usesBusinessProfile) return { key: 'edit_place_card', label: editText('EDITOR_SCREEN_TAB_EDIT_BUSINESS_PROFILE'), testID: EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB };
  if (isSettingsTabExperimentOpen()) return { key: 'settings', label: editText('EDITOR_SCREEN_TAB_SETTINGS'), testID: EditTestIds.EDITOR_SETTINGS_TAB };
  const edition = host().state.system.app.__value;
  return { key: 'edit_place_card', label: editText(edition === 'admin' ? 'OWNER_EDITOR_SCREEN_TAB_EDIT_PLACE_CARD' : 'EDITOR_SCREEN_TAB_EDIT_PLACE_CARD'), testID: EditTestIds.EDITOR_EDIT_PLACE_CARD_TAB };
}

/** The editor draws once the structure is there and the sections' settings have come. */
export const doesAllSectionsHasData = (businessData: unknown, settingsMap: SectionSettingsMap | undefined): boolean => businessData !== undefined && settingsMap !== undefined;

const warn = (what: string) => (error: unknown) => console.warn(`Editor: ${what} failed`, error instanceof Error ? error.message : error);

/**
 * The sections' settings of the business, loaded once per opening; undefined until they come.
 * A section saved while the editor is open is drawn with what was saved: the save puts it in
 * the phone's copy, which the place draws too. Saved means changed in value since the opening:
 * the phone's copy read again and found equal is no save, and does not stand over what the
 * editor loaded; a copy (not the store's own objects) is kept, as callers may change those.
 */
function useSectionSettings(businessId: string, given: SectionSettingsMap | undefined): SectionSettingsMap | undefined {
  const [settingsMap, setSettingsMap] = useState<SectionSettingsMap | undefined>(undefined);
  const entries = sectionSettingsStore.useEntries(businessId);
  const [atOpening] = useState(() => cloneDeep(entries));
  useEffect(() => {
    if (given) return undefined;
    let live = true;
    memberViewRest()
      .api.sectionSettings.get(businessId)
      .then(
        (answer) => live && setSettingsMap(Object.fromEntries(answer.sectionsSettings.map((record) => [record.sectionId, record.settings ?? {}]))),
        (error: unknown) => {
          warn('loading the section settings')(error);
          // Without settings the sections still draw with their defaults.
          if (live) setSettingsMap({});
        },
      );
    return () => {
      live = false;
    };
  }, [businessId, given]);
  const loaded = given ?? settingsMap;
  return useMemo(() => {
    const saved = Object.values(entries).filter((entry) => !isEqual(atOpening[entry.sectionId], entry));
    if (!loaded || saved.length === 0) return loaded;
    return { ...loaded, ...Object.fromEntries(saved.map((entry) => [entry.sectionId, entry.settings])) };
  }, [loaded, entries, atOpening]);
}

export interface PlaceEditorScreenProps {
  componentId?: string;
  businessId: string;
  business?: { id: string; title?: string };
  businessData?: { structure: Structure; displayOptions: Record<string, unknown> };
  businessProfile?: BusinessProfile;
  settingsMap?: SectionSettingsMap;
  /** the root tab to open: 0 the members' area, 1 the second tab; may come as text, as from a link */
  initialIndex?: number | string;
  initialTabIndex?: number;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/** The root tab to open first: a number or its text, 1 for the second tab, else the first. */
export function rootIndexOf(initialIndex: number | string | undefined): number {
  const index = typeof initialIndex === 'string' ? Number(initialIndex.trim()) : initialIndex;
  return index === 1 ? 1 : 0;
}

export function PlaceEditorScreen({ componentId, businessId, businessData: given, businessProfile: givenProfile, settingsMap: givenSettings, initialIndex, initialTabIndex = 0, registerLifecycleMethods }: PlaceEditorScreenProps) {
  const live = placeDataLayer().store.useBusinessData(businessId);
  // The live copy, once loaded, so that every change redraws the editor.
  const businessData = useMemo(() => (live ? filterBusinessData(live) : given), [live, given]);
  const settingsMap = useSectionSettings(businessId, givenSettings);
  const [rootTabIndex, setRootTabIndex] = useState(() => rootIndexOf(initialIndex));
  // The stored profile is followed, so that a section hidden or shown redraws the profile's tab.
  const businessProfile = givenProfile ?? businessProfileStore.useBusinessProfile(businessId).profile;
  const usesBusinessProfile = givenProfile !== undefined || isBusinessProfileEnabled(businessId);

  useEffect(() => {
    if (!live) placeDataLayer().actions.loadBusinessDataById(businessId).catch(warn('loading the business data'));
  }, [businessId]);

  // The place card's switches turned and not saved, kept while the owner looks at the other tab.
  // Done, Escape and the browser's back drop them only once the owner says so.
  const cardDraft = useRef<CardSwitches | undefined>(undefined);
  const mayLeave = useRef(() => {
    if (cardDraft.current === undefined) return true;
    askToLeave(() => componentId && void Navigation.dismissModal(componentId).catch(warn('closing the editor')));
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);

  useEffect(() => {
    if (!componentId) return undefined;
    Navigation.mergeOptions(componentId, {
      topBar: {
        title: { text: editText('EDITOR_SCREEN_TITLE') },
        rightButtons: [
          { id: BUTTON_IDS.DONE, text: editText('EDITOR_SCREEN_DONE'), testID: EditTestIds.EDITOR_DONE_BUTTON },
          { id: BUTTON_IDS.INFO, icon: Assets.icons.general.info, accessibilityLabel: editText('EDITOR_SCREEN_INFO_ACCESSIBILITY_LABEL'), testID: EditTestIds.EDITOR_INFO_BUTTON },
        ],
      },
    });
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === BUTTON_IDS.DONE && mayLeave.current()) void Navigation.dismissModal(componentId).catch(warn('closing the editor'));
      if (event.buttonId === BUTTON_IDS.INFO) {
        editBi.logCustomizeAboutTap(businessId);
        // The slides come in code of their own: offline before it has come, the press says so at once.
        void openPressed(PLATFORM_SCREENS.NMV_DISCOVERY, () => Navigation.showModal({ stack: { children: [{ component: { name: PLATFORM_SCREENS.NMV_DISCOVERY, passProps: { businessId, endSlideShowButtonText: editText('NMV_DISCOVERY_GOT_IT_BUTTON') } } }] } })).catch(warn('opening the slides'));
      }
    });
    return () => subscription.remove();
  }, [componentId, businessId]);

  if (!businessData || !doesAllSectionsHasData(businessData, settingsMap)) {
    return (
      <ThemeView themeId={businessId} style={styles.centre} testID={EditTestIds.EDITOR_SCREEN_LOADER}>
        <Loader size="large" />
      </ThemeView>
    );
  }
  const secondTab = getSecondTab(usesBusinessProfile);
  return (
    <View testID={EditTestIds.EDITOR_SCREEN} style={styles.screen}>
      <ScrollingTabBar testID={EditTestIds.EDITOR_ROOT_TAB_BAR} darkTheme style={styles.rootTabs} selectedIndex={rootTabIndex} onChangeIndex={setRootTabIndex} enableShadow={false}>
        {[getFirstTab(), secondTab].map((tab) => (
          <TabBarItem key={tab.key} label={tab.label} testID={tab.testID} />
        ))}
      </ScrollingTabBar>
      {rootTabIndex === 0 ? (
        <SettingsContext.Provider value={settingsMap ?? {}}>
          <EditMemberView componentId={componentId} businessId={businessId} businessData={businessData} initialTabIndex={initialTabIndex} />
        </SettingsContext.Provider>
      ) : usesBusinessProfile ? (
        businessProfile ? (
          <SettingsContext.Provider value={settingsMap ?? {}}>
            <EditMemberView componentId={componentId} businessId={businessId} businessData={businessProfile} initialTabIndex={0} isBusinessProfile />
          </SettingsContext.Provider>
        ) : (
          <ThemeView themeId={businessId} style={styles.centre}>
            <Loader size="large" />
          </ThemeView>
        )
      ) : (
        <PlaceCardPage componentId={componentId} businessId={businessId} draft={cardDraft} />
      )}
    </View>
  );
}

interface EditMemberViewProps {
  componentId?: string;
  businessId: string;
  businessData: { structure: Structure; displayOptions: Record<string, unknown> };
  initialTabIndex: number;
  /** the business profile's layout: its sections are edited, nothing is added, moved or removed */
  isBusinessProfile?: boolean;
}

// A refused change is told to the owner, and the server's layout loaded again, by the layout operation itself.
function showFailure(_businessId: string) {
  return warn('saving a change');
}

const businessTitleOf = (businessId: string) => host().state.businesses.map[businessId]?.title ?? '';

/** The editor's word after each successful change: the success screen the first time, then a toast. */
export const makeEditorSuccessFeedback = (editorComponentId?: string) =>
  createSuccessFeedback({
  isEnabled: () => host().state.experiments.isEnabled(CUSTOMIZE_SUCCESS_EXPERIMENT),
  // Made as the editor opens: every change made in it is its user's.
  loggedOut: watchForLogout(),
  businessTitle: businessTitleOf,
  showToast: (settings) => toggleToast(settings),
  openSuccessScreen: (businessId) =>
    void Navigation.showModal({ stack: { children: [{ component: { name: EDIT_SCREENS.EDITOR_SUCCESS, passProps: { businessId } } }] } }).catch(warn('opening the success screen')),
    // The members' area as members see it stands under the editor.
    onToastAction: () => {
      if (editorComponentId) void Navigation.dismissModal(editorComponentId).catch(warn('closing the editor'));
    },
  });

/**
 * Asks before removing a section; a confirmed removal is sent and awaited: a success ends in the
 * editor's feedback, a failure in a toast and the server's layout drawn again.
 */
export function confirmRemoveSection(
  businessId: string,
  { tabTitle, section, onSuccess, remove = (id, sectionId) => sectionEdits.removeSection(id, sectionId), onFailure = showFailure(businessId) }: {
    tabTitle: string;
    section: Section;
    onSuccess: (businessId: string) => void;
    remove?: (businessId: string, sectionId: string) => Promise<void>;
    onFailure?: (error: unknown) => void;
  },
): void {
  const { sectionDefinitionId } = section;
  editBi.logTapEditSectionItem(businessId, tabTitle, 'remove', sectionDefinitionId);
  const name = getEditorSectionTitleForSectionDefinitionId(sectionDefinitionId);
  Alert.alert(editText('EDIT_SETTINGS_SCREEN_DELETE_PROMPT_TITLE'), editText('EDIT_SETTINGS_SCREEN_DELETE_PROMPT_MESSAGE', { section: name }), [
    { text: editText('EDIT_SETTINGS_SCREEN_DELETE_CANCEL'), style: 'cancel', onPress: () => editBi.logCancelSectionRemove(businessId, sectionDefinitionId, tabTitle) },
    {
      text: editText('EDIT_SETTINGS_SCREEN_DELETE_DELETE'),
      style: 'destructive',
      onPress: () => {
        editBi.logSectionRemoved(businessId, sectionDefinitionId, tabTitle);
        remove(businessId, section.sectionId).then(() => onSuccess(businessId), onFailure);
      },
    },
  ]);
}

/** Opens the header editor over the layout editor. */
export function openEditHeader(businessId: string): Promise<unknown> {
  return Navigation.showModal({ stack: { children: [{ component: { name: EDIT_SCREENS.EDIT_HEADER, passProps: { businessId } } }] } });
}

type MoveDirection = 'up' | 'down';

function EditMemberView({ componentId, businessId, businessData, initialTabIndex, isBusinessProfile = false }: EditMemberViewProps) {
  const tabs = businessData.structure.tabs;
  const [selected, setSelected] = useState(initialTabIndex);
  const [selectionKey, setSelectionKey] = useState(0);
  const tabIndex = selected < tabs.length ? selected : 0;
  const tab = tabs[tabIndex];
  const options = businessData.displayOptions;
  const title = host().state.businesses.map[businessId]?.title ?? '';
  const failed = useMemo(() => showFailure(businessId), [businessId]);
  const editorSuccessFeedback = useMemo(() => makeEditorSuccessFeedback(componentId), [componentId]);

  const push = useCallback(
    (name: string, passProps: Record<string, unknown>) => {
      if (componentId) void Navigation.push(componentId, { component: { name, passProps } }).catch(warn(`opening ${name}`));
    },
    [componentId],
  );
  const onEditSection = (section: Section) => {
    editBi.logTapEditSectionItem(businessId, tab?.title ?? '', 'edit', section.sectionDefinitionId);
    push(EDIT_SCREENS.SECTION_SETTINGS, {
      businessId,
      section,
      tabIndex,
      businessStructure: businessData.structure,
      onChangeSuccess: () => editorSuccessFeedback(businessId),
      ...(isBusinessProfile ? { hideTabSelection: true, isBusinessProfile: true, hideRemoveSection: true } : {}),
    });
  };
  const onPressEditTabs = () => {
    editBi.logEditorTapEditTabs(businessId);
    const onTabAdded = () => {
      const count = placeDataLayer().actions.getFilteredBusinessData(businessId)?.structure.tabs.length ?? 1;
      setSelected(Math.max(0, count - 1));
      setSelectionKey((key) => key + 1);
      editorSuccessFeedback(businessId, EditActionType.TAB_ADDED);
    };
    void Navigation.showModal({ stack: { children: [{ component: { name: EDIT_TABS_SCREEN, passProps: { businessId, onTabAdded, inModal: true } } }] } }).catch(warn('opening the tabs'));
  };
  // Sections are drawn by position: after a move, the buttons under the focus would belong to
  // the section now standing in the old place. The focus goes with the moved section instead,
  // to the same button, or to the other one where the section has reached an end; it follows
  // the section back too when the move is refused. A screen reader is told where it went.
  const moveButtons = useRef(new Map<string, View | null>());
  const moveButtonRef = (index: number, direction: MoveDirection) => (button: View | null) => {
    moveButtons.current.set(`${index}.${direction}`, button);
  };
  const followed = useRef<{ sectionId: string; direction: MoveDirection; holder: unknown } | null>(null);
  const sections = tab?.sections;
  useLayoutEffect(() => {
    const follow = followed.current;
    if (!follow || !sections) return;
    const active = globalThis.document?.activeElement;
    // The focus went elsewhere since: it is left where the user put it.
    if (active && active !== follow.holder && active !== globalThis.document.body) return;
    const index = sections.findIndex((section) => section.sectionId === follow.sectionId);
    if (index < 0) return;
    const enabled = follow.direction === 'up' ? index > 0 : index < sections.length - 1;
    const direction = enabled ? follow.direction : follow.direction === 'up' ? 'down' : 'up';
    const button = moveButtons.current.get(`${index}.${direction}`);
    if (!button || (button as unknown) === active) return;
    follow.holder = button;
    button.focus();
  }, [sections]);
  const moved = (section: Section, to: number) => () =>
    ScreenReader.announce(editText('EDITOR_SCREEN_SECTION_MOVED', { section: getEditorSectionTitleForSectionDefinitionId(section.sectionDefinitionId), position: to + 1, count: tab?.sections.length ?? to + 1 }));
  const onMove = (index: number, section: Section, direction: MoveDirection) => {
    followed.current = { sectionId: section.sectionId, direction, holder: moveButtons.current.get(`${index}.${direction}`) };
    const to = direction === 'up' ? index - 1 : index + 1;
    return structureOperations.moveSection(businessId, tabIndex, index, to).then(moved(section, to), failed);
  };
  const onDuplicate = (index: number) => structureOperations.duplicateSection(businessId, tabIndex, index).catch(failed);
  const onHideSection = (index: number, section: Section) =>
    void structureOperations.hideSection(businessId, tabIndex, index, section.sectionId, section.isHidden !== true).then(() => editorSuccessFeedback(businessId), failed);
  const onRemoveSection = (section: Section) => confirmRemoveSection(businessId, { tabTitle: tab?.title ?? '', section, onSuccess: (id) => editorSuccessFeedback(id, EditActionType.SECTION_DELETE) });
  const onPressAddSection = (sectionPosition: number) => {
    editBi.logTapAddSection(businessId, sectionPosition, tab?.sections.length ?? 0);
    void Navigation.showModal({
      // An empty tab is one being filled: the catalog greets it with its own header.
      stack: { children: [{ component: { name: CATALOG_SCREEN, passProps: { businessId, initialTabIndex: tabIndex, sectionPosition, isNewTab: (tab?.sections.length ?? 0) === 0, onChangeSuccess: () => editorSuccessFeedback(businessId) } } }] },
    }).catch(warn('opening the catalog'));
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.editorContent}>
      <View style={styles.item}>
        <IndicatorBar label={editText('EDITOR_SCREEN_HEADER_LABEL')} onPress={() => void openEditHeader(businessId).catch(warn('opening the header editor'))} editButtonTestID={EditTestIds.EDITOR_HEADER_BAND} />
        <HeaderPreview
          business={previewBusinessOf(businessId)}
          title={title}
          primaryColor={typeof options.primaryColor === 'string' ? options.primaryColor : undefined}
          coverImagesUrls={Array.isArray(options.coverImagesUrls) ? (options.coverImagesUrls as string[]) : []}
          logoImageUrl={typeof options.logoImageUrl === 'string' ? options.logoImageUrl : undefined}
          tagline={typeof options.tagline === 'string' ? options.tagline : undefined}
          showLogoInHeader={options.showLogoInHeader as boolean | undefined}
          showTaglineInHeader={options.showTaglineInHeader as boolean | undefined}
          showMemberListInHeader={options.showMemberListInHeader as boolean | undefined}
          showInviteButtonInHeader={options.showInviteButtonInHeader === true}
          showCallToActionInHeader={options.showCallToActionInHeader === true}
          callToActionTitle={typeof (options.callToAction as { title?: unknown } | undefined)?.title === 'string' ? (options.callToAction as { title: string }).title : undefined}
          collapsingHeight={160}
        />
      </View>
      <View style={styles.tabsRow}>
        <View style={styles.flex}>
          <EditorTabsBar tabs={tabs} selectedIndex={tabIndex} onSelectIndex={setSelected} selectionKey={selectionKey} />
        </View>
        {isBusinessProfile ? null : (
          <Pressable testID={EditTestIds.EDITOR_EDIT_TABS_BUTTON} accessibilityRole="button" accessibilityLabel={editText('EDITOR_SCREEN_EDIT_TABS')} onPress={onPressEditTabs} style={styles.tabsButton} hitSlop={8}>
            <Image source={Assets.icons.general.edit} tintColor={Colors.grey10} style={styles.icon} />
          </Pressable>
        )}
      </View>
      {!tab || tab.sections.length === 0 ? <EmptyTab index={tabIndex} editorMode /> : null}
      {tab?.sections.map((section, index) => {
        const label = getEditorSectionTitleForSectionDefinitionId(section.sectionDefinitionId);
        const act = (action: EditTextKey) => editText('EDITOR_SCREEN_SECTION_ACTION_ACCESSIBILITY', { action: editText(action), section: label });
        const hidden = isBusinessProfile && section.isHidden === true;
        return (
          <View key={`section_${index}`} testID={EditTestIds.editorSection(index)} style={styles.item}>
            <IndicatorBar label={label} onPress={() => onEditSection(section)} editButtonTestID={EditTestIds.editorSectionEdit(index)} />
            <View style={[styles.sectionBody, hidden ? styles.hiddenBody : null]}>
              {/* A section's view comes from another feature and may load its code when its tab is
                  first shown: it waits in its own place, while the editor stays drawn and answers taps. */}
              <Suspense fallback={<Loader testID={EditTestIds.editorSectionLoading(index)} />}>
                <SectionView tabIndex={tabIndex} editorMode businessId={businessId} componentId={componentId} section={section} index={index} tabName={tab.title ?? ''} isBusinessProfile={isBusinessProfile} />
              </Suspense>
            </View>
            {isBusinessProfile ? (
              // The profile's sections stay where they are: they are only hidden from members or shown again.
              <View style={styles.profileActions}>
                {hidden ? (
                  <Text testID={EditTestIds.editorSectionHidden(index)} style={Typography.bodySmall} color={Colors.grey30}>
                    {editText('EDITOR_SCREEN_SECTION_HIDDEN')}
                  </Text>
                ) : null}
                <CircleActionButton
                  icon={hidden ? visibleIcon : Assets.icons.general.invisible}
                  titleKey={hidden ? 'EDIT_QA_SCREEN_ACTION_SHOW' : 'EDIT_QA_SCREEN_ACTION_HIDE'}
                  accessibilityLabel={act(hidden ? 'EDIT_QA_SCREEN_ACTION_SHOW' : 'EDIT_QA_SCREEN_ACTION_HIDE')}
                  enabled
                  onPress={() => onHideSection(index, section)}
                  testID={EditTestIds.editorSectionAction(index, hidden ? 'show' : 'hide')}
                />
              </View>
            ) : (
            <View style={styles.actions}>
              <CircleActionButton icon={Assets.icons.general.chevronUp} titleKey="EDITOR_SCREEN_MOVE_UP" accessibilityLabel={act('EDITOR_SCREEN_MOVE_UP')} enabled={index > 0} onPress={() => void onMove(index, section, 'up')} testID={EditTestIds.editorSectionAction(index, 'up')} buttonRef={moveButtonRef(index, 'up')} />
              <CircleActionButton icon={Assets.icons.general.chevronDown} titleKey="EDITOR_SCREEN_MOVE_DOWN" accessibilityLabel={act('EDITOR_SCREEN_MOVE_DOWN')} enabled={index < tab.sections.length - 1} onPress={() => void onMove(index, section, 'down')} testID={EditTestIds.editorSectionAction(index, 'down')} buttonRef={moveButtonRef(index, 'down')} />
              <CircleActionButton icon={Assets.icons.general.plus} titleKey="EDITOR_SCREEN_DUPLICATE" accessibilityLabel={act('EDITOR_SCREEN_DUPLICATE')} enabled onPress={() => void onDuplicate(index)} testID={EditTestIds.editorSectionAction(index, 'duplicate')} />
              <CircleActionButton icon={Assets.icons.general.trash} titleKey="EDITOR_SCREEN_REMOVE" accessibilityLabel={act('EDITOR_SCREEN_REMOVE')} enabled onPress={() => onRemoveSection(section)} testID={EditTestIds.editorSectionAction(index, 'remove')} />
            </View>
            )}
          </View>
        );
      })}
      {isBusinessProfile ? (
        <Text style={[Typography.bodySmall, styles.profileDescription]} color={Colors.grey30}>
          {editText('EDITOR_SCREEN_BUSINESS_PROFILE_TAB_DESCRIPTION', { businessName: title })}
        </Text>
      ) : (
        <Pressable testID={EditTestIds.EDITOR_ADD_SECTION_BUTTON} accessibilityRole="button" onPress={() => onPressAddSection(tab?.sections.length ?? 0)} style={styles.addSection}>
          <Image source={Assets.icons.general.addItem} tintColor={Colors.primary} style={styles.icon} />
          <Text style={Typography.bodyBold} color={Colors.primary}>
            {editText('EDITOR_SCREEN_ADD_SECTION')}
          </Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

const PLACE_CARD_ITEMS: readonly { name: string; title: EditTextKey; subtitle: EditTextKey; screen: string; modal?: boolean }[] = [
  { name: 'header', title: 'EDITOR_SCREEN_PLACE_CARD_HEADER', subtitle: 'EDITOR_SCREEN_PLACE_CARD_HEADER_SUBTITLE', screen: EDIT_SCREENS.EDIT_HEADER, modal: true },
  { name: 'generalInfo', title: 'EDITOR_SCREEN_PLACE_CARD_GENERAL_INFO', subtitle: 'EDITOR_SCREEN_PLACE_CARD_GENERAL_INFO_SUBTITLE', screen: EDIT_SCREENS.GENERAL_INFO },
  { name: 'tabs', title: 'EDITOR_SCREEN_PLACE_CARD_TABS', subtitle: 'EDITOR_SCREEN_PLACE_CARD_TABS_SUBTITLE', screen: EDIT_TABS_SCREEN },
  { name: 'welcome', title: 'EDITOR_SCREEN_PLACE_CARD_WELCOME', subtitle: 'EDITOR_SCREEN_PLACE_CARD_WELCOME_SUBTITLE', screen: EDIT_SCREENS.EDIT_WELCOME_MESSAGE },
  { name: 'website', title: 'EDITOR_SCREEN_PLACE_CARD_WEBSITE', subtitle: 'EDITOR_SCREEN_PLACE_CARD_WEBSITE_SUBTITLE', screen: EDIT_SCREENS.WEBSITE },
  { name: 'announcements', title: 'EDITOR_SCREEN_PLACE_CARD_ANNOUNCEMENTS', subtitle: 'EDITOR_SCREEN_PLACE_CARD_ANNOUNCEMENTS_SUBTITLE', screen: EDIT_SCREENS.ANNOUNCEMENTS },
];

/** The second page: where the place's card and its side settings are edited. Only screens this build has are offered. */
function PlaceCardPage({ componentId, businessId, draft }: { componentId?: string; businessId: string; draft: { current: CardSwitches | undefined } }) {
  const { registry } = host();
  const open = (item: (typeof PLACE_CARD_ITEMS)[number]) => {
    if (item.modal) void openEditHeader(businessId).catch(warn('opening the header editor'));
    else if (componentId) void Navigation.push(componentId, { component: { name: item.screen, passProps: { businessId } } }).catch(warn(`opening ${item.screen}`));
  };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.cardContent}>
      {/* Drawn again in a new colour when the place's colour changes. */}
      <EditPlaceCard key={placeDataLayer().store.getPrimaryColor(businessId)} businessId={businessId} componentId={componentId} draft={draft} />
      <Text style={[Typography.body, styles.cardSubtitle]} color={Colors.grey30}>
        {editText('EDITOR_SCREEN_PLACE_CARD_SUBTITLE')}
      </Text>
      {PLACE_CARD_ITEMS.filter((item) => registry.hasComponent(item.screen)).map((item) => (
        <Pressable key={item.name} testID={EditTestIds.editorPlaceCardItem(item.name)} accessibilityRole="button" onPress={() => open(item)} style={styles.cardRow}>
          <View style={styles.flex}>
            <Text style={Typography.bodyBold}>{editText(item.title)}</Text>
            <Text style={Typography.bodySmall} color={Colors.grey30}>
              {editText(item.subtitle)}
            </Text>
          </View>
          <Image source={Assets.icons.general.chevronRight} tintColor={Colors.grey30} style={styles.chevron} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey80 },
  flex: { flex: 1 },
  rootTabs: { backgroundColor: Colors.grey10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  editorContent: { paddingTop: 24, paddingBottom: 48 },
  item: { marginTop: 24, marginBottom: 8 },
  // The edit band's button hangs 14 points into the section: its first line starts below it.
  sectionBody: { backgroundColor: Colors.white, minHeight: 24, paddingTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  tabsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, paddingHorizontal: 16, gap: 8 },
  tabsButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  chevron: { width: 16, height: 16 },
  addSection: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 24, marginHorizontal: 16, height: 48, borderRadius: 12, backgroundColor: Colors.white },
  cardContent: { padding: 20, gap: 12 },
  profileDescription: { marginTop: 24, marginHorizontal: 16, textAlign: 'center' },
  profileActions: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  // Marked by its outline, not dimmed: its texts stay readable.
  hiddenBody: { borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.grey30 },
  cardSubtitle: { marginBottom: 4 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12, backgroundColor: Colors.white },
});
