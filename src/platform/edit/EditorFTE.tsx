// The first-time editor, a modal that walks an owner through the first look of the members'
// area: an introduction, the name, the colour, the logo and covers, and a closing step. The
// header preview above follows every change. Saving writes the display options and then the
// name, and says so only once both are in.
import { CommonUtils } from '@engine/modules/utilities';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, TextField, Typography } from '@ui-kit/controls';
import { Assets, THEMES_ITEM, ThemeView, type ThemesItem } from '@ui-kit/foundation';
import { Items } from '@kit/store/Items';
import { Loader, Switch, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { Navigation } from '@native/navigation';
import { fromScreen } from '@native/navigation/leftScreen';
import { Alert } from '@native/alert';
import type { DisplayOptions } from '../api/contract';
import { host } from '../host';
import { hasPermission, PERMISSIONS } from '../permissions';
import { EDIT_PATHS } from '../api/editContract';
import { createPlatformUrls } from '../api/settings';
import { placeDataLayer } from '../memberView/screen/dataLayer';
import { updateBusinessTitle } from '../dashboard/actions/headerActions';
import { editBi } from './bi';
import { PALETTE, RemovableImage, SwatchGroup, UploadProgress } from './EditHeaderForm';
import { HeaderPreview, MEMBERS_LIST_SERVICE, TAP_THAT_PREVIEW_EXPERIMENT } from './HeaderPreview';
import type { AnchorId } from '../services/placeHeader';
import { getCoverImagesListByOrder, openingOrder, removeCoverAt, stateFromLayout, type HeaderState } from './headerLogic';
import { removePhotoOption, selectHeaderImage, type PickedMedia, type SheetOption } from './headerMedia';
import { EditTestIds } from './testIds';
import { editText, type EditTextKey } from './texts';
import { toastSaveFailed } from './saveFailed';
import { watchForLogout } from '../session';

export const EditorFteFirstScreensButtons = Object.freeze({ START_CUSTOMIZING: 'START_CUSTOMIZING', SKIP_TO_DONWLOAD: 'SKIP_TO_DONWLOAD' });
export const EditorFteLastScreensButtons = Object.freeze({ DOWNLOAD: 'DOWNLOAD', NOT_NOW: 'NOT_NOW' });
export const EditorFteCarouselButtons = Object.freeze({ DONE: 'DONE' });
export const EditorFteCarouselScreens = Object.freeze({ CUSTOMIZE_FTE_SCREEN: 'CUSTOMIZE_FTE_SCREEN' });

/** The customize pages between the introduction and the closing step: name, colour, images. */
export const CUSTOMIZE_PAGES_NUM = 3;
/**
 * Pages count from 0: the introduction is 0, the customize pages are 1 to 3 and the closing step
 * is 4, so this comes to 5. Code below reaches the closing step as PAGES - 1 and the last
 * customize page as PAGES - 2.
 */
const PAGES = CUSTOMIZE_PAGES_NUM + 2;
/** The customize page that edits a part of the preview; the guide edits only these. */
export const FTE_PAGE_OF_PART: Readonly<Partial<Record<AnchorId, number>>> = Object.freeze({ title: 1, logo: 3, cover: 3 });

/** The guide's own theme: its controls wear the place's stored colour, which stays written after it closes. */
export const EDITING_THEME_ID = 'editingTheme';
export function writeEditingTheme(primaryColor: unknown): void {
  // A missing, empty or non-string colour writes nothing, so a theme entry from an earlier opening
  // keeps its colour. The merge names just this one id.
  if (typeof primaryColor === 'string' && primaryColor !== '') Items.mergeItem<ThemesItem>(THEMES_ITEM, { [EDITING_THEME_ID]: { primaryColor } });
}
/** The members' app's page, where the closing step's download leads. */
export const MEMBERS_APP_PATH = EDIT_PATHS.MEMBERS_APP_PAGE;

export type PreferredApp = 'VornTarvoApp' | 'VornFitnessApp' | 'VornRestaurantsApp';

/** The subtitle of the first or last step for the app the owner prefers; the members' app without one. */
export function fteSubtitleKey(step: 'FIRST' | 'LAST', app: unknown): EditTextKey {
  // `app` is unknown because it comes from loosely typed preferences. Two values have a key of
  // their own; anything else, 'VornTarvoApp' and undefined included, gets the plain key. For
  // example, 'LAST' with 'VornFitnessApp' gives EDITOR_FTE_LAST_SCREEN_SUBTITLE_QUARN.
  if (app === 'VornFitnessApp') return `EDITOR_FTE_${step}_SCREEN_SUBTITLE_QUARN`;
  if (app === 'VornRestaurantsApp') return `EDITOR_FTE_${step}_SCREEN_SUBTITLE_SKELL`;
  return `EDITOR_FTE_${step}_SCREEN_SUBTITLE`;
}

/** The header settings the first-time editor works on. */
export type FteValues = Pick<HeaderState, 'primaryColor' | 'coverImagesUrls' | 'logoImageUrl' | 'showLogoInHeader'>;

/** Whether saving would change the display options: the colour, the covers or their order, the logo or its switch. */
export function hasFteChanges(stored: DisplayOptions, values: FteValues, order: readonly number[], originalOrder: readonly number[]): boolean {
  // The stored options go through the same conversion that filled the editor on load, so a default
  // filled in by that conversion does not look like an edit. The title is passed empty because it
  // is not compared here: the name has its own write.
  const initial = stateFromLayout(stored, '');
  return (
    values.primaryColor !== initial.primaryColor ||
    JSON.stringify(values.coverImagesUrls) !== JSON.stringify(initial.coverImagesUrls) ||
    JSON.stringify(order) !== JSON.stringify(originalOrder) ||
    values.logoImageUrl !== initial.logoImageUrl ||
    values.showLogoInHeader !== initial.showLogoInHeader
  );
}

/** What the save reports: the changed attributes and their new values, in a fixed order. */
export function fteChangeLog(stored: DisplayOptions, values: FteValues, covers: readonly string[], name: { from: string; to: string }): { attributes: string[]; values: string[] } {
  const initial = stateFromLayout(stored, '');
  const attributes: string[] = [];
  const changed: string[] = [];
  // Both lists grow together here, so the value at an index belongs to the attribute at that
  // index. Pushing to one list alone would shift the pairs after it.
  const note = (attribute: string, value: string) => {
    attributes.push(attribute);
    changed.push(value);
  };
  if (values.primaryColor !== initial.primaryColor) note('color', values.primaryColor ?? '');
  // `covers` is expected in display order, which is how the save passes it, so a different order
  // is noticed here too. Whatever changed in the list, the first cover alone is reported, or an
  // empty string once the last cover is gone.
  if (JSON.stringify(covers) !== JSON.stringify(initial.coverImagesUrls)) note('cover', covers[0] ?? '');
  if (values.showLogoInHeader !== initial.showLogoInHeader && initial.logoImageUrl) note('logo', initial.logoImageUrl);
  if (name.to !== name.from) note('placeName', name.to);
  return { attributes, values: changed };
}

/**
 * Without `componentId` the editor still draws and saves, but it cannot close itself and does not
 * listen for the top bar's button. A given `title` wins over the one held for the business.
 */
export interface EditorFTEProps {
  componentId?: string;
  businessId: string;
  title?: string;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/**
 * Takes the step's name first and returns the handler, so it fits straight into catch or the
 * second argument of then. It logs and swallows: a promise ending in it resolves.
 */
const warn = (what: string) => (error: unknown) => console.warn(`First-time editor: ${what} failed`, error instanceof Error ? error.message : error);

/**
 * Loads the stored layout, keeps the edits in local state and sends nothing before Done. `stored`
 * stays as loaded and is the base for comparing and for merging on save, while `values`, `title`
 * and the cover order carry the edits. `isEditing` decides whether closing asks first, and `page`
 * decides which step is drawn.
 */
export function EditorFTE({ componentId, businessId, title: givenTitle, registerLifecycleMethods }: EditorFTEProps) {
  const engineBusiness = host().state.businesses.map[businessId];
  const storedTitle = givenTitle ?? engineBusiness?.title ?? '';
  const [stored, setStored] = useState<DisplayOptions>({});
  const [values, setValues] = useState<FteValues>({ coverImagesUrls: [] });
  // useState takes `storedTitle` for the first render only; later the field follows the owner's
  // typing, and a reload does not reset it.
  const [title, setTitle] = useState(storedTitle);
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [showSuccessIcon, setShowSuccessIcon] = useState(false);
  // "Saved" comes in the page's live region, which stands empty from the screen's start: a
  // region drawn with the word already in it goes unheard by many screen readers.
  useStatusAnnouncement(showSuccessIcon ? editText('EDITOR_FTE_SAVED') : undefined);
  const [page, setPage] = useState(0);
  // Read once on mount through the lazy initialiser, so the preview does not turn tappable, or
  // stop being so, while the guide is open.
  const [jumpToEdit] = useState(() => host().state.experiments.isEnabled(TAP_THAT_PREVIEW_EXPERIMENT));
  // These two hold an image while it is being uploaded, one for the logo and one for the covers.
  // Either being set counts as uploading and holds back Next and Done.
  const [logoMediaItem, setLogoMediaItem] = useState<PickedMedia | undefined>();
  const [coverImageMediaItem, setCoverImageMediaItem] = useState<PickedMedia | undefined>();
  const [coverImagesOrder, setCoverImagesOrder] = useState<number[]>([]);
  // The baseline that `coverImagesOrder` is compared with on save. Only a load writes it, so
  // adding or removing a cover leaves it alone.
  const [originalCoverImagesOrder, setOriginalCoverImagesOrder] = useState<number[]>([]);
  const preferredApp = (engineBusiness?.preferredAppPreferences as { ownerPreferredApp?: unknown } | undefined)?.ownerPreferredApp;

  // Used by the mount effect and by the Retry button. Both flags are reset first, so a retry swaps
  // the error for the loader again.
  const load = useCallback(() => {
    setIsLoading(true);
    setLoadFailed(false);
    placeDataLayer()
      .actions.loadBusinessData(businessId)
      .then(() => {
        // The action's own result is not used: the layout is read from the store once the action
        // has resolved. A business without display options is treated as an empty layout, not as a
        // failure.
        const options = placeDataLayer().store.getBusinessData(businessId)?.displayOptions ?? {};
        const initial = stateFromLayout(options, storedTitle);
        setStored(options);
        // Written while `isLoading` is still true, so the theme is in place before the themed view
        // is drawn. Picking another colour later does not come through here: the preview follows
        // `values`, the controls keep the stored colour.
        writeEditingTheme(options.primaryColor);
        // Just the four settings the guide edits are taken over. The rest, such as the tagline and
        // the member list switches, stay in `stored` and are merged back on save.
        setValues({ primaryColor: initial.primaryColor, coverImagesUrls: initial.coverImagesUrls, logoImageUrl: initial.logoImageUrl, showLogoInHeader: initial.showLogoInHeader });
        // The working order and its baseline start out equal, so a freshly loaded editor has no
        // change of order to save.
        setCoverImagesOrder(openingOrder(initial.coverImagesUrls.length));
        setOriginalCoverImagesOrder(openingOrder(initial.coverImagesUrls.length));
        setIsLoading(false);
      })
      .catch((error: unknown) => {
        warn('loading the layout')(error);
        // `isLoading` is left true on purpose of the render below: the loading branch shows the
        // message and Retry when this flag is set. Clearing it would open the steps on an empty
        // layout.
        setLoadFailed(true);
      });
  }, [businessId, storedTitle]);
  // Runs on mount and again whenever the business or the stored title changes, as `load` is
  // rebuilt for those. `load` returns nothing, so the effect has no cleanup.
  useEffect(load, [load]);

  // The ref is refreshed on every render, so `shouldDismissModal` can read the current `isEditing`
  // without depending on it. Otherwise the callback would change with each switch of the flag, and
  // both registrations below would have to be made again.
  const latest = useRef({ isEditing });
  latest.current = { isEditing };
  // A close that finds the editor gone already (a second Leave, say) has nothing left to do.
  const close = useCallback(() => componentId && void fromScreen(componentId, () => Navigation.dismissModal(componentId)).catch(warn('closing')), [componentId]);
  // Answers whether the modal may go right now. Before customizing starts, and after a successful
  // save, the answer is true. In between it is false and an alert is raised; its confirm button
  // calls `close` itself, so the question is not asked twice.
  const shouldDismissModal = useCallback((): boolean => {
    if (!latest.current.isEditing) return true;
    Alert.alert(editText('EDITOR_FTE_LEAVE_ALERT_TITLE'), editText('EDITOR_FTE_LEAVE_ALERT_MESSAGE'), [
      { text: editText('EDITOR_FTE_LEAVE_ALERT_CANCEL'), style: 'cancel' },
      { text: editText('EDITOR_FTE_LEAVE_ALERT_CONFIRM'), style: 'destructive', onPress: close },
    ]);
    return false;
  }, [close]);
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal }), [registerLifecycleMethods, shouldDismissModal]);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      // The listener hears button presses of other screens too, hence the check on both ids.
      // `shouldDismissModal` stands last in the condition because it may raise the alert, which
      // must not happen for a press meant for something else.
      if (event.componentId === componentId && event.buttonId === FTE_CLOSE_BUTTON && shouldDismissModal()) close();
    });
    return () => subscription.remove();
  }, [componentId, shouldDismissModal, close]);

  // The covers in display order, worked out on each render from the URL list and the index list.
  // The preview, the strip of thumbnails, the change log and the save all use this list, so what
  // is shown is what gets stored.
  const covers = getCoverImagesListByOrder(values.coverImagesUrls, coverImagesOrder);
  const uploading = logoMediaItem !== undefined || coverImageMediaItem !== undefined;
  // A name of blanks alone counts as empty. A running upload blocks as well, since its URL is not
  // in `values` yet and a save at that moment would go without the image.
  const isInputValid = title.trim() !== '' && !uploading;

  // The order matters: log, display options, name, and then the success state. Each write is
  // skipped when it has nothing to change, so pressing Done on an untouched editor sends neither
  // and still moves on to the closing step.
  const onPressDone = async () => {
    if (saving || !isInputValid) return;
    const name = { from: storedTitle, to: title.trim() };
    // Built and logged before the writes, so the log tells what the owner asked to save, even if a
    // write then fails.
    const log = fteChangeLog(stored, values, covers, name);
    editBi.logEditorFteSaveChanges(businessId, EditorFteCarouselButtons.DONE, EditorFteCarouselScreens.CUSTOMIZE_FTE_SCREEN, log.attributes, log.values);
    setSaving(true);
    // The outcome is the owner's who pressed Done: once they have logged out it is told to no
    // one, and the name still to be sent does not go with the next user's session.
    const loggedOut = watchForLogout();
    try {
      if (hasFteChanges(stored, values, coverImagesOrder, originalCoverImagesOrder)) {
        // Later spreads win: `stored` brings the settings this guide does not edit, `values`
        // replaces the four it does, and `covers` replaces the raw URL list with the ordered one.
        // Leaving out the last part would lose the order, which is not sent separately.
        await placeDataLayer().actions.updateBusinessDisplayOptions(businessId, { ...stored, ...values, coverImagesUrls: covers });
      }
      // The session can end during either wait, so the check follows each of the two. This one
      // keeps the name from being sent, the next one keeps the success state from being shown.
      if (loggedOut()) return;
      if (name.to !== name.from) await updateBusinessTitle(businessId, name.to);
      if (loggedOut()) return;
      // Only now, with both writes in, is the owner told it is done.
      setIsEditing(false);
      setShowSuccessIcon(true);
      // PAGES - 1 is 4, the closing step. `isEditing` is false by now, so leaving from there asks
      // nothing.
      setPage(PAGES - 1);
    } catch (error) {
      // If the display options went in and the name failed, the owner gets the failure message and
      // stays on the page. `stored` is still the loaded layout, so another Done finds the same
      // differences and sends both again.
      warn('saving')(error);
      if (!loggedOut()) toastSaveFailed(error, editText('EDIT_HEADER_SCREEN_SAVE_FAILED'));
    } finally {
      // Runs after the early returns in the try block as well, so a logout does not leave Done
      // disabled.
      setSaving(false);
    }
  };

  const removeOption = removePhotoOption;
  // Builds a new array on each call, which is why the logo and cover handlers below may push their
  // remove option onto it. Without the permission it is empty.
  const logoDesignOptions = (): SheetOption[] =>
    hasPermission(businessId, PERMISSIONS.TARVO_VIEW_SIGILCRAFT)
      ? [
          {
            label: editText('EDIT_HEADER_SCREEN_IMAGE_ACTION_SHEET_SIGILCRAFT'),
            icon: Assets.icons.general.edit,
            // Promise.resolve lets the result be handled the same way whether invoke gives back a
            // promise or a plain value. The id is encoded because it goes into a query string.
            onPress: () => void Promise.resolve(host().registry.invoke('core.handleExternalLink', { link: `${createPlatformUrls().MAIN_HOST}/logo-maker?businessId=${encodeURIComponent(businessId)}` })).catch(warn('opening the logo design')),
          },
        ]
      : [];

  /** Picks one image; a phone image is uploaded first, with its progress over the image. A failed upload keeps what was there. */
  const selectImage = (isLogo: boolean, options: SheetOption[]) =>
    selectHeaderImage(businessId, options, {
      setUploading: isLogo ? setLogoMediaItem : setCoverImageMediaItem,
      warn,
      // Updates go through functions because an upload can end long after the press. Spreading the
      // `values` captured at the press would undo a colour or switch changed in the meantime.
      onUrl: (url) => {
        if (isLogo) setValues((current) => ({ ...current, logoImageUrl: url }));
        else {
          setValues((current) => ({ ...current, coverImagesUrls: [...current.coverImagesUrls, url] }));
          // The new URL goes to the end of the list, so its index equals the old length. With
          // three covers in the order [2, 0, 1] the new one sits at index 3 and the order becomes
          // [2, 0, 1, 3]. This holds while the order has one entry for each URL.
          setCoverImagesOrder((order) => [...order, order.length]);
        }
      },
    });
  const onPressChangeLogo = () => {
    editBi.logTapChangeLogo(businessId);
    const options = logoDesignOptions();
    // Offered only while there is a logo. Removing it sets undefined, which differs from a stored
    // URL and so counts as a change on save.
    if (values.logoImageUrl) options.push(removeOption(() => setValues((current) => ({ ...current, logoImageUrl: undefined }))));
    void selectImage(true, options);
  };
  const onPressRemoveCover = (index: number) => {
    editBi.logTapRemoveCoverImage(businessId);
    // `index` is a position in the displayed list, not in the raw one, so the order is passed
    // along with the URLs. The two results must be stored together: an order of the old length
    // would point past the shortened list.
    const removed = removeCoverAt(values.coverImagesUrls, coverImagesOrder, index);
    setValues((current) => ({ ...current, coverImagesUrls: removed.coverImagesUrls }));
    setCoverImagesOrder(removed.coverImagesOrder);
    setCoverImageMediaItem(undefined);
  };
  const onPressAddCover = () => {
    editBi.logTapChangeCover(businessId);
    const options = logoDesignOptions();
    // The sheet has no particular cover in view, so its remove option takes the last one
    // displayed: index 2 of three. The thumbnails below remove their own.
    if (covers.length > 0) options.push(removeOption(() => onPressRemoveCover(covers.length - 1)));
    void selectImage(false, options);
  };

  // The guide closes once its page has gone to the app's page: a press that could not (offline) leaves it where it was.
  const onDownloadClicked = () => {
    // The warning is the second argument of then, not a catch after it, so it handles a failed
    // opening and `close` is skipped. Failures in closing are handled inside `close`.
    void Promise.resolve(host().registry.invoke('core.handleExternalLink', { link: `${createPlatformUrls().MAIN_HOST}${MEMBERS_APP_PATH}` })).then(close, warn('opening the app page'));
  };
  const onFinishClicked = () => close();
  const startCustomizing = () => {
    editBi.logEditorFteFirstScreenButtonClicked(businessId, EditorFteFirstScreensButtons.START_CUSTOMIZING);
    // From here on closing asks for confirmation, even if nothing is changed. Going back to the
    // introduction does not reset it; a successful save does.
    setIsEditing(true);
    setPage(1);
  };
  /** A tap on a part of the preview opens the page that edits it, and the owner is customizing from then on. */
  const jumpToPart = (anchor: AnchorId) => {
    // Parts without an entry in the map are ignored, so tapping them leaves the page and
    // `isEditing` as they are.
    const target = FTE_PAGE_OF_PART[anchor];
    if (target === undefined) return;
    setIsEditing(true);
    setPage(target);
  };

  // The fallback is for the preview alone. `values.primaryColor` stays undefined, so a place
  // without a colour does not get one saved by opening the guide.
  const color = values.primaryColor ?? Colors.primary;
  // This return stands below all the hooks, so they run in the same order on each render, as React
  // requires.
  if (isLoading) {
    return (
      <View testID={EditTestIds.EDITOR_FTE_SCREEN} style={[styles.screen, styles.centre]}>
        {loadFailed ? (
          <View style={styles.centre}>
            <Text style={Typography.body} color={Colors.white} accessibilityRole="alert">
              {editText('EDITOR_FTE_LOAD_FAILED')}
            </Text>
            <Button label={editText('EDITOR_FTE_RETRY')} testID={EditTestIds.editorFteButton('retry')} onPress={load} style={styles.retry} />
          </View>
        ) : (
          <Loader size="large" />
        )}
      </View>
    );
  }

  // Narrowed to the services that are active. The preview gets the names, and member avatars are
  // shown only if the member list service is among them.
  const services = engineBusiness ? engineBusiness.services.names.filter((name) => engineBusiness.services.isServiceActive(name)) : [];
  // Undefined on pages 0 and 4, where the footer with Back, the page indicator and Next or Done is
  // not drawn.
  const customizePage = page >= 1 && page <= CUSTOMIZE_PAGES_NUM ? page : undefined;
  return (
    <ThemeView themeId={EDITING_THEME_ID} testID={EditTestIds.EDITOR_FTE_SCREEN} style={styles.screen}>
      {showSuccessIcon ? (
        <View testID={EditTestIds.EDITOR_FTE_SUCCESS} style={styles.success} accessibilityLabel={editText('EDITOR_FTE_SAVED')}>
          <Image source={Assets.icons.general.check} tintColor={Colors.white} style={styles.successIcon} accessible={false} />
          <Text style={Typography.bodyBold} color={Colors.white}>
            {editText('EDITOR_FTE_SAVED')}
          </Text>
        </View>
      ) : null}
      <View testID={EditTestIds.EDITOR_FTE_HEADER_PREVIEW} style={styles.preview}>
        <HeaderPreview
          business={{ id: businessId, title: storedTitle, membersCount: engineBusiness?.members?.count, services }}
          title={title}
          primaryColor={color}
          coverImagesUrls={covers}
          logoImageUrl={values.logoImageUrl}
          showLogoInHeader={values.showLogoInHeader}
          tagline={typeof stored.tagline === 'string' ? stored.tagline : undefined}
          showTaglineInHeader={stored.showTaglineInHeader as boolean | undefined}
          showMemberListInHeader={stored.showMemberListInHeader as boolean | undefined}
          showMemberAvatarsInHeader={services.includes(MEMBERS_LIST_SERVICE) && stored.showMemberAvatarsInHeader === true}
          showInviteButtonInHeader={stored.showInviteButtonInHeader === true}
          collapsingHeight={220}
          shouldRenderGradient={false}
          onPressPart={jumpToEdit ? jumpToPart : undefined}
        />
      </View>
      <ScrollView testID={EditTestIds.EDITOR_FTE_CAROUSEL} style={styles.carousel} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" scrollEnabled>
        {page === 0 ? (
          <Step
            title={editText('EDITOR_FTE_FIRST_SCREEN_TITLE')}
            repeatsTitle
            subtitle={editText(fteSubtitleKey('FIRST', preferredApp), { title: storedTitle })}
            main={{ label: editText('EDITOR_FTE_FIRST_SCREEN_MAIN_ACTION'), testID: EditTestIds.editorFteButton('start'), onPress: startCustomizing }}
            secondary={{
              label: editText('EDITOR_FTE_FIRST_SCREEN_SECONDARY_ACTION'),
              testID: EditTestIds.editorFteButton('skip'),
              // Skipping takes the same way out as the download on the closing step; only the
              // logged button differs.
              onPress: () => {
                editBi.logEditorFteFirstScreenButtonClicked(businessId, EditorFteFirstScreensButtons.SKIP_TO_DONWLOAD);
                onDownloadClicked();
              },
            }}
          />
        ) : null}
        {customizePage === 1 ? (
          <View style={styles.customize}>
            <TextField testID={EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT} title={editText('EDIT_HEADER_SCREEN_PLACE_TITLE')} value={title} maxLength={60} lengthOf={CommonUtils.StringUtils.codePointLength} showCharCounter onChangeText={setTitle} error={title.trim() === '' ? editText('EDITOR_FTE_NAME_NEEDED') : undefined} />
          </View>
        ) : null}
        {customizePage === 2 ? (
          <View style={styles.customize}>
            <Text style={Typography.bodyBold}>{editText('EDIT_HEADER_SCREEN_THEME_COLOR_TITLE')}</Text>
            <SwatchGroup label={editText('EDIT_HEADER_SCREEN_THEME_COLOR_TITLE')} colors={PALETTE} value={values.primaryColor} onColorChanged={(one) => setValues((current) => ({ ...current, primaryColor: one }))} testID={EditTestIds.editHeaderPaletteColor} style={styles.swatches} />
          </View>
        ) : null}
        {customizePage === 3 ? (
          <View style={styles.customize}>
            <View style={styles.row}>
              <View>
                {values.logoImageUrl ? <Image testID={EditTestIds.EDIT_HEADER_SCREEN_LOGO} source={{ uri: values.logoImageUrl }} style={styles.logo} accessibilityLabel={editText('EDIT_HEADER_SCREEN_LOGO')} /> : <View style={[styles.logo, styles.empty]} />}
                <UploadProgress item={logoMediaItem} />
              </View>
              <Text style={[Typography.bodyBold, styles.flex]}>{editText('EDIT_HEADER_SCREEN_LOGO')}</Text>
              <Pressable testID={EditTestIds.editorFteButton('changeLogo')} accessibilityRole="button" accessibilityLabel={editText('EDIT_HEADER_SCREEN_CHANGE_LOGO')} onPress={onPressChangeLogo} style={styles.iconButton} hitSlop={8}>
                <Image source={Assets.icons.general.edit} tintColor={Colors.grey10} style={styles.icon} />
              </Pressable>
            </View>
            <View style={styles.row}>
              <Text style={[Typography.body, styles.flex]}>{editText('EDIT_HEADER_SCREEN_SHOW_LOGO')}</Text>
              <Switch testID={EditTestIds.EDIT_HEADER_SCREEN_LOGO_TOGGLE} accessibilityLabel={editText('EDIT_HEADER_SCREEN_SHOW_LOGO')} value={values.showLogoInHeader === true} onValueChange={(on: boolean) => setValues((current) => ({ ...current, showLogoInHeader: on }))} />
            </View>
            <View style={styles.row}>
              <Text style={[Typography.bodyBold, styles.flex]}>{editText('EDIT_HEADER_SCREEN_COVER_PHOTO')}</Text>
              <Pressable testID={EditTestIds.editorFteButton('addCover')} accessibilityRole="button" accessibilityLabel={editText('EDIT_HEADER_SCREEN_ADD_COVER')} onPress={onPressAddCover} style={styles.iconButton} hitSlop={8}>
                <Image source={Assets.icons.general.plus} tintColor={Colors.grey10} style={styles.icon} />
                <UploadProgress item={coverImageMediaItem} />
              </Pressable>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {covers.map((url, index) => (
                <RemovableImage key={`${index}-${url}`} imageUrl={url} index={index} count={covers.length} onPressRemove={onPressRemoveCover} />
              ))}
            </ScrollView>
          </View>
        ) : null}
        {page === PAGES - 1 ? (
          <Step
            title={editText('EDITOR_FTE_LAST_SCREEN_TITLE')}
            subtitle={editText(fteSubtitleKey('LAST', preferredApp), { title: title.trim() || storedTitle })}
            main={{
              label: editText('EDITOR_FTE_LAST_SCREEN_MAIN_ACTION'),
              testID: EditTestIds.editorFteButton('download'),
              onPress: () => {
                editBi.logEditorFteLastScreenButtonClicked(businessId, EditorFteLastScreensButtons.DOWNLOAD);
                onDownloadClicked();
              },
            }}
            secondary={{
              label: editText('EDITOR_FTE_LAST_SCREEN_SECONDARY_ACTION'),
              testID: EditTestIds.editorFteButton('notNow'),
              // Nothing is left to save at this point, so this only logs the choice and closes.
              onPress: () => {
                editBi.logEditorFteLastScreenButtonClicked(businessId, EditorFteLastScreensButtons.NOT_NOW);
                onFinishClicked();
              },
            }}
          />
        ) : null}
      </ScrollView>
      {customizePage !== undefined ? (
        <View style={styles.footer}>
          <Pressable testID={EditTestIds.editorFteButton('back')} accessibilityRole="button" accessibilityLabel={editText('EDITOR_FTE_BACK')} onPress={() => setPage(page - 1)} style={styles.footerButton}>
            <Text style={Typography.bodyBold} color={Colors.white}>
              {editText('EDITOR_FTE_BACK')}
            </Text>
          </Pressable>
          <Text style={Typography.bodySmall} color={Colors.grey50} accessibilityLiveRegion="polite">
            {editText('EDITOR_FTE_PAGE_INDICATOR', { page: customizePage, count: CUSTOMIZE_PAGES_NUM })}
          </Text>
          {page === PAGES - 2 ? (
            <Button label={editText('EDITOR_SCREEN_DONE')} testID={EditTestIds.editorFteButton('done')} disabled={!isInputValid || saving} onPress={() => void onPressDone()} size="small" />
          ) : (
            <Button label={editText('EDITOR_FTE_NEXT')} testID={EditTestIds.editorFteButton('next')} disabled={!isInputValid} onPress={() => setPage(page + 1)} size="small" />
          )}
        </View>
      ) : null}
    </ThemeView>
  );
}

/**
 * One step of the carousel. `repeatsTitle`: its title says what the top bar's title says, so it
 * is drawn for the eye only; a screen reader hears the title once, from the bar.
 */
function Step({ title, subtitle, main, secondary, repeatsTitle = false }: { title: string; subtitle: string; main: { label: string; testID: string; onPress: () => void }; secondary: { label: string; testID: string; onPress: () => void }; repeatsTitle?: boolean }) {
  return (
    <View style={styles.step}>
      <Text style={Typography.title} color={Colors.white} {...(repeatsTitle ? { 'aria-hidden': true } : { accessibilityRole: 'header' as const })}>
        {title}
      </Text>
      <Text style={Typography.body} color={Colors.grey60}>
        {subtitle}
      </Text>
      <Button label={main.label} testID={main.testID} onPress={main.onPress} style={styles.stepButton} />
      <Pressable testID={secondary.testID} accessibilityRole="button" onPress={secondary.onPress} style={styles.secondary}>
        <Text style={Typography.bodyBold} color={Colors.white}>
          {secondary.label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The id ties the button in the options below to the listener in the component. It is declared
 * after the component, which works because the listener reads it when a press arrives, long after
 * the module has been evaluated.
 */
export const FTE_CLOSE_BUTTON = 'close';
// A function, so the texts are looked up when the options are asked for and not when the module
// loads.
EditorFTE.options = () => ({
  topBar: {
    title: { text: editText('EDITOR_FTE_FIRST_SCREEN_TITLE') },
    leftButtons: [{ id: FTE_CLOSE_BUTTON, icon: Assets.icons.navigation.close, accessibilityLabel: editText('EDIT_HEADER_SCREEN_CLOSE'), testID: EditTestIds.editorFteButton('close') }],
  },
});

/**
 * `success` is positioned absolutely with a zIndex, so the saved badge lies over the preview and
 * does not push the layout down when it appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey10 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  retry: { marginTop: 8 },
  preview: { shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 8, shadowOffset: { width: 0, height: -2 } },
  carousel: { flex: 1 },
  page: { padding: 20, paddingBottom: 32 },
  step: { gap: 16 },
  stepButton: { marginTop: 8 },
  secondary: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  customize: { gap: 12, padding: 16, borderRadius: 16, backgroundColor: Colors.white },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  flex: { flex: 1 },
  logo: { width: 40, height: 40, borderRadius: 8 },
  empty: { backgroundColor: Colors.grey70 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 60, paddingHorizontal: 16 },
  footerButton: { minHeight: 44, minWidth: 64, justifyContent: 'center' },
  success: { position: 'absolute', top: 16, alignSelf: 'center', zIndex: 2, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, backgroundColor: Colors.green20 },
  successIcon: { width: 20, height: 20 },
});
