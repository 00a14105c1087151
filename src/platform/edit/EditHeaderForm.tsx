// The header editor's form: texts, logo, cover images with their order and transition, theme
// colour with the owner's custom colours, and the members, invite and call-to-action switches.
import { CommonUtils } from '@engine/modules/utilities';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Image, Text, TextField, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Switch } from '@ui-kit/components/screen';
import { SortableList } from '@ui-kit/components/layout';
import { Alert } from '@native/alert';
import { useRadioGroup, type RadioOptionProps as RadioOption } from '@native/focus/radioGroup';
import { host } from '../host';
import { ActionSelection, HEADER_CTA_LABEL_MAX_LENGTH } from '../dashboard/actions/ActionSelection';
import type { ButtonAction, HeaderOption } from '../dashboard/actions/headerActions';
import { getCustomColorList, saveCustomColorList } from './customColors';
import { colorLabel } from './colorNames';
import { addCustomColor, coverImagesAdapter, isColor, TRANSITION_STEP_MS, transitionSeconds } from './headerLogic';
import { MEDIA_IDS, type PickedMedia } from './headerMedia';
import { Divider } from './components';
import type { AnchorId } from '../services/placeHeader';
import { EditTestIds } from './testIds';
import { editText } from './texts';

/** The theme colours offered before the owner's own. */
export const PALETTE = ['#2e6be6', '#0f766e', '#15803d', '#65a30d', '#c2410c', '#b91c1c', '#be185d', '#7e22ce', '#4338ca', '#334155'] as const;
/**
 * Measured with `codePointLength`, like the title, so an emoji made of a single code point takes
 * one of the 80 places although it fills two UTF-16 units.
 */
export const TAGLINE_MAX_LENGTH = 80;
/**
 * Also used by the customize screen, so both editors hold a title to the same length.
 */
export const TITLE_MAX_LENGTH = 60;

/**
 * The form is controlled: values come in here and each change goes out through a callback, and the
 * field shows it once the parent passes the new value back. Flags that may be absent have defaults
 * of their own, which differ from switch to switch.
 */
export interface EditHeaderFormProps {
  /**
   * Used for the stored custom colours and passed on to the action choice.
   */
  businessId: string;
  title: string;
  tagline?: string;
  /**
   * Absent counts as on: only an explicit false turns the switch off.
   */
  showTaglineInHeader?: boolean;
  logoImageUrl?: string;
  /**
   * Absent counts as off here, unlike the tagline's switch.
   */
  showLogoInHeader?: boolean;
  /**
   * Compared with the swatches as an exact string. The palette is written in lower case, so the
   * same colour in capitals would mark none of them.
   */
  primaryColor?: string;
  /** absent where the options hold no covers yet */
  coverImagesUrls?: readonly string[];
  /**
   * Positions in `coverImagesUrls` in the order to show them, so [2, 0, 1] shows the third cover
   * first. The urls themselves are not moved when the owner reorders.
   */
  coverImagesOrder: readonly number[];
  /**
   * In milliseconds; the row converts it to seconds for display.
   */
  coverImageTransitionTime?: number;
  /**
   * Draws the progress over the logo's thumbnail while it is set; the cover's item does the same
   * on the add button.
   */
  logoMediaItem?: PickedMedia;
  coverImageMediaItem?: PickedMedia;
  /**
   * Absent counts as on. When it is off, the row for the members' photos is not drawn at all.
   */
  showMemberListInHeader?: boolean;
  /**
   * Absent counts as off, and even a true is shown as off while `showMembersToggle` is false.
   */
  showMemberAvatarsInHeader?: boolean;
  showInviteButtonInHeader?: boolean;
  showCallToActionInHeader?: boolean;
  /**
   * The action, its title and the options are used only while the call-to-action switch is on, as
   * `ActionSelection` is not mounted otherwise.
   */
  action: ButtonAction;
  callToActionTitle: string;
  headerOptions: readonly HeaderOption[];
  /**
   * Does not hide the photos switch: false draws it off and disabled, with the text and link that
   * lead to the permission.
   */
  showMembersToggle: boolean;
  /** whether the media manager is in this build: without it the image entries are hidden */
  canPickMedia: boolean;
  onTitleChanged: (title: string) => void;
  onTaglineChanged: (tagline: string) => void;
  onShowTaglineChanged: (on: boolean) => void;
  onShowLogoChanged: (on: boolean) => void;
  onPressChangeLogo: () => void;
  /**
   * Gets the new time in milliseconds, not the step.
   */
  onChangeTransitionTime: (time: number) => void;
  /**
   * Gets the whole new order as positions in `coverImagesUrls`, in the same form as
   * `coverImagesOrder`.
   */
  onChangeCoverImagesOrder: (order: number[]) => void;
  onPressAddCoverImage: () => void;
  onPressRemoveCoverImage: (index: number) => void;
  onColorChanged: (color: string) => void;
  onShowMemberListInHeaderChanged: (on: boolean) => void;
  onShowMemberAvatarsInHeaderChanged: (on: boolean) => void;
  /** opens where the business sets who may see its members */
  onPressRolesAndPermissions: () => void;
  onShowInviteButtonInHeaderChanged: (on: boolean) => void;
  onShowCallToActionInHeaderChanged: (on: boolean) => void;
  /**
   * Comes from `ActionSelection`, which exists only while the call-to-action switch is on.
   */
  onCtaValidityChange: (valid: boolean) => void;
  onCallToActionTitleChanged: (title: string) => void;
  onActionSelection: (action: ButtonAction) => void;
  /** told where each item that a tap on the preview can bring into view lies in the form */
  onAnchorLayout?: (anchor: AnchorId, y: number) => void;
}

/**
 * One block of the form with a divider after it. The fragment adds no view, so the block lies
 * directly in the form's view and `y` is measured from the form's top. Layout is listened to only
 * when both an anchor and a listener are given; the colour block has no anchor and reports
 * nothing.
 */
function Item({ children, testID, anchor, onAnchorLayout }: { children: ReactNode; testID?: string; anchor?: AnchorId; onAnchorLayout?: (anchor: AnchorId, y: number) => void }) {
  return (
    <>
      <View testID={testID} style={styles.item} onLayout={anchor && onAnchorLayout ? (event) => onAnchorLayout(anchor, event.nativeEvent.layout.y) : undefined}>
        {children}
      </View>
      <Divider />
    </>
  );
}

/**
 * Holds no state: the switch shows `value` and asks for a change through the callback. The label
 * is both the visible text and the switch's spoken name, so the two cannot drift apart.
 */
function ToggleRow({ label, value, onValueChange, testID, disabled = false }: { label: string; value: boolean; onValueChange: (on: boolean) => void; testID: string; disabled?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[Typography.body, styles.flex]} color={disabled ? Colors.grey30 : undefined}>
        {label}
      </Text>
      <Switch testID={testID} accessibilityLabel={label} value={value} onValueChange={onValueChange} disabled={disabled} />
    </View>
  );
}

/** The members' photos switch: off and fixed while the business's members may not see each other, with where to change that. */
function AvatarsRow({ enabled, value, onValueChange, onPressLink }: { enabled: boolean; value: boolean; onValueChange: (on: boolean) => void; onPressLink: () => void }) {
  // The switch shows `enabled && value`, which leaves the stored choice alone. With a stored true
  // and no permission it reads off; once the permission is given it reads on again without a
  // press.
  return (
    <View style={styles.avatarsRow}>
      <ToggleRow label={editText('EDITOR_SCREEN_EDIT_HEADER_SHOW_MEMBERS_AVATARS_TOGGLE')} value={enabled && value} onValueChange={onValueChange} testID={EditTestIds.EDITOR_EDIT_HEADER_SCREEN_MEMBERS_AVATARS_TOGGLE} disabled={!enabled} />
      {!enabled ? (
        <Text style={Typography.bodySmall} color={Colors.grey30} numberOfLines={10}>
          {`${editText('EDITOR_SCREEN_EDIT_HEADER_SHOW_MEMBERS_AVATARS_TOGGLE_DESCRIPTION_LEFT')} `}
          <Text testID={EditTestIds.EDITOR_EDIT_HEADER_ROLES_LINK} style={Typography.bodySmallBold} color={Colors.primary} accessibilityRole="link" onPress={onPressLink}>
            {editText('EDITOR_SCREEN_EDIT_HEADER_SHOW_MEMBERS_AVATARS_TOGGLE_DESCRIPTION_R&P')}
          </Text>
          {` ${editText('EDITOR_SCREEN_EDIT_HEADER_SHOW_MEMBERS_AVATARS_TOGGLE_DESCRIPTION_RIGHT')}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The upload's progress over a 40 by 40 thumbnail, from the media manager. */
export function UploadProgress({ item }: { item?: PickedMedia }) {
  // The progress component is looked up by id at each render instead of being imported, so this
  // form does not depend on the media manager being present.
  const { registry } = host();
  // Asks whether the component is registered before fetching it; with no upload or no such
  // component nothing is drawn over the thumbnail.
  if (!item || !registry.hasComponent(MEDIA_IDS.UPLOAD_ITEM)) return null;
  // The registry's type does not describe this component's props, hence the cast. The props passed
  // below are therefore not checked against the real component.
  const Progress = registry.component(MEDIA_IDS.UPLOAD_ITEM) as never as (props: Record<string, unknown>) => ReactNode;
  // The overlay takes no touches: on the cover's add button it lies inside the pressable, and the
  // press must still reach that button.
  return (
    <View testID={EditTestIds.EDIT_HEADER_SCREEN_UPLOAD_ITEM} style={styles.progress} pointerEvents="none">
      <Progress mediaItem={item} uploadId={item.uploadId} width={40} height={40} style={styles.progressInner} />
    </View>
  );
}

/** One cover thumbnail; its remove asks first. */
export function RemovableImage({ imageUrl, index, count, onPressRemove }: { imageUrl: string; index: number; count: number; onPressRemove: (index: number) => void }) {
  // Removal waits for the confirming button; cancelling calls nothing. `index` is the place in the
  // row as shown, counted from 0, and goes to `onPressRemove` unchanged, while the spoken texts
  // count from 1.
  const confirm = () =>
    Alert.alert(editText('EDITOR_SCREEN_EDIT_HEADER_REMOVE_MEDIA_TITLE'), editText('EDITOR_SCREEN_EDIT_HEADER_REMOVE_MEDIA_MESSAGE'), [
      { text: editText('EDITOR_SCREEN_EDIT_HEADER_REMOVE_MEDIA_CANCEL'), style: 'cancel' },
      { text: editText('EDITOR_SCREEN_EDIT_HEADER_REMOVE_MEDIA_CONFIRMATION'), style: 'destructive', onPress: () => onPressRemove(index) },
    ]);
  return (
    <View testID={EditTestIds.editHeaderCover(index)} style={styles.cell}>
      <Image source={{ uri: imageUrl }} style={styles.thumbnail} accessibilityLabel={editText('EDITOR_SCREEN_EDIT_HEADER_COVER_ACCESSIBILITY', { position: index + 1, count })} />
      <Pressable testID={EditTestIds.editHeaderCoverRemove(index)} accessibilityRole="button" accessibilityLabel={editText('EDITOR_SCREEN_EDIT_HEADER_REMOVE_COVER_ACCESSIBILITY', { position: index + 1 })} onPress={confirm} style={styles.dismiss} hitSlop={8}>
        <Image source={Assets.icons.general.closeSmall} tintColor={Colors.white} style={styles.dismissIcon} />
      </Pressable>
    </View>
  );
}

/** A colour of a group of swatches: `radio` makes it one option of its group. */
function Swatch({ color, selected, onPress, testID, radio, style, withCode }: { color: string; selected: boolean; onPress: () => void; testID: string; radio: RadioOption; style: StyleProp<ViewStyle>; withCode: boolean }) {
  // The group's props are spread first, so the label and the press given here win over any of the
  // same name. In the style the selection ring comes last, on top of the size and the fill.
  return (
    <Pressable
      testID={testID}
      {...radio}
      accessibilityLabel={colorLabel(color, { withCode })}
      onPress={onPress}
      style={[style, { backgroundColor: color }, selected ? styles.swatchSelected : null]}
    />
  );
}

/**
 * A row of colours to choose one of, as a radio group named by its title: while the chosen colour
 * is not among them (the other row has it), Tab stops on the first. Colours the owner typed
 * (`withCodes`) are read with their codes.
 */
export function SwatchGroup({ label, colors, value, onColorChanged, testID, style = styles.swatches, swatchStyle = styles.swatch, withCodes = false }: { label: string; colors: readonly string[]; value?: string; onColorChanged: (color: string) => void; testID: (color: string) => string; style?: StyleProp<ViewStyle>; swatchStyle?: StyleProp<ViewStyle>; withCodes?: boolean }) {
  // An undefined value and a colour from another group both give -1, meaning that none is chosen;
  // '#0f766e' in the palette gives 1. A choice made through the group arrives as a position and is
  // turned back into its colour, so both ways of choosing end in `onColorChanged`. The colours
  // also serve as React keys and must not repeat within a group.
  const radios = useRadioGroup({ count: colors.length, selected: value === undefined ? -1 : colors.indexOf(value), onSelect: (index) => onColorChanged(colors[index]!), label });
  return (
    <View style={style} {...radios.group}>
      {colors.map((color, index) => (
        <Swatch key={color} color={color} selected={color === value} onPress={() => onColorChanged(color)} testID={testID(color)} radio={radios.option(index)} style={swatchStyle} withCode={withCodes} />
      ))}
    </View>
  );
}

/** The owner's own colours and a field to add one; the current colour is the picker's value. */
function CustomColorPicker({ businessId, value, onColorChanged }: { businessId: string; value?: string; onColorChanged: (color: string) => void }) {
  // Starts empty and is filled when the stored list arrives; while it is empty the group of
  // swatches is not drawn.
  const [colors, setColors] = useState<string[]>([]);
  // Holds the raw text, blanks included; it is cleaned only on submit, so the field does not
  // change under the owner's typing.
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | undefined>();
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting, or after a change of
    // business, is dropped instead of filling the wrong list.
    let live = true;
    // Nothing stored leaves the list as it is. A failed read is swallowed on purpose: the owner
    // can still type a colour and choose from the palette.
    getCustomColorList(businessId).then(
      (stored) => live && stored && setColors(stored),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [businessId]);
  // Runs for both the keyboard's submit and the Add button. An accepted colour is added to the
  // list, stored and chosen as the theme colour in one go.
  const onSubmitColorPicket = () => {
    // Brings the text to the form the palette uses: ' #0F766E ' becomes '#0f766e', so exact
    // comparison finds the matching swatch.
    const color = typed.trim().toLowerCase();
    // A refused text stays in the field for correction, and neither the list nor the theme colour
    // changes. The message remains until a later submit is accepted.
    if (!isColor(color)) {
      setError(editText('EDIT_HEADER_SCREEN_CUSTOM_COLOR_ERROR'));
      return;
    }
    setError(undefined);
    // The list to keep is worked out once, so the screen and the store get the same colours. The
    // state receives its own copy.
    const next = addCustomColor(colors, color);
    setColors([...next]);
    // Not awaited: the colour is usable at once. If storing fails, a warning is logged and the
    // colour still stays in the list on screen.
    void saveCustomColorList(businessId, next).catch((reason: unknown) => console.warn('Editor: keeping the custom colours failed', reason));
    setTyped('');
    // Adding also selects: the parent gets the colour as the new theme colour, and it comes back
    // as `value`, which marks its swatch.
    onColorChanged(color);
  };
  return (
    <View testID={EditTestIds.EDIT_HEADER_SCREEN_COLOR_PICKER} style={styles.picker}>
      <Text style={Typography.bodySmallBold} color={Colors.grey30}>
        {editText('EDIT_HEADER_SCREEN_CUSTOM_COLOR_TITLE')}
      </Text>
      {colors.length > 0 ? (
        <SwatchGroup label={editText('EDIT_HEADER_SCREEN_CUSTOM_COLOR_TITLE')} colors={colors} value={value} onColorChanged={onColorChanged} testID={EditTestIds.editHeaderCustomColor} withCodes />
      ) : null}
      <View style={styles.row}>
        <View style={styles.flex}>
          <TextField
            testID={testIdOfInput}
            placeholder={editText('EDIT_HEADER_SCREEN_CUSTOM_COLOR_INPUT')}
            autoCapitalize="none"
            autoCorrect={false}
            value={typed}
            // No length limit: a code pasted with blanks around it would lose its last digits to
            // one, and the check trims the blanks.
            error={error}
            onChangeText={setTyped}
            onSubmitEditing={onSubmitColorPicket}
          />
        </View>
        <Pressable testID={EditTestIds.EDIT_HEADER_SCREEN_COLOR_SUBMIT} accessibilityRole="button" onPress={onSubmitColorPicket} style={styles.addColor}>
          <Text style={Typography.bodySmallBold} color={Colors.primary}>
            {editText('EDIT_HEADER_SCREEN_CUSTOM_COLOR_ADD')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Stands below the component that uses it, which works because it is read when the picker renders,
 * after the whole module has been evaluated.
 */
const testIdOfInput = `${EditTestIds.EDIT_HEADER_SCREEN_COLOR_PICKER}.input`;

/**
 * Lays out the blocks and passes changes straight to the parent. The one piece of editing state
 * kept below it is the custom colour picker's list and typed text, so replacing the props replaces
 * what the rest of the form shows.
 */
export function EditHeaderForm(props: EditHeaderFormProps) {
  // Puts the cover callbacks and the list behind one object, made anew on each render. The code
  // below reads `covers` by position, so it relies on the adapter for a list even when the prop is
  // absent.
  const coversEditor = coverImagesAdapter({ covers: props.coverImagesUrls, onPressRemoveCoverImage: props.onPressRemoveCoverImage, onPressAddMedia: props.onPressAddCoverImage, onChangeCoverImagesOrder: props.onChangeCoverImagesOrder });
  // Pairs each position with its url in display order and drops positions without one. With three
  // covers and the order [2, 0, 5], it shows covers 2 and 0. The kept `index` is the cover's own
  // position, which is the sort key; moving 0 to the front sends the keys '0' and '2' back as [0,
  // 2].
  const arranged = props.coverImagesOrder.map((index) => ({ index, url: coversEditor.covers[index] })).filter((cover) => cover.url !== undefined);
  // Spreads into an `Item` the anchor's name and the parent's listener, so that a block cannot get
  // one without the other being passed along.
  const at = (anchor: AnchorId) => ({ anchor, onAnchorLayout: props.onAnchorLayout });
  return (
    <View style={styles.form}>
      <Item {...at('title')}>
        <TextField testID={EditTestIds.EDIT_HEADER_SCREEN_TITLE_INPUT} title={editText('EDIT_HEADER_SCREEN_PLACE_TITLE')} value={props.title} maxLength={TITLE_MAX_LENGTH} lengthOf={CommonUtils.StringUtils.codePointLength} showCharCounter onChangeText={props.onTitleChanged} />
      </Item>
      <Item {...at('tagline')}>
        <TextField testID={EditTestIds.EDIT_HEADER_SCREEN_TAGLINE_INPUT} title={editText('EDIT_HEADER_SCREEN_TAGLINE')} value={props.tagline ?? ''} maxLength={TAGLINE_MAX_LENGTH} lengthOf={CommonUtils.StringUtils.codePointLength} showCharCounter onChangeText={props.onTaglineChanged} />
        <ToggleRow label={editText('EDIT_HEADER_SCREEN_SHOW_TAGLINE')} value={props.showTaglineInHeader !== false} onValueChange={props.onShowTaglineChanged} testID={EditTestIds.EDIT_HEADER_SCREEN_TAGLINE_TOGGLE} />
      </Item>
      <Item testID={EditTestIds.EDIT_HEADER_SCREEN_LOGO} {...at('logo')}>
        <View style={styles.row}>
          <View>
            {props.logoImageUrl ? <Image source={{ uri: props.logoImageUrl }} style={styles.logo} accessibilityLabel={editText('EDIT_HEADER_SCREEN_LOGO')} /> : <View style={[styles.logo, styles.empty]} />}
            <UploadProgress item={props.logoMediaItem} />
          </View>
          <View style={styles.flex}>
            <Text style={Typography.bodyBold}>{editText('EDIT_HEADER_SCREEN_LOGO')}</Text>
            <Text style={Typography.bodySmall} color={Colors.grey30}>
              {editText('EDIT_HEADER_SCREEN_LOGO_SUBTITLE')}
            </Text>
          </View>
          {props.canPickMedia ? (
            <Pressable accessibilityRole="button" accessibilityLabel={editText('EDIT_HEADER_SCREEN_CHANGE_LOGO')} onPress={props.onPressChangeLogo} style={styles.iconButton} hitSlop={8}>
              <Image source={Assets.icons.general.edit} tintColor={Colors.grey10} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
        <ToggleRow label={editText('EDIT_HEADER_SCREEN_SHOW_LOGO')} value={props.showLogoInHeader === true} onValueChange={props.onShowLogoChanged} testID={EditTestIds.EDIT_HEADER_SCREEN_LOGO_TOGGLE} />
      </Item>
      <Item {...at('cover')}>
        {/* The add button alone takes the press: a pressable row around it would nest two controls for a screen reader. */}
        <View style={styles.row}>
          <View style={styles.flex}>
            <Text style={Typography.bodyBold}>{editText('EDIT_HEADER_SCREEN_COVER_PHOTO')}</Text>
            <Text style={Typography.bodySmall} color={Colors.grey30}>
              {editText('EDIT_HEADER_COVER_IMAGE_PROPORTIONS')}
            </Text>
          </View>
          {props.canPickMedia ? (
            <Pressable testID={EditTestIds.EDITOR_EDIT_HEADER_ADD_COVER_IMAGE} accessibilityRole="button" accessibilityLabel={editText('EDIT_HEADER_SCREEN_ADD_COVER')} onPress={coversEditor.onPressAddMedia} style={styles.iconButton} hitSlop={8}>
              <Image source={Assets.icons.general.plus} tintColor={Colors.grey10} style={styles.icon} />
              <UploadProgress item={props.coverImageMediaItem} />
            </Pressable>
          ) : null}
        </View>
        {arranged.length > 0 ? (
          <>
            {/* Rebuilt when an image is added or removed. */}
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={EditTestIds.EDIT_HEADER_SCREEN_COVER_LIST}>
              <SortableList
                key={arranged.length}
                horizontal
                data={arranged}
                keyExtractor={(cover) => String(cover.index)}
                onOrderChange={(keys) => coversEditor.onChangeCoverImagesOrder(keys.map(Number))}
                renderItem={({ item, index, moveUp, drag }) => (
                  <View style={styles.coverCell}>
                    {/* A long press picks the image up; the button below moves it one place for keyboards and screen readers. */}
                    <Pressable onLongPress={drag} delayLongPress={250} accessible={false} tabIndex={-1}>
                      <RemovableImage imageUrl={item.url!} index={index} count={arranged.length} onPressRemove={coversEditor.onPressRemoveCoverImage} />
                    </Pressable>
                    {index > 0 ? (
                      <Pressable testID={EditTestIds.editHeaderCoverEarlier(index)} accessibilityRole="button" accessibilityLabel={editText('EDITOR_SCREEN_EDIT_HEADER_MOVE_COVER_EARLIER', { position: index + 1 })} onPress={moveUp} style={styles.iconButton}>
                        <Image source={Assets.icons.general.chevronLeft} tintColor={Colors.grey10} style={styles.icon} />
                      </Pressable>
                    ) : (
                      <View style={styles.iconButton} />
                    )}
                  </View>
                )}
              />
            </ScrollView>
            <Text style={Typography.bodySmall} color={Colors.grey30}>
              {editText('EDITOR_SCREEN_EDIT_HEADER_SORTABLE_LIST_TEXT')}
            </Text>
          </>
        ) : null}
        {arranged.length > 1 ? <TransitionRow time={props.coverImageTransitionTime} onChange={props.onChangeTransitionTime} /> : null}
      </Item>
      <Item>
        <Text style={Typography.bodyBold}>{editText('EDIT_HEADER_SCREEN_THEME_COLOR_TITLE')}</Text>
        <Text style={Typography.bodySmall} color={Colors.grey30} numberOfLines={2}>
          {editText('EDIT_HEADER_SCREEN_THEME_COLOR_SUBTITLE')}
        </Text>
        <SwatchGroup label={editText('EDIT_HEADER_SCREEN_THEME_COLOR_TITLE')} colors={PALETTE} value={props.primaryColor} onColorChanged={props.onColorChanged} testID={EditTestIds.editHeaderPaletteColor} />
        <CustomColorPicker businessId={props.businessId} value={props.primaryColor} onColorChanged={props.onColorChanged} />
      </Item>
      <Item {...at('members')}>
        <ToggleRow label={editText('EDITOR_SCREEN_EDIT_HEADER_SHOW_MEMBER_COUNT_TOGGLE')} value={props.showMemberListInHeader !== false} onValueChange={props.onShowMemberListInHeaderChanged} testID={EditTestIds.EDITOR_EDIT_HEADER_SCREEN_MEMBER_LIST_TOGGLE} />
        {props.showMemberListInHeader !== false ? (
          <AvatarsRow enabled={props.showMembersToggle} value={props.showMemberAvatarsInHeader === true} onValueChange={props.onShowMemberAvatarsInHeaderChanged} onPressLink={props.onPressRolesAndPermissions} />
        ) : null}
      </Item>
      <Item {...at('invite')}>
        <ToggleRow label={editText('EDITOR_SCREEN_EDIT_HEADER_SHOW_INVITE_BUTTON_TOGGLE')} value={props.showInviteButtonInHeader === true} onValueChange={props.onShowInviteButtonInHeaderChanged} testID={EditTestIds.EDITOR_EDIT_HEADER_SCREEN_INVITE_CODE_TOGGLE} />
      </Item>
      <Item {...at('cta')}>
        <ToggleRow label={editText('EDITOR_SCREEN_EDIT_HEADER_SHOW_CALL_TO_ACTION_TOGGLE')} value={props.showCallToActionInHeader === true} onValueChange={props.onShowCallToActionInHeaderChanged} testID={EditTestIds.EDITOR_EDIT_HEADER_SCREEN_CTA_TOGGLE} />
        {props.showCallToActionInHeader ? (
          <ActionSelection
            businessId={props.businessId}
            action={props.action}
            label={props.callToActionTitle}
            labelMaxLength={HEADER_CTA_LABEL_MAX_LENGTH}
            headerOptions={props.headerOptions}
            onActionSelection={props.onActionSelection}
            onButtonLabelChanged={props.onCallToActionTitleChanged}
            onValidityChange={props.onCtaValidityChange}
          />
        ) : null}
      </Item>
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * Drawn only when at least two covers are shown, since a single image has nothing to change to. It
 * keeps no time of its own: each press sends a new value up, and the text changes when that value
 * returns through `time`.
 */
function TransitionRow({ time, onChange }: { time?: number; onChange: (time: number) => void }) {
  // Also covers an absent time, so the row has a number to show before the owner has set one.
  const seconds = transitionSeconds(time);
  // Taken from the seconds on display and not from `time`, so a step starts at what the owner
  // reads. With 4 shown, `ms` is 4000 and plus sends 4000 with one step added. No limit is applied
  // to the sum here.
  const ms = seconds * 1000;
  return (
    <View testID={EditTestIds.EDITOR_EDIT_HEADER_TRANSITION} style={styles.row}>
      <View style={styles.flex}>
        <Text style={Typography.bodyBold}>{editText('EDITOR_SCREEN_EDIT_HEADER_TRANSITION_TITLE')}</Text>
        <Text style={Typography.bodySmall} color={Colors.grey30}>
          {editText('EDITOR_SCREEN_EDIT_HEADER_TRANSITION_SUBTITLE')}
        </Text>
      </View>
      <Pressable testID={EditTestIds.EDITOR_EDIT_HEADER_TRANSITION_MINUS} accessibilityRole="button" accessibilityLabel={editText('EDITOR_SCREEN_EDIT_HEADER_TRANSITION_MINUS')} onPress={() => onChange(ms - TRANSITION_STEP_MS)} style={styles.stepper}>
        <Text style={Typography.title}>−</Text>
      </Pressable>
      <Text style={Typography.bodyBold} accessibilityLiveRegion="polite">
        {editText('EDITOR_SCREEN_EDIT_HEADER_TRANSITION_VALUE', { seconds })}
      </Text>
      <Pressable testID={EditTestIds.EDITOR_EDIT_HEADER_TRANSITION_PLUS} accessibilityRole="button" accessibilityLabel={editText('EDITOR_SCREEN_EDIT_HEADER_TRANSITION_PLUS')} onPress={() => onChange(ms + TRANSITION_STEP_MS)} style={styles.stepper}>
        <Text style={Typography.title}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * Several sizes belong together. `progress` matches the 40 by 40 logo it covers. `cell` is 20
 * larger than `thumbnail` each way, which leaves 10 around the image, so the remove button at 2
 * from the corner sits across its edge. `iconButton` also serves as the empty spacer under the
 * first cover, giving it the same height as the others.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: Colors.white },
  flex: { flex: 1 },
  item: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  logo: { width: 40, height: 40, borderRadius: 8 },
  empty: { backgroundColor: Colors.grey70 },
  progress: { position: 'absolute', top: 0, left: 0, width: 40, height: 40, borderRadius: 10, overflow: 'hidden' },
  progressInner: { width: 40, height: 40 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  coverCell: { alignItems: 'center' },
  cell: { width: 116, height: 95, justifyContent: 'center', alignItems: 'center' },
  thumbnail: { width: 96, height: 75, borderRadius: 6, backgroundColor: Colors.grey70 },
  dismiss: { position: 'absolute', top: 2, right: 2, width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.grey10, alignItems: 'center', justifyContent: 'center' },
  dismissIcon: { width: 16, height: 16 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  swatch: { width: 36, height: 36, borderRadius: 18 },
  swatchSelected: { borderWidth: 3, borderColor: Colors.grey10 },
  picker: { marginTop: 12, gap: 4 },
  addColor: { height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  stepper: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.grey60, alignItems: 'center', justifyContent: 'center' },
  bottom: { height: 210 },
  avatarsRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey60, paddingTop: 8 },
});
