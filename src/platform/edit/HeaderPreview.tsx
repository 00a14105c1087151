// The place's header drawn as a preview of what members will see: the first cover image in the
// theme colour, the logo, the title, the tagline, the members line and the header's buttons.
// Owner-typed texts are drawn as plain text.
import { StyleSheet, View } from 'react-native';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { editText } from './texts';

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
}: HeaderPreviewProps) {
  const cover = coverImagesUrls[0];
  return (
    <View testID={testID} style={[styles.header, { minHeight: collapsingHeight, backgroundColor: primaryColor }]} accessibilityLabel={title}>
      {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
      {cover ? <View style={[StyleSheet.absoluteFill, styles.shade]} /> : null}
      <View style={styles.content}>
        {showLogoInHeader !== false && logoImageUrl ? <Image source={{ uri: logoImageUrl }} style={styles.logo} accessibilityLabel={editText('EDIT_HEADER_SCREEN_LOGO')} /> : null}
        <Text style={Typography.heading} color={Colors.white} numberOfLines={2}>
          {title}
        </Text>
        {showTaglineInHeader !== false && tagline ? (
          <Text style={Typography.body} color={Colors.white} numberOfLines={2}>
            {tagline}
          </Text>
        ) : null}
        {showMemberListInHeader !== false ? (
          <Text style={Typography.bodySmall} color={Colors.white}>
            {editText('EDIT_HEADER_PREVIEW_MEMBERS')}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {showInviteButtonInHeader ? <PreviewButton label={editText('EDIT_HEADER_PREVIEW_INVITE')} color={primaryColor} /> : null}
          {showCallToActionInHeader && callToActionTitle ? <PreviewButton label={callToActionTitle} color={primaryColor} filled /> : null}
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
