// The older header editor, of a place whose tabs are the features' apps: the colour, the logo,
// one cover image, the title, the invite button, and the apps' order, names and visibility,
// in three sections under a live preview. Nothing is kept until Save; leaving with changes asks.
import { CommonUtils } from '@engine/modules/utilities';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Image, Text, TextField, Typography } from '@ui-kit/controls';
import { Assets, NavigationStyle } from '@ui-kit/foundation';
import { Loader, Switch, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { i18n as kitText } from '@ui-kit/foundation/texts';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { Navigation } from '@native/navigation';
import { focusBarButtonAgain } from '@native/navigation/barButtonFocus';
import { Alert } from '@native/alert';
import { host } from '../host';
import { hasPermission, PERMISSIONS } from '../permissions';
import { editBi } from './bi';
import { canSave as canSaveState, initialCustomizeState, moveEarlier, saveCustomizedHeader, type CustomizeHeaderState } from './customizeHeader';
import { PALETTE, SwatchGroup, TITLE_MAX_LENGTH } from './EditHeaderForm';
import { TAB_TITLE_MAX_LENGTH } from './EditTabsScreen';
import { HeaderPreview } from './HeaderPreview';
import { canPickMedia, logoDesignOption, removePhotoOption, selectHeaderImage, type PickedMedia, type SheetOption } from './headerMedia';
import { EditTestIds } from './testIds';
import { editText, type EditTextKey } from './texts';
import { toastSaveFailed } from './saveFailed';
import { watchForLogout } from '../session';

/**
 * The ids tie the top bar's buttons to the press listener: `customizeHeaderOptions` puts them on
 * the buttons and the screen compares `event.buttonId` with them, so both sides must go on using
 * these constants.
 */
export const CUSTOMIZE_BUTTONS = Object.freeze({ SAVE: 'save', CLOSE: 'close' });
/**
 * The action value that `onRename` sends with its usage event.
 */
export const LogTapAppActionValue = Object.freeze({ RENAME: 'RENAME' });

/**
 * Without a `componentId` the form still draws and takes edits, but it merges no top bar options,
 * hears no bar buttons and `close` does nothing.
 */
export interface CustomizeHeaderScreenProps {
  componentId?: string;
  /**
   * Picks the business, its theme and its permissions. The starting state is read from it once,
   * when the screen mounts, so a mounted screen expects the id to stay the same.
   */
  businessId: string;
  /** opened by a push instead of as a modal */
  isPushed?: boolean;
  /**
   * Receives the check that decides whether the modal may be dismissed. What it returns becomes an
   * effect's cleanup, so it has to be a function or nothing.
   */
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/**
 * Takes the name of the step first and gives back a handler that fits a `catch`. For an `Error`
 * just the message is logged, for another thrown value the value itself. The media helpers get
 * this same function to report their own steps.
 */
const warn = (what: string) => (error: unknown) => console.warn(`Header editor: ${what} failed`, error instanceof Error ? error.message : error);

/** The sections, in order: colour, images, texts. */
export function generateTabs(): { key: string; label: EditTextKey; testID: string }[] {
  // The screen's `section` is a position in this array, and the bodies are drawn by comparing it
  // with 0, 1 and 2. Reordering or inserting an entry means changing those comparisons too. The
  // labels are text keys, translated when the tab is drawn.
  return [
    { key: 'tab1', label: 'EDIT_HEADER_SCREEN_COLOR_TAB_TITLE', testID: EditTestIds.EDIT_HEADER_SCREEN_COLOR_ICON },
    { key: 'tab2', label: 'EDIT_HEADER_SCREEN_IMAGES_TAB_TITLE', testID: EditTestIds.EDIT_HEADER_SCREEN_MEDIA_ICON },
    { key: 'tab3', label: 'EDIT_HEADER_SCREEN_TEXT_TAB_TITLE', testID: EditTestIds.EDIT_HEADER_SCREEN_CONTENT_ICON },
  ];
}

/**
 * Builds the bar from plain values, so it serves both the static options and each later merge. A
 * pushed screen gets an empty left list instead of the close button. While saving, the loader
 * takes the place of the Save button, which leaves no Save to press.
 */
export function customizeHeaderOptions(businessId: string, { canSave, saving, isPushed }: { canSave: boolean; saving: boolean; isPushed?: boolean }) {
  return {
    topBar: {
      title: { text: editText('EDIT_HEADER_SCREEN_TITLE') },
      leftButtons: isPushed ? [] : [{ id: CUSTOMIZE_BUTTONS.CLOSE, icon: Assets.icons.navigation.close, accessibilityLabel: editText('EDIT_HEADER_SCREEN_CLOSE'), testID: EditTestIds.CUSTOMIZE_HEADER_SCREEN_CLOSE }],
      rightButtons: [saving ? NavigationStyle.getRightButtonLoader(businessId) : { id: CUSTOMIZE_BUTTONS.SAVE, text: editText('EDIT_HEADER_SCREEN_SAVE'), testID: EditTestIds.CUSTOMIZE_HEADER_SCREEN_SAVE, enabled: canSave }],
    },
  };
}

/**
 * Edits live in a working copy beside the untouched starting state; comparing the two decides
 * whether Save is on, and saving hands over both. The bar lies outside React's tree, so its looks
 * go out through `mergeOptions` and its presses come back through a listener, which reads current
 * values from refs.
 */
export function CustomizeHeaderScreen({ componentId, businessId, isPushed = false, registerLifecycleMethods }: CustomizeHeaderScreenProps) {
  // The function form runs on the first render alone, so later changes in the store do not move
  // the baseline under the owner's edits. A business that is not in the map gives undefined: the
  // screen then shows its loader and `savable` stays false.
  const [initialState] = useState<CustomizeHeaderState | undefined>(() => {
    const business = host().state.businesses.map[businessId];
    return business ? initialCustomizeState(business, Colors.primary) : undefined;
  });
  // The copy that the fields change. It begins as the very same object as `initialState`, so a
  // change has to build new objects; writing into this one would alter the baseline as well.
  const [state, setState] = useState<CustomizeHeaderState | undefined>(initialState);
  const [section, setSection] = useState(0);
  // Set by the image picker while a logo is on its way and undefined otherwise. The cover has its
  // own item, so the two rows show their progress separately.
  const [logoMediaItem, setLogoMediaItem] = useState<PickedMedia>();
  const [coverImageMediaItem, setCoverImageMediaItem] = useState<PickedMedia>();
  // Goes back to false only in the failure branch of `onPressSave`. After a successful save it
  // stays true, which keeps the loader over the form until the screen has gone.
  const [saving, setSaving] = useState(false);
  // The loader over the form has no words of its own: its name is said through the page's live
  // region, which stands empty from the screen's start, as a region drawn with it would go unheard.
  useStatusAnnouncement(saving ? kitText('Loader.LOADING') : undefined);
  // Ids of the apps whose renaming has been reported. A ref is enough, because nothing drawn
  // depends on it and adding to it needs no render.
  const renamed = useRef(new Set<string>());
  const uploadingImage = logoMediaItem !== undefined || coverImageMediaItem !== undefined;
  // False whenever either state is missing, so `canSaveState` is called with two real states,
  // together with the flag for an upload under way.
  const savable = state !== undefined && initialState !== undefined && canSaveState(state, initialState, uploadingImage);

  // Lets long-lived callbacks see the current values. `_shouldDismissModal` depends on `close`
  // alone and keeps its identity through each keystroke, so the lifecycle method and the listener
  // need no new registration.
  const latest = useRef({ state, savable, saving });
  latest.current = { state, savable, saving };
  // A pushed screen is popped and a modal dismissed. The promise is not awaited, so a refusal is
  // caught here and logged instead of becoming an unhandled rejection.
  const close = useCallback(() => {
    if (!componentId) return;
    void (isPushed ? Navigation.pop(componentId) : Navigation.dismissModal(componentId)).catch(warn('closing'));
  }, [componentId, isPushed]);

  /** With nothing that can be saved the screen closes; otherwise it asks, and Leave closes it. */
  const _shouldDismissModal = useCallback((): boolean => {
    // While a save is running the answer is true without a question, since the edits are already
    // being sent. With savable edits and no save running, the code goes on to the alert.
    if (!latest.current.savable || latest.current.saving) return true;
    Alert.alert(editText('EDIT_HEADER_SAVE_ALERT_TITLE'), editText('EDIT_HEADER_SAVE_ALERT_MESSAGE'), [
      { text: editText('EDIT_HEADER_SAVE_ALERT_BTN_CANCEL'), style: 'cancel' },
      { text: editText('EDIT_HEADER_SAVE_ALERT_BTN_LEAVE'), style: 'destructive', onPress: close },
    ]);
    // The alert is answered later, so the caller is told to hold back now. Leave then calls
    // `close` itself and does not come through this check again.
    return false;
  }, [close]);
  // The arrow hands back whatever the registration returns, so a returned function is run before
  // the next registration and on unmount.
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: _shouldDismissModal }), [registerLifecycleMethods, _shouldDismissModal]);

  // Takes the edits as they stand in `latest` at the press. On success it closes the screen; on
  // failure it turns the loader off, shows a toast and leaves the fields as they were.
  const onPressSave = async () => {
    const { state: now, savable: may, saving: busy } = latest.current;
    // The bar's `enabled` flag follows the state through an effect, a moment after the render, so
    // the conditions are checked here again. Past this line `now` and `initialState` are known to
    // exist.
    if (!now || !initialState || !may || busy) return;
    setSaving(true);
    // The outcome is the owner's who pressed Save: once they have logged out it is told to no one.
    const loggedOut = watchForLogout();
    try {
      await saveCustomizedHeader(businessId, now, initialState);
      if (loggedOut()) return;
      // The saved edits still differ from the baseline, so without this a dismissal check made
      // while closing could ask about changes that are already kept. A later render computes the
      // value afresh, but `saving` is still true then and gives the same answer.
      latest.current.savable = false;
      close();
    } catch (error) {
      // The edits stay for another try.
      warn('saving')(error);
      if (loggedOut()) return;
      setSaving(false);
      toastSaveFailed(error, editText('EDIT_HEADER_SCREEN_SAVE_FAILED'));
      // The loader had replaced the Save button during the save, so keyboard or reader focus could
      // not stay on it. The focus is asked back after `setSaving(false)`, which is what brings the
      // button back.
      focusBarButtonAgain(EditTestIds.CUSTOMIZE_HEADER_SCREEN_SAVE);
    }
  };
  // `onPressSave` is a new function on each render. The listener calls it through this ref and so
  // runs the newest one without subscribing again.
  const saveRef = useRef(onPressSave);
  saveRef.current = onPressSave;

  // Runs when one of the listed values changes, not at each keystroke: typing a title merges new
  // options only if it flips `savable`.
  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, customizeHeaderOptions(businessId, { canSave: savable, saving, isPushed }));
  }, [componentId, businessId, savable, saving, isPushed]);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      // The listener hears button presses from other screens too, and these ids are plain words
      // another screen may use, so the component is checked first.
      if (event.componentId !== componentId) return;
      if (event.buttonId === CUSTOMIZE_BUTTONS.SAVE) void saveRef.current();
      // True means that nothing holds the screen and it closes at once. On false the alert is
      // open, and its Leave button does the closing.
      if (event.buttonId === CUSTOMIZE_BUTTONS.CLOSE && _shouldDismissModal()) close();
    });
    return () => subscription.remove();
  }, [componentId, _shouldDismissModal, close]);

  // This return has to stay below the hooks, so that the same ones run on each render. From here
  // on `state` is defined, which the handlers below rely on.
  if (!state) return <Loader size="large" />;
  // Merges into the newest state, so two patches made before a render both survive if they touch
  // different fields. The merge is shallow: `{ color }` leaves the title alone, but a patch of
  // `apps` must carry the whole map.
  const update = (patch: Partial<CustomizeHeaderState>) => setState((previous) => (previous ? { ...previous, ...patch } : previous));

  const getRemoveImageActionSheetOption = removePhotoOption;
  const logoDesign = () => logoDesignOption(componentId, businessId, warn);
  /** One image for the logo or the cover; a phone image goes up first. A failure keeps the previous image and says so. */
  const selectMedia = (isLogo: boolean, additionalActionSheetOptions: SheetOption[]) =>
    selectHeaderImage(businessId, additionalActionSheetOptions, {
      setUploading: isLogo ? setLogoMediaItem : setCoverImageMediaItem,
      warn,
      // Arrives when the picking or upload has ended, possibly after further edits. As `update`
      // merges into the newest state, just the one image field changes and those edits remain.
      onUrl: (url) => update(isLogo ? { logoSource: url } : { coverImageSource: url }),
    });
  const mayDesignLogo = hasPermission(businessId, PERMISSIONS.TARVO_VIEW_SIGILCRAFT);
  const onPressChangeLogo = () => {
    editBi.logTapChangeLogo(businessId);
    // The list depends on two conditions. With the permission and a logo it holds the design
    // option and then the removal; without the permission and without a logo it is empty. Removing
    // sets the source to undefined, which also turns the logo off in the preview.
    const options = [...(mayDesignLogo ? [logoDesign()] : []), ...(state.logoSource ? [getRemoveImageActionSheetOption(() => update({ logoSource: undefined }))] : [])];
    void selectMedia(true, options);
  };
  const onPressChangeCoverImage = () => {
    editBi.logTapChangeCover(businessId);
    // Built like the logo's list, with the same design option, but the removal clears the cover
    // alone.
    const options = [...(mayDesignLogo ? [logoDesign()] : []), ...(state.coverImageSource ? [getRemoveImageActionSheetOption(() => update({ coverImageSource: undefined }))] : [])];
    void selectMedia(false, options);
  };
  // Runs for each change of the text. The usage event goes out at an app's first change only, so
  // typing five letters reports one rename, and so does coming back to the same field later.
  const onRename = (id: string, displayLabel: string) => {
    if (!renamed.current.has(id)) {
      renamed.current.add(id);
      editBi.logTapAppAction(businessId, LogTapAppActionValue.RENAME);
    }
    // Copies the map and the app's entry instead of writing into them, because the starting state
    // may still hold the same objects and is needed unchanged for the comparison.
    update({ apps: { ...state.apps, [id]: { ...state.apps[id], displayLabel } } });
  };
  // The preview's tabs follow the edited order without the hidden ones: with a, b, c in order and
  // b hidden it shows a and c, and a gets the theme colour. Each id in `orderedIds` needs an entry
  // in `apps`, here and in the rows below.
  const appNames = state.orderedIds.filter((id) => !state.apps[id]?.hidden).map((id) => state.apps[id].displayLabel);

  return (
    <ThemeView themeId={businessId} testID={EditTestIds.CUSTOMIZE_HEADER_SCREEN} style={styles.screen}>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" stickyHeaderIndices={[0]}>
        <View style={styles.previewFrame}>
          <View style={styles.preview}>
            <HeaderPreview
              testID={EditTestIds.CUSTOMIZE_HEADER_SCREEN_PREVIEW}
              title={state.title}
              primaryColor={state.color}
              coverImagesUrls={state.coverImageSource ? [state.coverImageSource] : []}
              logoImageUrl={state.logoSource}
              showLogoInHeader={state.logoSource !== undefined}
              showInviteButtonInHeader={state.showInviteButton}
              showMemberListInHeader={false}
              collapsingHeight={260}
            />
            {appNames.length > 0 ? (
              <View style={styles.appNames}>
                {appNames.map((name, index) => (
                  <Text key={`${index}:${name}`} style={[Typography.bodySmallBold, styles.appName]} color={index === 0 ? state.color : Colors.grey30} numberOfLines={1}>
                    {name}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
          <View style={styles.sections} accessibilityRole="tablist">
            {generateTabs().map((tab, index) => (
              <Pressable key={tab.key} testID={tab.testID} accessibilityRole="tab" accessibilityState={{ selected: index === section }} onPress={() => setSection(index)} style={[styles.sectionTab, index === section ? { borderBottomColor: state.color } : null]}>
                <Text style={Typography.bodyBold} color={index === section ? Colors.grey10 : Colors.grey30}>
                  {editText(tab.label)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        {section === 0 ? (
          <View style={styles.body}>
            <Text style={Typography.bodyBold}>{editText('EDIT_HEADER_SCREEN_THEME_COLOR_TITLE')}</Text>
            <SwatchGroup label={editText('EDIT_HEADER_SCREEN_THEME_COLOR_TITLE')} colors={PALETTE} value={state.color} onColorChanged={(color) => update({ color })} testID={EditTestIds.customizeHeaderColor} style={styles.palette} swatchStyle={styles.swatch} />
          </View>
        ) : null}
        {section === 1 ? (
          <View style={styles.body}>
            {canPickMedia() ? (
              <>
                <MediaRow testID={EditTestIds.CUSTOMIZE_HEADER_SCREEN_LOGO} title={editText('EDIT_HEADER_SCREEN_LOGO')} action={editText('EDIT_HEADER_SCREEN_CHANGE_LOGO')} imageUrl={state.logoSource} uploading={logoMediaItem !== undefined} onPress={onPressChangeLogo} />
                <MediaRow testID={EditTestIds.CUSTOMIZE_HEADER_SCREEN_COVER} title={editText('EDIT_HEADER_SCREEN_COVER_PHOTO')} action={editText('EDIT_HEADER_SCREEN_ADD_COVER')} imageUrl={state.coverImageSource} uploading={coverImageMediaItem !== undefined} onPress={onPressChangeCoverImage} />
              </>
            ) : null}
          </View>
        ) : null}
        {section === 2 ? (
          <View style={styles.body}>
            <TextField
              testID={EditTestIds.CUSTOMIZE_HEADER_SCREEN_TITLE_INPUT}
              floatingPlaceholder
              placeholder={editText('EDIT_HEADER_SCREEN_PLACE_TITLE')}
              accessibilityLabel={editText('EDIT_HEADER_SCREEN_PLACE_TITLE')}
              value={state.title}
              maxLength={TITLE_MAX_LENGTH}
              lengthOf={CommonUtils.StringUtils.codePointLength}
              onChangeText={(title: string) => update({ title })}
            />
            <View style={styles.row}>
              <Text style={[Typography.body, styles.flex]}>{editText('EDITOR_SCREEN_EDIT_HEADER_SHOW_INVITE_BUTTON_TOGGLE')}</Text>
              <Switch testID={EditTestIds.CUSTOMIZE_HEADER_SCREEN_INVITE_TOGGLE} accessibilityLabel={editText('EDITOR_SCREEN_EDIT_HEADER_SHOW_INVITE_BUTTON_TOGGLE')} value={state.showInviteButton} onValueChange={(showInviteButton: boolean) => update({ showInviteButton })} />
            </View>
            {state.orderedIds.length > 0 ? (
              <Text style={[Typography.bodyBold, styles.heading]} accessibilityRole="header">
                {editText('CUSTOMIZE_HEADER_SCREEN_TABS_TITLE')}
              </Text>
            ) : null}
            {state.orderedIds.map((id, index) => {
              // The row is keyed by the id, so its text field moves along with the app, while the
              // test ids and the spoken position follow the place in the list.
              const app = state.apps[id];
              return (
                <View key={id} style={styles.appRow}>
                  <Pressable
                    testID={EditTestIds.customizeHeaderAppEarlier(index)}
                    accessibilityRole="button"
                    accessibilityLabel={editText('EDIT_TABS_SCREEN_MOVE_UP', { title: app.displayLabel })}
                    accessibilityState={{ disabled: index === 0 }}
                    disabled={index === 0}
                    onPress={() => update({ orderedIds: moveEarlier(state.orderedIds, index) })}
                    style={[styles.earlier, index === 0 ? styles.dim : null]}
                    hitSlop={6}
                  >
                    <Image source={Assets.icons.general.chevronUp as never} tintColor={Colors.grey30} style={styles.icon} accessible={false} />
                  </Pressable>
                  <View style={styles.flex}>
                    <TextField
                      testID={EditTestIds.customizeHeaderAppName(index)}
                      accessibilityLabel={editText('EDIT_TABS_SCREEN_TAB_NAME', { position: index + 1 })}
                      value={app.displayLabel}
                      // The name is the tab's, as the tabs editor names it: the same limit in both.
                      maxLength={TAB_TITLE_MAX_LENGTH}
                      lengthOf={CommonUtils.StringUtils.codePointLength}
                      error={app.displayLabel.trim() === '' ? editText('EDIT_TABS_SCREEN_EMPTY_NAME') : undefined}
                      onChangeText={(text: string) => onRename(id, text)}
                    />
                  </View>
                  <Switch testID={EditTestIds.customizeHeaderAppShown(index)} accessibilityLabel={editText('CUSTOMIZE_HEADER_SCREEN_SHOW_TAB', { title: app.displayLabel })} value={!app.hidden} onValueChange={(shown: boolean) => update({ apps: { ...state.apps, [id]: { ...app, hidden: !shown } } })} />
                </View>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
      {saving ? (
        <View style={styles.saving}>
          <Loader size="large" />
        </View>
      ) : null}
    </ThemeView>
  );
}

/**
 * A row whose whole width opens the image choice. A screen reader hears `action` as its name and,
 * during an upload, that it is busy; the row can still be pressed then. Without an image a grey
 * square of the same size keeps the layout steady.
 */
function MediaRow({ testID, title, action, imageUrl, uploading, onPress }: { testID: string; title: string; action: string; imageUrl?: string; uploading: boolean; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={action} accessibilityState={{ busy: uploading }} onPress={onPress} style={styles.mediaRow}>
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.thumbnail} accessible={false} /> : <View style={[styles.thumbnail, styles.noImage]} />}
      <View style={styles.flex}>
        <Text style={Typography.bodyBold}>{title}</Text>
        <Text style={Typography.bodySmall} color={Colors.blue30}>
          {action}
        </Text>
      </View>
      {uploading ? <Loader /> : null}
    </Pressable>
  );
}

// The bar before any state exists: Save starts disabled, as a freshly opened screen has no
// changes, and the effect merges the real values after mounting.
CustomizeHeaderScreen.options = (props: CustomizeHeaderScreenProps) => customizeHeaderOptions(props.businessId, { canSave: false, saving: false, isPushed: props.isPushed });

/**
 * Some values carry behaviour. `previewFrame` needs its opaque background because it is the sticky
 * header and the form scrolls beneath it. The transparent 3-point border of `sectionTab` keeps a
 * tab's height the same when it is chosen. `saving` fills the screen above the form, so touches
 * land on it and not on the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  previewFrame: { backgroundColor: Colors.white },
  // The preview stands narrower than the screen, so that the owner sees it is a preview.
  preview: { width: '70%', maxWidth: 500, alignSelf: 'center', marginTop: 12, borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: Colors.grey70 },
  appNames: { flexDirection: 'row', gap: 16, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.white },
  appName: { flexShrink: 1 },
  sections: { flexDirection: 'row', marginTop: 8, borderBottomWidth: 1, borderBottomColor: Colors.grey70 },
  sectionTab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  body: { padding: 20, gap: 12 },
  palette: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: 40, height: 40, borderRadius: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  heading: { marginTop: 8 },
  appRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  earlier: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.3 },
  icon: { width: 20, height: 20 },
  mediaRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  thumbnail: { width: 56, height: 56, borderRadius: 8 },
  noImage: { backgroundColor: Colors.grey70 },
  saving: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
