// The place's header drawn as a preview of what members will see, from the values an editor
// holds: the covers (or the default illustration on the theme colour), the logo, the title, the
// tagline, the members line and the header's buttons. In jump-to-edit mode each part is a button
// that tells the editor which part was meant instead of doing what the part does. Owner-typed
// texts are drawn as plain text.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { AvatarStrip } from '@ui-kit/components/layout';
import type { AnchorId } from '../services/placeHeader';
import { host } from '../host';
import { editBi } from './bi';
import { membersLineText } from '../memberView/screen/texts';
import { headerInkOn } from '../memberView/screen/headerFrame';
import { EditTestIds } from './testIds';
import { editText, type EditTextKey } from './texts';

/** Whether a tap on a part of an editor's preview leads to where that part is edited. */
export const TAP_THAT_PREVIEW_EXPERIMENT = 'specs.ulq.TapThatPreview';

export const MEMBERS_LIST_SERVICE = 'membersList';
export const PREVIEW_AVATARS = 3;

export interface PreviewBusiness {
  id: string;
  title?: string;
  membersCount?: number;
  /** the services the business has */
  services?: readonly string[];
}

/** The business as the engine knows it now: its members line counts the place's members, not none. */
export function previewBusinessOf(businessId: string): PreviewBusiness {
  const engineBusiness = host().state.businesses.map[businessId];
  return {
    id: businessId,
    title: engineBusiness?.title,
    membersCount: engineBusiness?.members?.count,
    services: engineBusiness ? engineBusiness.services.names.filter((name) => engineBusiness.services.isServiceActive(name)) : [],
  };
}

export interface PreviewMember {
  displayName?: string;
  pictureUrl?: string;
}

export interface HeaderPreviewProps {
  testID?: string;
  business?: PreviewBusiness;
  title: string;
  primaryColor?: string;
  coverImagesUrls?: readonly string[];
  logoImageUrl?: string;
  tagline?: string;
  showLogoInHeader?: boolean;
  showTaglineInHeader?: boolean;
  showMemberListInHeader?: boolean;
  showMemberAvatarsInHeader?: boolean;
  members?: readonly PreviewMember[];
  showInviteButtonInHeader?: boolean;
  showCallToActionInHeader?: boolean;
  callToActionTitle?: string;
  /** the height the header takes before it collapses */
  collapsingHeight?: number;
  /** whether the shade over the covers is drawn */
  shouldRenderGradient?: boolean;
  /** given, each part of the preview is a button that brings its field into view */
  onPressPart?: (anchor: AnchorId) => void;
  onPressMembers?: () => void;
  onPressInvite?: () => void;
  onPressCallToAction?: () => void;
}

export interface CoverSource {
  uri?: string;
  isDefault: boolean;
  backgroundColor?: string;
  tintColor?: string;
}

/**
 * What the cover area draws: the covers in order; without one, the default illustration on the
 * theme colour, tinted lighter when that colour is light.
 */
export function coverSources(urls: readonly string[], primaryColor: string | undefined): { sources: CoverSource[]; hasMany: boolean } {
  const given = urls.filter((url) => typeof url === 'string' && url !== '');
  if (given.length > 0) return { sources: given.map((uri) => ({ uri, isDefault: false })), hasMany: given.length > 1 };
  const color = primaryColor ?? Colors.primary;
  return { sources: [{ isDefault: true, backgroundColor: color, tintColor: Colors.isDark(color) ? undefined : Colors.getColorTint(color, 50) }], hasMany: false };
}

/**
 * The colour of the header's texts and buttons: white over a picture, which the shade darkens;
 * over the plain colour, white or dark, whichever reads better on it.
 */
export const headerInk = (cover: CoverSource, primaryColor: string) => (cover.isDefault ? headerInkOn(primaryColor) : Colors.white);


/** Avatars show only where the business keeps a member list, they are switched on and there are members. */
export const showsAvatars = (business: PreviewBusiness | undefined, on: boolean | undefined, members: readonly PreviewMember[]) =>
  business?.services?.includes(MEMBERS_LIST_SERVICE) === true && on === true && members.length > 0;

/** The form item each part leads to, by the name a screen reader reads for it. */
const PART_NAMES: Record<AnchorId, EditTextKey> = {
  title: 'EDIT_HEADER_SCREEN_PLACE_TITLE',
  tagline: 'EDIT_HEADER_SCREEN_TAGLINE',
  logo: 'EDIT_HEADER_SCREEN_LOGO',
  cover: 'EDIT_HEADER_SCREEN_COVER_PHOTO',
  members: 'EDIT_HEADER_PREVIEW_MEMBERS',
  invite: 'EDIT_HEADER_PREVIEW_INVITE',
  cta: 'EDIT_HEADER_PREVIEW_CTA',
};

/** A part's name for a screen reader: what it shows, then where a tap leads. */
const partLabel = (anchor: AnchorId, shown?: string) => {
  const jump = editText('EDIT_HEADER_PREVIEW_JUMP_TO', { part: editText(PART_NAMES[anchor]) });
  return shown ? `${shown}. ${jump}` : jump;
};

/** Whether what is drawn stands inside a part of the jump-to-edit mode, which is the one button there. */
const InsidePart = createContext(false);

/** In jump-to-edit mode the part is a button that names itself to the editor; what it holds takes no touches. */
function Part({ anchor, shown, onPressPart, children }: { anchor: AnchorId; shown?: string; onPressPart?: (anchor: AnchorId) => void; children: ReactNode }) {
  if (!onPressPart) return <>{children}</>;
  return (
    <Pressable testID={EditTestIds.editHeaderPreviewPart(anchor)} accessibilityRole="button" accessibilityLabel={partLabel(anchor, shown)} onPress={() => onPressPart(anchor)}>
      <View pointerEvents="none">
        <InsidePart.Provider value>{children}</InsidePart.Provider>
      </View>
    </Pressable>
  );
}

/**
 * A row or button of the header that runs its handler; inside a part it is only drawn, since a
 * button cannot hold another one, nor would a screen reader reach it there.
 */
function Touchable({ testID, accessibilityLabel, onPress, style, children }: { testID?: string; accessibilityLabel: string; onPress?: () => void; style: StyleProp<ViewStyle>; children: ReactNode }) {
  if (useContext(InsidePart)) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} disabled={!onPress} style={style}>
      {children}
    </Pressable>
  );
}

export const PREVIEW_HEIGHT = 260;

export function HeaderPreview({
  testID,
  business,
  title,
  primaryColor = Colors.primary,
  coverImagesUrls = [],
  logoImageUrl,
  tagline,
  showLogoInHeader,
  showTaglineInHeader,
  showMemberListInHeader,
  showMemberAvatarsInHeader,
  members = [],
  showInviteButtonInHeader,
  showCallToActionInHeader,
  callToActionTitle,
  collapsingHeight = PREVIEW_HEIGHT,
  shouldRenderGradient = true,
  onPressPart,
  onPressMembers,
  onPressInvite,
  onPressCallToAction,
}: HeaderPreviewProps) {
  const { sources } = coverSources(coverImagesUrls, primaryColor);
  const cover = sources[0];
  const ink = headerInk(cover, primaryColor);
  const avatars = showsAvatars(business, showMemberAvatarsInHeader, members);
  const membersText = membersLineText(business?.membersCount);
  const onPartPressed = onPressPart
    ? (anchor: AnchorId) => {
        if (anchor === 'members' && business) editBi.logPressedOnPreviewElement(business.id, 'members');
        onPressPart(anchor);
      }
    : undefined;
  return (
    <View testID={testID} style={[styles.header, { minHeight: collapsingHeight, backgroundColor: primaryColor }]} accessibilityLabel={title}>
      {cover.isDefault ? (
        <View testID={EditTestIds.EDIT_HEADER_PREVIEW_DEFAULT_COVER} style={[StyleSheet.absoluteFill, { backgroundColor: cover.backgroundColor }]} pointerEvents="none" />
      ) : (
        <Image source={{ uri: cover.uri ?? '' }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
      )}
      {/* A picture gets the shade its white texts need; the plain colour stays as the owner chose it. */}
      {!cover.isDefault && shouldRenderGradient ? <View testID={EditTestIds.EDIT_HEADER_PREVIEW_SHADE} style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" /> : null}
      {/* The background stands for the covers; the parts above it lead to their own fields. The logo shows only when switched on, as on the place. */}
      {onPartPressed ? <Pressable testID={EditTestIds.editHeaderPreviewPart('cover')} style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel={partLabel('cover')} onPress={() => onPartPressed('cover')} /> : null}
      {cover.isDefault ? <CoverIllustration tintColor={cover.tintColor} /> : null}
      <View style={styles.content} pointerEvents="box-none">
        {showLogoInHeader === true && logoImageUrl ? (
          <Part anchor="logo" onPressPart={onPartPressed}>
            <Image source={{ uri: logoImageUrl }} style={styles.logo} accessibilityLabel={editText('EDIT_HEADER_SCREEN_LOGO')} />
          </Part>
        ) : null}
        <Part anchor="title" shown={title} onPressPart={onPartPressed}>
          <Text testID={EditTestIds.EDIT_HEADER_PREVIEW_TITLE} style={Typography.heading} color={ink} numberOfLines={2}>
            {title}
          </Text>
        </Part>
        {showTaglineInHeader !== false && tagline ? (
          <Part anchor="tagline" shown={tagline} onPressPart={onPartPressed}>
            <Text style={Typography.body} color={ink} numberOfLines={2}>
              {tagline}
            </Text>
          </Part>
        ) : null}
        {showMemberListInHeader !== false ? (
          <Part anchor="members" shown={membersText} onPressPart={onPartPressed}>
            <Touchable testID={EditTestIds.EDITOR_INNER_HEADER_MEMBERS} accessibilityLabel={membersText} onPress={onPressMembers} style={styles.members}>
              {avatars ? (
                <View style={styles.avatars}>
                  <AvatarStrip
                    avatarSize={20}
                    overlapSize={6}
                    useCustomTheme
                    avatars={members.slice(0, PREVIEW_AVATARS).map((member, index) => ({ index, displayName: member.displayName, source: member.pictureUrl ? { uri: member.pictureUrl } : undefined }))}
                  />
                </View>
              ) : null}
              <Text style={Typography.bodySmall} color={ink}>
                {membersText}
              </Text>
            </Touchable>
          </Part>
        ) : null}
        <View style={styles.buttons} pointerEvents="box-none">
          {showInviteButtonInHeader ? (
            <Part anchor="invite" shown={editText('EDIT_HEADER_PREVIEW_INVITE')} onPressPart={onPartPressed}>
              <PreviewButton label={editText('EDIT_HEADER_PREVIEW_INVITE')} color={primaryColor} ink={ink} onPress={onPressInvite} />
            </Part>
          ) : null}
          {/* The button shows while it is switched on, even before it has a label. */}
          {showCallToActionInHeader ? (
            <Part anchor="cta" shown={callToActionTitle} onPressPart={onPartPressed}>
              <PreviewButton testID={EditTestIds.EDITOR_INNER_HEADER_CTA} label={callToActionTitle ?? ''} color={primaryColor} ink={ink} filled onPress={onPressCallToAction} accessibilityLabel={callToActionTitle || editText('EDIT_HEADER_PREVIEW_CTA')} />
            </Part>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const ILLUSTRATION = { width: 120, height: 96, smallest: 32, margin: 12 };

/**
 * The default illustration takes the room the texts leave above them, scaled down to fit it, so
 * that it never runs under the title however many lines the header shows; with too little room
 * it is left out and the colour alone stands for the cover.
 */
function CoverIllustration({ tintColor }: { tintColor?: string }) {
  const [room, setRoom] = useState(0);
  const height = Math.min(ILLUSTRATION.height, room - 2 * ILLUSTRATION.margin);
  return (
    <View style={styles.illustrationRoom} pointerEvents="none" onLayout={(event) => setRoom(event.nativeEvent.layout.height)}>
      {height >= ILLUSTRATION.smallest ? (
        <Image
          testID={EditTestIds.EDIT_HEADER_PREVIEW_COVER_ILLUSTRATION}
          source={Assets.illustrations.coverPlaceholder}
          tintColor={tintColor}
          resizeMode="contain"
          style={[styles.illustration, { height, width: (height * ILLUSTRATION.width) / ILLUSTRATION.height }]}
          accessible={false}
        />
      ) : null}
    </View>
  );
}

/**
 * A button of the header in the texts' colour: outlined in it, or filled with it and labelled in
 * the place's colour, unless that colour is as light as the white ground a picture's header gives it.
 */
function PreviewButton({ label, color, ink, filled = false, onPress, testID, accessibilityLabel }: { label: string; color: string; ink: string; filled?: boolean; onPress?: () => void; testID?: string; accessibilityLabel?: string }) {
  const filledLabel = ink === Colors.white && !Colors.isDark(color) ? Colors.dark10 : color;
  return (
    <Touchable testID={testID} accessibilityLabel={accessibilityLabel ?? label} onPress={onPress} style={[styles.button, filled ? { backgroundColor: ink } : [styles.outline, { borderColor: ink }]]}>
      <Text style={Typography.bodySmallBold} color={filled ? filledLabel : ink} numberOfLines={1}>
        {label}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end', overflow: 'hidden' },
  illustrationRoom: { flexGrow: 1, flexShrink: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  illustration: { opacity: 0.9 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  content: { padding: 20, gap: 6 },
  logo: { width: 56, height: 56, borderRadius: 12, marginBottom: 6, backgroundColor: Colors.white },
  members: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 24 },
  avatars: { marginEnd: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { minWidth: 64, height: 36, paddingHorizontal: 16, borderRadius: 18, justifyContent: 'center' },
  outline: { borderWidth: 1 },
});
