// The page's side screens: its settings (its name and its content), renaming it, the welcome
// shown the first time an owner writes a page, the confirmation once a new page is published,
// and a link of the page opened in the app.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonUtils, watchForLogout } from '@engine/modules/utilities';
import { focusElement, holdModalLayer, labelDialog } from '@native/focus';
import { Navigation } from '@native/navigation';
import { WebView } from '@native/web-view';
import { ListItem } from '@ui-kit/components/layout';
import { Button, Colors, TextField, Typography } from '@ui-kit/controls';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { MAX_PAGE_TITLE_LENGTH } from '../api/contract';
import { SCREEN_IDS } from '../ids';
import { pagesStore } from '../store';
import { PagesTestIds } from '../testIds';
import { i18n } from '../translations';
import { isWebLink, showGlobalToast } from '../utils';
import { editorOpenable } from './PageManagerScreen';
import { showSaveFailed } from './saveFailed';

interface BusinessScreenProps {
  businessId: string;
  componentId: string;
}

/** The page's settings: its name, and its content in an editor of its own. */
export function SettingsPage({ businessId, componentId }: BusinessScreenProps) {
  const { page } = pagesStore().useBusiness(businessId);
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('Pages_SettingsPage_Title') } } });
  }, [componentId]);
  if (!page) return null;
  return (
    <ScrollView style={styles.screen} testID={PagesTestIds.SETTINGS_PAGE}>
      <ListItem
        title={i18n('Pages_SettingsPage_Name')}
        subtitle={page.title || i18n('Pages_SettingsPage_Untitled')}
        showAccessoryIndicator
        separatorMode="FULL"
        testID={PagesTestIds.SETTINGS_PAGE_RENAME}
        onPress={() => void Navigation.push(componentId, { component: { name: SCREEN_IDS.RENAME_PAGE, passProps: { businessId } } })}
      />
      <ListItem
        title={i18n('Pages_SettingsPage_Content')}
        subtitle={i18n('Pages_SettingsPage_ContentText')}
        showAccessoryIndicator
        separatorMode="FULL"
        testID={PagesTestIds.SETTINGS_PAGE_CONTENT}
        onPress={() =>
          void editorOpenable().then((openable) => {
            if (!openable) return;
            void Navigation.push(componentId, {
              component: { name: SCREEN_IDS.CONTENT_EDITOR_PAGE, passProps: { businessId, pageId: page.pageId, pageContent: page.content, asPage: true }, options: { topBar: { title: { text: i18n('Pages_EditPageScreen_Title') } } } },
            });
          })
        }
      />
    </ScrollView>
  );
}

export const RENAME_SAVE_BUTTON_ID = 'Pages.RenamePageScreen.save';

/** Whether a typed name may be saved: something besides spaces, within the service's limit, and not the name it has. */
export function canSaveName(typed: string, current: string | undefined): boolean {
  const name = typed.trim();
  return name !== '' && CommonUtils.StringUtils.codePointLength(name) <= MAX_PAGE_TITLE_LENGTH && name !== (current ?? '');
}

/** Renames the page; the screen goes back once the service has the new name. */
export function RenamePageScreen({ businessId, componentId }: BusinessScreenProps) {
  const store = pagesStore();
  const { page } = store.useBusiness(businessId);
  const [name, setName] = useState(page?.title ?? '');
  const [saving, setSaving] = useState(false);
  const latest = useRef({ name, saving });
  latest.current = { name, saving };
  const allowed = !saving && canSaveName(name, page?.title);

  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: { title: { text: i18n('Pages_RenamePage_Title') }, rightButtons: [{ id: RENAME_SAVE_BUTTON_ID, text: i18n('Pages_RenamePage_Save'), enabled: allowed, testID: PagesTestIds.RENAME_PAGE_SAVE }] },
    });
  }, [componentId, allowed]);

  // The top bar's Save, and Enter in the field as a keyboard's user expects: one save at a time.
  const save = useRef(() => {});
  save.current = () => {
    const current = store.getBusiness(businessId).page;
    if (latest.current.saving || !current || !canSaveName(latest.current.name, current.title)) return;
    latest.current.saving = true;
    setSaving(true);
    const loggedOut = watchForLogout();
    store.renamePage(businessId, latest.current.name.trim()).then(
      () => {
        if (!loggedOut()) showGlobalToast(i18n('Pages_RenamePage_Saved'), 'success');
        void Navigation.pop(componentId);
      },
      (error: unknown) => {
        console.warn('Pages: the page could not be renamed', error instanceof Error ? error.message : error);
        if (!loggedOut()) showSaveFailed(error, 'Pages_RenamePage_Failed');
        setSaving(false);
      },
    );
  };

  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === RENAME_SAVE_BUTTON_ID) save.current();
    });
    return () => subscription.remove();
  }, [componentId]);

  return (
    <View style={styles.screen} testID={PagesTestIds.RENAME_PAGE}>
      <View style={styles.form}>
        <TextField
          value={name}
          onChangeText={setName}
          label={i18n('Pages_RenamePage_Label')}
          placeholder={i18n('Pages_SettingsPage_Untitled')}
          accessibilityLabel={i18n('Pages_RenamePage_Label')}
          maxLength={MAX_PAGE_TITLE_LENGTH}
          lengthOf={CommonUtils.StringUtils.codePointLength}
          editable={!saving}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={() => save.current()}
          testID={PagesTestIds.RENAME_PAGE_INPUT}
        />
      </View>
    </View>
  );
}

/**
 * Over the editor the first time an owner writes a page: what a page is for, and a start. It is a
 * dialog: the editor behind it is out of reach while it is up, its button has focus (a screen
 * reader reads the welcome, a keyboard presses Start), and once it goes focus is back where it
 * was on the editor's screen. Escape starts as the button does, the one way on.
 */
export function FteWelcome({ componentId, onStart }: { componentId: string; onStart?: () => void }) {
  const veil = useRef<View>(null);
  const card = useRef<View>(null);
  const started = useRef(false);
  const start = () => {
    if (started.current) return;
    started.current = true;
    void Navigation.dismissOverlay(componentId).catch(() => undefined);
    onStart?.();
  };
  const startRef = useRef(start);
  startRef.current = start;
  useLayoutEffect(() => {
    const dialog = card.current as unknown as HTMLElement | null;
    labelDialog(dialog);
    const release = holdModalLayer(veil.current as unknown as HTMLElement | null, { onEscape: () => startRef.current() });
    const button = typeof dialog?.querySelector === 'function' ? dialog.querySelector<HTMLElement>('[role="button"], button') : null;
    if (button) focusElement(button);
    return release;
  }, []);
  return (
    <View ref={veil} style={styles.veil}>
      <View ref={card} style={styles.card} role="dialog" aria-modal testID={PagesTestIds.FTE_WELCOME}>
        <Text style={[Typography.title, styles.centred]} accessibilityRole="header">
          {i18n('Pages_FteWelcome_Title')}
        </Text>
        <Text style={[Typography.body, styles.centred, styles.gap]}>{i18n('Pages_FteWelcome_Text')}</Text>
        <Button label={i18n('Pages_FteWelcome_Start')} onPress={start} style={styles.gap} testID={PagesTestIds.CONTENT_WELCOME_FTE} />
      </View>
    </View>
  );
}

/**
 * After a new page is published: it is live, and Done closes the editor's modal. A back from here
 * (the browser's, Escape) does the same: the editor under it wrote a page that is made now, and
 * stepping back into it would offer to make it again.
 */
export function AddSuccess({ componentId, registerLifecycleMethods }: { componentId: string; registerLifecycleMethods?: RegisterLifecycleMethods }) {
  const done = () => void Navigation.dismissModal(componentId).catch(() => undefined);
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: i18n('Pages_AddSuccess_Title') }, backButton: { visible: false }, leftButtons: [] } });
  }, [componentId]);
  registerLifecycleMethods?.({
    shouldDismissModal: () => {
      done();
      return false;
    },
  });
  return (
    <View style={[styles.screen, styles.middle]} testID={PagesTestIds.ADD_SUCCESS}>
      <Text style={[Typography.title, styles.centred]} accessibilityRole="header">
        {i18n('Pages_AddSuccess_Heading')}
      </Text>
      <Text style={[Typography.body, styles.centred, styles.gap]}>{i18n('Pages_AddSuccess_Text')}</Text>
      <Button label={i18n('Pages_AddSuccess_Done')} onPress={done} style={styles.gap} testID={PagesTestIds.PUBLISH_SUCCESS_CTA} />
    </View>
  );
}

/** A link tapped in a page, shown in the app with the address as its title. */
export function LinkViewer({ componentId, url }: { componentId: string; url: string }) {
  const web = isWebLink(url);
  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { title: { text: web ? new URL(url).host : i18n('Pages_LinkViewer_Title') } } });
  }, [componentId, url, web]);
  if (!web) {
    return (
      <View style={[styles.screen, styles.middle]} testID={PagesTestIds.LINK_VIEWER}>
        <Text style={[Typography.body, styles.centred]} accessibilityRole="alert">
          {i18n('Pages_LinkViewer_NotWeb')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={PagesTestIds.LINK_VIEWER}>
      <WebView source={{ uri: url }} style={styles.screen} testID={PagesTestIds.LINK_VIEWER_WEB} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  middle: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  form: { padding: 20 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { alignSelf: 'stretch', padding: 24, borderRadius: 12, backgroundColor: Colors.white },
  centred: { textAlign: 'center', color: Colors.grey10 },
  gap: { marginTop: 16 },
});
