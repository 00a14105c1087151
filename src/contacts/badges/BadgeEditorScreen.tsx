// The badge editor: a new badge of the business, or a change of one. The name, the
// description, two colours and an icon from the icon gallery, with a preview; while saving, a
// card with the preview and the scanner, which closes the editor once the save is done.
import { CommonUtils } from '@engine/modules/utilities';
import { useEffect, useRef, useState } from 'react';
import isEqual from 'lodash-es/isEqual';
import { Pressable, ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { useRadioGroup } from '@native/focus/radioGroup';
import { Button, Colors, Image, TextField, Typography } from '@ui-kit/controls';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { BADGE_DESCRIPTION_MAX, BADGE_TITLE_MAX, type Badge } from '../api/contract';
import { useAskBeforeLeaving } from '../askToLeave';
import { BadgeItem } from '../components/BadgeItem';
import { ToastPreset, showToast } from '../outside';
import { isOnline } from '../screens/online';
import { showSaveFailedToast } from '../session';
import { appState, store } from '../services';
import { ContactsTestIds } from '../testIds';
import { contactsTranslations, i18n } from '../translations';
import { BADGE_SWATCHES, canSave, iconUrl, initialState, isColourCode, saveBadge, type BadgeEditorState, type BadgeEventValue } from './badgeRules';
import { Scanner } from './Scanner';
import { BADGE_SCREEN_IDS } from './ids';

const ids = ContactsTestIds.createBadgeScreen;
export const SAVE_BUTTON_ID = 'saveButton';
const PREVIEW_HEIGHT = 24;
/** How long one sweep of the scanner takes, and how fast the progress rises while the server works. */
const SCAN_MS = 1500;
const PROGRESS_STEP_MS = 150;

export interface BadgeEditorScreenProps {
  componentId?: string;
  businessId?: string;
  /** absent: a new badge */
  badge?: Badge;
  onDone?: (badge: Badge, event: BadgeEventValue) => void;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/**
 * The editor's bar. While the save runs Save is busy rather than off: it takes no press, and the
 * focus a keyboard gave it stays on it, for another try should the save be refused.
 */
export function badgeEditorTopBar({ badge, businessId }: Pick<BadgeEditorScreenProps, 'badge' | 'businessId'>, enabled: boolean, busy = false) {
  return {
    topBar: {
      title: { text: i18n(badge ? 'CREATE_BADGE_SCREEN_TITLE_EDIT' : 'CREATE_BADGE_SCREEN_TITLE_CREATE') },
      subtitle: { text: appState.getBusinessTitle(businessId ?? '') },
      rightButtons: [{ id: SAVE_BUTTON_ID, text: i18n('CREATE_BADGE_SCREEN_SAVE_BUTTON'), testID: ids.SAVE_BUTTON, enabled, busy }],
    },
  };
}

export function BadgeEditorScreen({ componentId = '', businessId = '', badge, onDone, registerLifecycleMethods }: BadgeEditorScreenProps) {
  const [opened] = useState<BadgeEditorState>(() => initialState(badge));
  const [state, setState] = useState<BadgeEditorState>(opened);
  const [saving, setSaving] = useState(false);
  const [loadingProgress, setLoadingProgress] = useState(0);
  const [isDoneSaving, setIsDoneSaving] = useState(false);
  const closing = useRef(false);
  // A colour field whose text is not a whole code (being typed, or rubbish) still holds the last
  // good colour in the state; saving then would store a colour other than the one the field
  // shows under its error, so the save waits until both fields hold codes.
  const [badCodes, setBadCodes] = useState<{ backgroundColor: boolean; textColor: boolean }>({ backgroundColor: false, textColor: false });
  const codesTyped = !badCodes.backgroundColor && !badCodes.textColor;
  const enabled = canSave(state) && codesTyped;
  const editing = !!badge;
  const savingText = i18n(editing ? 'CREATE_BADGE_SCREEN_LOADER_UPDATING' : 'CREATE_BADGE_SCREEN_LOADER_CREATING', { name: state.title });
  // The saving note is a status, not an alert: said through the page's live region, which
  // stands empty from the editor's start, since a region drawn with its text goes unheard.
  useStatusAnnouncement(saving ? savingText : undefined);
  const change = (patch: Partial<BadgeEditorState>) => setState((current) => ({ ...current, ...patch }));
  // The back button, Escape and the browser's back drop a changed badge only once the owner says
  // so; a colour code being typed counts, though the state still holds the last whole one. Once
  // the save runs the badge is on its way.
  const leave = () => void Navigation.pop(componentId).catch(() => Navigation.dismissModal(componentId)).catch(() => undefined);
  useAskBeforeLeaving(!saving && (!codesTyped || !isEqual(state, opened)), leave, registerLifecycleMethods);

  // Set again once the late table of the package's texts has come, so the bar reads in the user's language.
  const textsHere = contactsTranslations.hasLocaleTable();
  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, badgeEditorTopBar({ badge, businessId }, enabled, saving) as never);
  }, [enabled, saving, componentId, textsHere]);

  // The progress rises on its own while the server works, and waits short of the end for it.
  useEffect(() => {
    if (!saving || isDoneSaving) return undefined;
    const timer = setInterval(() => setLoadingProgress((progress) => Math.min(90, progress + 6)), PROGRESS_STEP_MS);
    return () => clearInterval(timer);
  }, [saving, isDoneSaving]);

  const save = async () => {
    if (saving || !canSave(state) || !codesTyped) return;
    if (!isOnline()) {
      showToast(i18n('OFFLINE_SAVE_BADGE_TOAST_ERROR_MESSAGE'), { preset: ToastPreset.FAILURE });
      return;
    }
    setLoadingProgress(0);
    setSaving(true);
    const outcome = await saveBadge({ store, businessId, badge, state });
    if (!outcome.ok) {
      // The editor stays, with what the user typed, and says what went wrong.
      setSaving(false);
      showSaveFailedToast(outcome.error, i18n(outcome.reason === 'create' ? 'CREATE_BADGE_SCREEN_CREATE_FAILED' : 'CREATE_BADGE_SCREEN_UPDATE_FAILED'));
      return;
    }
    onDone?.(outcome.badge, outcome.event);
    setIsDoneSaving(true);
    setLoadingProgress(100);
  };
  const saveRef = useRef(save);
  saveRef.current = save;
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === SAVE_BUTTON_ID) void saveRef.current();
    });
    return () => subscription.remove();
  }, [componentId]);

  // The scanner's sweep ends: once the badge is saved, the editor closes.
  const onLoadingBreakpoint = () => {
    if (!isDoneSaving || closing.current || !componentId) return;
    closing.current = true;
    void Navigation.pop(componentId).catch(() => Navigation.dismissModal(componentId));
  };

  const chooseIcon = () =>
    void Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              name: BADGE_SCREEN_IDS.ICON_GALLERY,
              passProps: { businessId, selectedIcon: state.icon, subtitle: appState.getBusinessTitle(businessId), onSelectIcon: (icon: string) => change({ icon }) },
            },
          },
        ],
      },
    });

  const preview = (
    <View testID={ids.PREVIEW} style={styles.preview}>
      <BadgeItem
        testID={`${ids.PREVIEW}.badge`}
        height={PREVIEW_HEIGHT}
        title={state.title || i18n('CREATE_BADGE_SCREEN_BADGE_NAME_PLACEHOLDER')}
        description={state.description}
        backgroundColor={isColourCode(state.backgroundColor) ? state.backgroundColor : undefined}
        textColor={isColourCode(state.textColor) ? state.textColor : undefined}
        icon={iconUrl(state.icon)}
      />
    </View>
  );

  if (saving) {
    return (
      <View testID={ids.CONTAINER} style={styles.savingScreen}>
        <View style={styles.savingCard}>
          <View style={styles.scanArea}>
            {preview}
            <Scanner testID={ids.SCANNER} accessibilityLabel={savingText} opacity={0.5} duration={SCAN_MS} progress={loadingProgress} onLoadingBreakpoint={onLoadingBreakpoint} />
          </View>
          <RNText style={[Typography.bodySmall, styles.savingText]}>
            {savingText}
          </RNText>
        </View>
      </View>
    );
  }

  return (
    <ScrollView testID={ids.CONTAINER} style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <RNText accessibilityRole="header" aria-level={2} style={[Typography.title, styles.heading]}>
        {i18n('CREATE_BADGE_SCREEN_DETAILS_TITLE')}
      </RNText>
      <TextField
        testID={ids.NAME_INPUT}
        placeholder={i18n('CREATE_BADGE_SCREEN_BADGE_NAME_PLACEHOLDER')}
        floatingPlaceholder
        validate="required"
        validationMessage={i18n('CREATE_BADGE_SCREEN_NAME_REQUIRED')}
        maxLength={BADGE_TITLE_MAX}
        lengthOf={CommonUtils.StringUtils.codePointLength}
        showCharCounter
        value={state.title}
        onChangeText={(title) => change({ title })}
      />
      <TextField
        testID={ids.DESCRIPTION_INPUT}
        placeholder={i18n('CREATE_BADGE_SCREEN_DESCRIPTION_PLACEHOLDER')}
        floatingPlaceholder
        multiline
        numberOfLines={3}
        maxLength={BADGE_DESCRIPTION_MAX}
        lengthOf={CommonUtils.StringUtils.codePointLength}
        showCharCounter
        value={state.description}
        onChangeText={(description) => change({ description })}
      />
      <RNText style={[Typography.bodySmallBold, styles.label]}>{i18n('CREATE_BADGE_SCREEN_PREVIEW')}</RNText>
      {preview}
      <RNText accessibilityRole="header" aria-level={2} style={[Typography.title, styles.heading]}>
        {i18n('CREATE_BADGE_SCREEN_DESIGN_TITLE')}
      </RNText>
      <ColourField
        testID={ids.BACKGROUND_COLOR}
        label={i18n('CREATE_BADGE_SCREEN_BACKGROUND_COLOR')}
        value={state.backgroundColor}
        onChange={(backgroundColor) => change({ backgroundColor })}
        onCodeTyped={(isCode) => setBadCodes((current) => (current.backgroundColor === !isCode ? current : { ...current, backgroundColor: !isCode }))}
      />
      <ColourField
        testID={ids.TEXT_COLOR}
        label={i18n('CREATE_BADGE_SCREEN_TEXT_COLOR')}
        value={state.textColor}
        onChange={(textColor) => change({ textColor })}
        onCodeTyped={(isCode) => setBadCodes((current) => (current.textColor === !isCode ? current : { ...current, textColor: !isCode }))}
      />
      <RNText style={[Typography.bodySmallBold, styles.label]}>{i18n('CREATE_BADGE_SCREEN_ICON')}</RNText>
      <View style={styles.iconRow}>
        <View style={styles.iconBox}>{iconUrl(state.icon) ? <Image source={{ uri: iconUrl(state.icon)! }} tintColor={Colors.grey10} style={styles.icon} accessible={false} /> : null}</View>
        <RNText style={[Typography.bodySmall, styles.flex]}>{state.icon ? state.icon.replace(/^.*\//, '').replace(/\.[a-z]+$/i, '') : i18n('ICON_GALLERY_NO_ICON')}</RNText>
        <Button testID={ids.ICON_BUTTON} label={i18n('CREATE_BADGE_SCREEN_CHOOSE_ICON')} outline size={'small' as never} onPress={chooseIcon} />
      </View>
    </ScrollView>
  );
}

/**
 * A colour: swatches to pick from and the code, which may be typed. `onCodeTyped` hears whether
 * the field's text is a whole code, so that the editor does not save the colour behind it.
 */
function ColourField({ label, value, onChange, onCodeTyped, testID }: { label: string; value: string; onChange: (colour: string) => void; onCodeTyped: (isCode: boolean) => void; testID: string }) {
  const [typed, setTyped] = useState(value);
  useEffect(() => setTyped(value), [value]);
  const typedIsCode = isColourCode(typed);
  useEffect(() => onCodeTyped(typedIsCode), [typedIsCode]);
  const current = value.trim().toUpperCase();
  // One stop of Tab for the swatches, on the chosen one; the arrows choose along them.
  const radios = useRadioGroup({ count: BADGE_SWATCHES.length, selected: BADGE_SWATCHES.indexOf(current), onSelect: (index) => onChange(BADGE_SWATCHES[index]!), label });
  return (
    <View style={styles.colourField}>
      <RNText style={[Typography.bodySmallBold, styles.label]}>{label}</RNText>
      <View style={styles.swatches} {...radios.group}>
        {BADGE_SWATCHES.map((swatch, index) => (
          <Pressable
            key={swatch}
            {...radios.option(index)}
            testID={`${testID}.${swatch.slice(1)}`}
            accessibilityLabel={i18n('CREATE_BADGE_SCREEN_COLOR_SWATCH', { color: swatch })}
            onPress={() => onChange(swatch)}
            style={[styles.swatch, { backgroundColor: swatch }, swatch === current && styles.swatchSelected]}
          />
        ))}
      </View>
      <TextField
        testID={`${testID}.code`}
        accessibilityLabel={`${label}, ${i18n('CREATE_BADGE_SCREEN_COLOR_CODE')}`}
        placeholder={i18n('CREATE_BADGE_SCREEN_COLOR_CODE')}
        autoCapitalize="none"
        autoCorrect={false}
        // No length limit: a code pasted with blanks around it would lose its last digits to one,
        // and the check trims the blanks; a text too long for a code is refused by the check.
        value={typed}
        error={typedIsCode ? '' : i18n('CREATE_BADGE_SCREEN_COLOR_INVALID')}
        onChangeText={(text) => {
          setTyped(text);
          // Only a whole code reaches the badge; the field keeps what is being typed.
          if (isColourCode(text)) onChange(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 12, paddingBottom: 48 },
  heading: { marginTop: 8, color: Colors.grey10 },
  label: { color: Colors.grey10 },
  preview: { paddingVertical: 8, alignItems: 'flex-start' },
  colourField: { gap: 6 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: Colors.grey60 },
  swatchSelected: { borderWidth: 3, borderColor: Colors.grey10 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: { width: 40, height: 40, borderRadius: 8, backgroundColor: Colors.grey80, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  savingScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.grey80, padding: 24 },
  savingCard: { width: '100%', maxWidth: 320, alignItems: 'center', gap: 16, padding: 24, borderRadius: 12, backgroundColor: Colors.white },
  scanArea: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8, overflow: 'hidden' },
  savingText: { color: Colors.grey10, textAlign: 'center' },
});
