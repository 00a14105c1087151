// The place's header drawn as a preview of what members will see: the first cover image in the
// theme colour, the logo, the title, the tagline, the members line and the header's buttons.
// Owner-typed texts are drawn as plain text.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import type { AnchorId } from '../services/placeHeader';
import { EditTestIds } from './testIds';
import { editText, type EditTextKey } from './texts';

export interface HeaderPreviewProps {
  testID?: string;
  title: string;
  primaryColor?: string;
  coverImagesUrls?: readonly string[];
  logoImageUrl?: string;
  tagline?: string;
  showLogoInHeader?: boolean;
  showTaglineInHeader?: boolean;
  showMemberListInHeader?: boolean;
  showInviteButtonInHeader?: boolean;
  showCallToActionInHeader?: boolean;
  callToActionTitle?: string;
  /** the height the header takes before it collapses */
  collapsingHeight?: number;
  /** given, each part of the preview is a button that brings its field into view */
  onPressPart?: (anchor: AnchorId) => void;
}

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

function Part({ anchor, shown, onPressPart, children }: { anchor: AnchorId; shown?: string; onPressPart?: (anchor: AnchorId) => void; children: ReactNode }) {
  if (!onPressPart) return <>{children}</>;
  return (
    <Pressable testID={EditTestIds.editHeaderPreviewPart(anchor)} accessibilityRole="button" accessibilityLabel={partLabel(anchor, shown)} onPress={() => onPressPart(anchor)}>
      {children}
    </Pressable>
  );
}

export const PREVIEW_HEIGHT = 260;

export function HeaderPreview({
  testID,
  title,
  primaryColor = Colors.primary,
  coverImagesUrls = [],
  logoImageUrl,
  tagline,
  showLogoInHeader,
  showTaglineInHeader,
  showMemberListInHeader,
  showInviteButtonInHeader,
  showCallToActionInHeader,
  callToActionTitle,
  collapsingHeight = PREVIEW_HEIGHT,
  onPressPart,
}: HeaderPreviewProps) {
  const cover = coverImagesUrls[0];
  return (
    <View testID={testID} style={[styles.header, { minHeight: collapsingHeight, backgroundColor: primaryColor }]} accessibilityLabel={title}>
      {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
      {cover ? <View style={[StyleSheet.absoluteFill, styles.shade]} /> : null}
      {/* The background stands for the covers; the parts above it lead to their own fields. */}
      {onPressPart ? <Pressable testID={EditTestIds.editHeaderPreviewPart('cover')} style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel={partLabel('cover')} onPress={() => onPressPart('cover')} /> : null}
      <View style={styles.content} pointerEvents="box-none">
        {showLogoInHeader !== false && logoImageUrl ? (
          <Part anchor="logo" onPressPart={onPressPart}>
            <Image source={{ uri: logoImageUrl }} style={styles.logo} accessibilityLabel={editText('EDIT_HEADER_SCREEN_LOGO')} />
          </Part>
        ) : null}
        <Part anchor="title" shown={title} onPressPart={onPressPart}>
          <Text style={Typography.heading} color={Colors.white} numberOfLines={2}>
            {title}
          </Text>
        </Part>
        {showTaglineInHeader !== false && tagline ? (
          <Part anchor="tagline" shown={tagline} onPressPart={onPressPart}>
            <Text style={Typography.body} color={Colors.white} numberOfLines={2}>
              {tagline}
            </Text>
          </Part>
        ) : null}
        {showMemberListInHeader !== false ? (
          <Part anchor="members" shown={editText('EDIT_HEADER_PREVIEW_MEMBERS')} onPressPart={onPressPart}>
            <Text style={Typography.bodySmall} color={Colors.white}>
              {editText('EDIT_HEADER_PREVIEW_MEMBERS')}
            </Text>
          </Part>
        ) : null}
        <View style={styles.buttons} pointerEvents="box-none">
          {showInviteButtonInHeader ? (
            <Part anchor="invite" shown={editText('EDIT_HEADER_PREVIEW_INVITE')} onPressPart={onPressPart}>
              <PreviewButton label={editText('EDIT_HEADER_PREVIEW_INVITE')} color={primaryColor} />
            </Part>
          ) : null}
          {showCallToActionInHeader && callToActionTitle ? (
            <Part anchor="cta" shown={callToActionTitle} onPressPart={onPressPart}>
              <PreviewButton label={callToActionTitle} color={primaryColor} filled />
            </Part>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function PreviewButton({ label, color, filled = false }: { label: string; color: string; filled?: boolean }) {
  return (
    <View style={[styles.button, filled ? { backgroundColor: Colors.white } : styles.outline]}>
      <Text style={Typography.bodySmallBold} color={filled ? color : Colors.white} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end', overflow: 'hidden' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  content: { padding: 20, gap: 6 },
  logo: { width: 56, height: 56, borderRadius: 12, marginBottom: 6, backgroundColor: Colors.white },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  button: { height: 36, paddingHorizontal: 16, borderRadius: 18, justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: Colors.white },
});
