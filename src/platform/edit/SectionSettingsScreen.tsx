// One section's settings, pushed in the layout editor: the tab it lives in, its title, and the
// settings component its definition names. Save sends what changed; a new section is added
// only when the owner presses Add, and only once: when its title or settings are then refused,
// the form stays on the section just made and the next press saves them to it. A section
// removed elsewhere meanwhile cannot be saved at all: the screen says so and goes back to the
// editor, which shows the layout as the server has it now.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { NavigationStyle } from '@ui-kit/foundation';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { focusBarButtonAgain, focusControlAgain } from '@native/navigation/barButtonFocus';
import type { BusinessData, Section } from '../api/contract';
import { host } from '../host';
import { getEditorSectionTitleForSectionDefinitionId, getSectionDefinition } from '../statics';
import { MissingComponentIndicator } from '../memberView/screen/blocks';
import { sectionSettingsStore } from '../memberView/sectionSettings';
import { structureOperations } from '../memberView/structure';
import { Alert } from '@native/alert';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useAskBeforeLeaving } from '@ui-kit/components/askToLeave';
import { Divider, EditSectionTitle, TabDropdown } from './components';
import { SectionGoneError, sectionEdits } from './sectionEdits';
import { EditTestIds } from './testIds';
import { editText } from './texts';
import { leaveQuestionTexts } from './askToLeave';
import { toastSaveFailed } from './saveFailed';
import { watchForLogout } from '../session';

export const SAVE_BUTTON_ID = 'save';

export interface SectionSettingsScreenProps {
  componentId?: string;
  businessId: string;
  section: Section;
  isNew?: boolean;
  businessStructure: BusinessData['structure'];
  /** for a new section: the tab it goes to */
  tabIndex?: number;
  /** the tab that holds the section, and its place there */
  initialTabIndex?: number;
  sectionPosition?: number;
  /** the section belongs to the business profile's layout: it stays in its tab and is not removed */
  isBusinessProfile?: boolean;
  hideTabSelection?: boolean;
  hideRemoveSection?: boolean;
  /** told after a save the server took */
  onChangeSuccess?: () => void;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/** The screen's top bar from its properties: the title names the section's kind. */
export function sectionSettingsOptions({ section, isNew = false }: Pick<SectionSettingsScreenProps, 'section' | 'isNew'>, enabled = true) {
  const categoryName = getEditorSectionTitleForSectionDefinitionId(section.sectionDefinitionId);
  return {
    topBar: {
      title: { text: editText(isNew ? 'EDIT_SETTINGS_ADD_SCREEN_TITLE' : 'EDIT_SETTINGS_SCREEN_TITLE', { categoryName }) },
      rightButtons: [{ id: SAVE_BUTTON_ID, text: editText(isNew ? 'EDIT_SETTINGS_SCREEN_ADD' : 'EDIT_SETTINGS_SCREEN_SAVE'), testID: EditTestIds.SECTION_SETTINGS_SCREEN_SAVE, enabled }],
    },
  };
}

/** The settings component a definition names, from the registry; false when it names one this build lacks. */
export function registerSectionSettingsComponent(componentId: string | undefined): ComponentType<any> | false | undefined {
  if (!componentId) return undefined;
  const { registry } = host();
  return registry.hasComponent(componentId) ? (registry.component(componentId) as ComponentType<any>) : false;
}

const tabIndexOf = (structure: BusinessData['structure'], sectionId: string) => structure.tabs.findIndex((tab) => tab.sections.some((one) => one.sectionId === sectionId));
const warn = (what: string) => (error: unknown) => console.warn(`Editor: ${what} failed`, error instanceof Error ? error.message : error);

export function SectionSettingsScreen({ componentId, businessId, section, isNew = false, businessStructure, tabIndex: newTabIndex = 0, initialTabIndex, sectionPosition, isBusinessProfile = false, hideTabSelection = false, hideRemoveSection = false, onChangeSuccess, registerLifecycleMethods }: SectionSettingsScreenProps) {
  const sectionDefinition = getSectionDefinition(section.sectionDefinitionId);
  const titleMode = sectionDefinition?.titleMode;
  const settingsComponentId = sectionDefinition?.settingsData?.componentId;
  const [SettingsComponentClass] = useState(() => registerSectionSettingsComponent(settingsComponentId));
  const initialTab = isNew ? newTabIndex : (initialTabIndex ?? Math.max(0, tabIndexOf(businessStructure, section.sectionId)));
  const position = sectionPosition ?? Math.max(0, businessStructure.tabs[initialTab]?.sections.findIndex((one) => one.sectionId === section.sectionId) ?? 0);
  const [tabIndex, setTabIndex] = useState(initialTab);
  const [title, setTitle] = useState(typeof section.title === 'string' ? section.title : '');
  const [showTitle, setShowTitle] = useState(section.showTitle !== false);
  const [settings, setSettings] = useState<Record<string, unknown>>(() => sectionSettingsStore.getSettings(businessId, section.sectionId) ?? { version: 1 });
  const [settingsChanged, setSettingsChanged] = useState(false);
  const [valid, setValid] = useState(true);
  const [scrollEnabled, setContainerScrollEnabled] = useState(true);
  const [saving, setSaving] = useState(false);
  // The id the server took for a new section, once it has been added; from then on the form
  // edits that section, so a press after a refused save cannot add a second one.
  const [createdSectionId, setCreatedSectionId] = useState<string>();
  const created = useRef<string | undefined>(undefined);
  const adding = isNew && createdSectionId === undefined;
  const scrollContainerRef = useRef<ScrollView>(null);
  const settingsRef = useRef(null);
  const state = useRef({ tabIndex, title, showTitle, settings, settingsChanged, valid, saving });
  state.current = { tabIndex, title, showTitle, settings, settingsChanged, valid, saving };

  const close = () => componentId && void Navigation.pop(componentId).catch(warn('closing the section settings'));
  // The back button, Escape and the browser's back drop a title, a place or settings changed and
  // not saved only once the owner says so; while a save runs, the edits are on their way.
  const savedTitle = typeof section.title === 'string' ? section.title : '';
  const edited = tabIndex !== initialTab || settingsChanged || (titleMode !== 'none' && (title !== savedTitle || showTitle !== (section.showTitle !== false)));
  useAskBeforeLeaving(leaveQuestionTexts, !saving && edited, close, registerLifecycleMethods);
  const removeButton = useRef<View>(null);
  /** `pressed`: the control whose work failed, which the keyboard goes on from. */
  const failed = (error: unknown, pressed: 'save' | 'remove' = 'save') => {
    warn('saving the section')(error);
    setSaving(false);
    if (error instanceof SectionGoneError) {
      toastSaveFailed(error, editText('EDIT_SETTINGS_SCREEN_SECTION_GONE'));
      close();
      return;
    }
    // The screen stays with the owner's edits; the layout itself is loaded again by the operation that was refused.
    toastSaveFailed(error, editText('EDIT_SETTINGS_SCREEN_SAVE_FAILED'));
    if (pressed === 'remove') {
      focusControlAgain(() => {
        const node = removeButton.current as unknown;
        return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
      });
    } else focusBarButtonAgain(EditTestIds.SECTION_SETTINGS_SCREEN_SAVE);
  };

  const onPressSave = async () => {
    const now = state.current;
    if (now.saving || !now.valid) return;
    setSaving(true);
    const fields: Record<string, unknown> = {};
    if (titleMode !== 'none') {
      if (now.title !== (section.title ?? '')) fields.title = now.title;
      if (now.showTitle !== (section.showTitle !== false)) fields.showTitle = now.showTitle;
    }
    // The outcome is the owner's who pressed Save: once they have logged out it is told to no
    // one, and what was still to be sent does not go with the next user's session.
    const loggedOut = watchForLogout();
    try {
      if (isNew) {
        let sectionId = created.current;
        if (sectionId === undefined) {
          sectionId = await structureOperations.addSection(businessId, now.tabIndex, section.sectionDefinitionId);
          if (loggedOut()) return;
          created.current = sectionId;
          setCreatedSectionId(sectionId);
        }
        if (Object.keys(fields).length > 0 || now.settingsChanged) await sectionEdits.saveSection(businessId, { sectionId, fields, settings: now.settingsChanged ? now.settings : undefined });
      } else {
        await sectionEdits.saveSection(businessId, { sectionId: section.sectionId, fields, settings: now.settingsChanged ? now.settings : undefined, tabIndex: now.tabIndex === initialTab ? undefined : now.tabIndex });
      }
      if (loggedOut()) return;
      onChangeSuccess?.();
      close();
    } catch (error) {
      if (!loggedOut()) failed(error);
    }
  };

  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === SAVE_BUTTON_ID) void onPressSave();
    });
    return () => subscription.remove();
  }, [componentId]);

  useEffect(() => {
    if (!componentId) return;
    // Once the new section exists, the bar says Save: the press that follows saves, it adds nothing.
    const options = sectionSettingsOptions({ section, isNew: adding }, valid);
    if (saving) options.topBar.rightButtons = [NavigationStyle.getRightButtonLoader(businessId) as never];
    Navigation.mergeOptions(componentId, options);
  }, [componentId, valid, saving, adding]);

  const onPressDelete = () => {
    const name = getEditorSectionTitleForSectionDefinitionId(section.sectionDefinitionId);
    Alert.alert(editText('EDIT_SETTINGS_SCREEN_DELETE_PROMPT_TITLE'), editText('EDIT_SETTINGS_SCREEN_DELETE_PROMPT_MESSAGE', { section: name }), [
      { text: editText('EDIT_SETTINGS_SCREEN_DELETE_CANCEL'), style: 'cancel' },
      {
        text: editText('EDIT_SETTINGS_SCREEN_DELETE_DELETE'),
        style: 'destructive',
        onPress: () => {
          setSaving(true);
          sectionEdits.removeSection(businessId, section.sectionId).then(close, (error: unknown) => failed(error, 'remove'));
        },
      },
    ]);
  };
  const showTabs = !isNew && !hideTabSelection && !isBusinessProfile;
  const showRemove = !isNew && !hideRemoveSection && !isBusinessProfile;

  return (
    <ThemeView themeId={businessId} testID={EditTestIds.SECTION_SETTINGS_SCREEN} style={styles.screen}>
      <ScrollView ref={scrollContainerRef} nestedScrollEnabled scrollEnabled={scrollEnabled} style={styles.screen} keyboardShouldPersistTaps="handled">
        {showTabs ? (
          <>
            <TabDropdown tabs={businessStructure.tabs} tabIndex={tabIndex} onTabSelected={setTabIndex} />
            <Divider />
          </>
        ) : null}
        {titleMode !== 'none' ? (
          <>
            <EditSectionTitle titleMode={titleMode} title={title} showTitle={showTitle} onTitleChanged={setTitle} onShowTitleChanged={setShowTitle} />
            <Divider />
          </>
        ) : null}
        {SettingsComponentClass ? (
          <SettingsComponentClass
            ref={settingsRef}
            scrollContainerRef={scrollContainerRef}
            componentId={componentId}
            businessId={businessId}
            settings={{ ...settings, isBusinessProfile }}
            section={{ tabIndex, sectionIndex: position, id: section.sectionId }}
            registerLifecycleMethods={registerLifecycleMethods ?? (() => undefined)}
            onSettingsChanged={(next: Record<string, unknown>) => {
              const { isBusinessProfile: _flag, ...own } = next;
              setSettings(own);
              setSettingsChanged(true);
            }}
            onValidityChanged={setValid}
            setContainerScrollEnabled={setContainerScrollEnabled}
          />
        ) : SettingsComponentClass === false && settingsComponentId ? (
          <MissingComponentIndicator componentName={settingsComponentId} />
        ) : null}
        <View style={styles.keyboardInset} />
      </ScrollView>
      {showRemove ? (
        <>
          <Divider />
          <Pressable ref={removeButton} testID={EditTestIds.SECTION_SETTINGS_SCREEN_REMOVE} accessibilityRole="button" disabled={saving} onPress={onPressDelete} style={styles.remove}>
            <Text style={Typography.bodyBold} color={Colors.red30}>
              {editText('EDIT_SETTINGS_SCREEN_REMOVE')}
            </Text>
          </Pressable>
        </>
      ) : null}
    </ThemeView>
  );
}

SectionSettingsScreen.options = (props: SectionSettingsScreenProps) => sectionSettingsOptions(props);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey80 },
  keyboardInset: { height: 120 },
  remove: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
