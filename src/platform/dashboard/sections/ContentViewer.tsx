// The rich-content section of the members' area: the rich-content feature's viewer, when the
// build has it. A link pressed in the content opens only when it is a web address, an e-mail
// or a phone number, since the content is the owner's and the press is a member's.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { host } from '../../host';
import { SettingsContext } from '../../services/placeHeader';
import { isOpenableLink, openWithPhone, warnUnlessOffline } from '../actions/headerActions';

export const RICH_CONTENT_VIEWER = 'vorn.richContent.viewer';

export function openPressedLink(link: unknown, open: (url: string) => Promise<unknown> = openWithPhone): boolean {
  if (!isOpenableLink(link)) return false;
  void open(link.trim()).catch(warnUnlessOffline('opening the link'));
  return true;
}

export function ContentViewerComponent({ businessId, sectionId, settings: given }: { businessId: string; sectionId?: string; settings?: { value?: unknown } }) {
  const { registry, state } = host();
  const fromPlace = useContext(SettingsContext)[sectionId ?? ''] as { value?: unknown } | undefined;
  const settings = given ?? fromPlace;
  const Viewer = registry.hasComponent(RICH_CONTENT_VIEWER) ? registry.component(RICH_CONTENT_VIEWER) : false;
  if (!Viewer) return null;
  return (
    <View style={styles.frame}>
      <Viewer id="richContentWidget" businessId={businessId} content={settings?.value} primaryColor={state.businesses.map[businessId]?.primaryColor} onLinkPress={(url: unknown) => openPressedLink(url)} onVideoPress={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 6 },
});
