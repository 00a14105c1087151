// The editor's side screens: the place's tabs (names, order, who sees them) and the chat message
// that welcomes each new member.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors, Image, Text, TextField, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Loader, Switch, toggleToast } from '@ui-kit/components/screen';
import { Navigation } from '@native/navigation';
import { cloneDeep } from 'lodash-es';
import type { Rule } from '../api/contract';
import { platformClient } from '../api/client';
import { filterBusinessData } from '../store/platformStore';
import { memberViewRest } from '../memberView/api';
import { placeDataLayer } from '../memberView/screen/dataLayer';
import { EditTestIds } from './testIds';
import { editText } from './texts';

export type TabPermissions = Record<string, { selectedPermission?: string; ids?: string[] } | undefined>;

/** A tab some members cannot see: one whose permission is set and is not "everyone". */
export function isTabLocked(permissions: TabPermissions, tabId: string): boolean {
  const selected = permissions[tabId]?.selectedPermission;
  return typeof selected === 'string' && selected !== '' && selected !== 'everyone';
}

const warn = (what: string) => (error: unknown) => console.warn(`Editor: ${what} failed`, error instanceof Error ? error.message : error);
const failure = (message: string) => toggleToast({ visible: true, message, preset: 'failure', autoDismiss: 4000, position: 'bottom' });
export const SAVE_BUTTON_ID = 'saveButtonId';
export const TAB_TITLE_MAX_LENGTH = 30;

export function EditTabsScreen({ componentId, businessId }: { componentId?: string; businessId: string }) {
  const live = placeDataLayer().store.useBusinessData(businessId);
  const tabs = live ? filterBusinessData(live).structure.tabs : [];
  const [titles, setTitles] = useState<Record<string, string>>({});
  const [order, setOrder] = useState<string[] | undefined>();
  const [permissions, setPermissions] = useState<TabPermissions>({});
  const [saving, setSaving] = useState(false);
  useEffect(() => {
    let alive = true;
    platformClient()
      .fetchTabsInfo(businessId)
      .then((info) => alive && setPermissions(info), warn('loading the tabs permissions'));
    return () => {
      alive = false;
    };
  }, [businessId]);
  const ordered = (order ?? tabs.map((tab) => tab.tabId)).map((tabId) => tabs.find((tab) => tab.tabId === tabId)).filter((tab) => tab !== undefined);
  const titleOf = (tabId: string, fallback = '') => titles[tabId] ?? fallback;
  const invalid = ordered.some((tab) => titleOf(tab.tabId, tab.title ?? '').trim() === '');
  const moveUp = (index: number) => {
    const ids = ordered.map((tab) => tab.tabId);
    [ids[index - 1], ids[index]] = [ids[index], ids[index - 1]];
    setOrder(ids);
  };
  const save = async () => {
    if (invalid || saving || !live) return;
    setSaving(true);
    const api = memberViewRest().api;
    try {
      const structure = cloneDeep(filterBusinessData(live).structure);
      const renamed = ordered.filter((tab) => titles[tab.tabId] !== undefined && titles[tab.tabId].trim() !== (tab.title ?? ''));
      for (const tab of structure.tabs) if (titles[tab.tabId] !== undefined) tab.title = titles[tab.tabId].trim();
      const orderChanged = order !== undefined && order.join() !== tabs.map((tab) => tab.tabId).join();
      if (orderChanged) structure.tabs.sort((a, b) => order.indexOf(a.tabId) - order.indexOf(b.tabId));
      placeDataLayer().actions.updateLocalBusinessStructure(businessId, structure);
      for (const tab of renamed) await api.tab.update(businessId, tab.tabId, { title: titles[tab.tabId].trim() });
      if (orderChanged) await api.tab.setOrder(businessId, order);
      if (componentId) void Navigation.pop(componentId).catch(warn('closing the tabs'));
    } catch (error) {
      warn('saving the tabs')(error);
      setSaving(false);
      failure(editText('EDIT_TABS_SCREEN_SAVE_FAILED'));
      placeDataLayer().actions.loadBusinessDataById(businessId).catch(warn('loading the business data again'));
    }
  };
  return (
    <View testID={EditTestIds.EDIT_TABS_SCREEN} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {ordered.map((tab, index) => (
          <View key={tab.tabId} testID={EditTestIds.editTabsRow(index)} style={styles.row}>
            <Pressable
              testID={EditTestIds.editTabsUp(index)}
              accessibilityRole="button"
              accessibilityLabel={editText('EDIT_TABS_SCREEN_MOVE_UP', { title: titleOf(tab.tabId, tab.title ?? '') })}
              accessibilityState={{ disabled: index === 0 }}
              disabled={index === 0}
              onPress={() => moveUp(index)}
              hitSlop={8}
            >
              <Image source={Assets.icons.general.chevronUp} tintColor={index === 0 ? Colors.grey60 : Colors.grey10} style={styles.icon} />
            </Pressable>
            <View style={styles.flex}>
              <TextField
                testID={EditTestIds.editTabsTitle(index)}
                accessibilityLabel={editText('EDIT_TABS_SCREEN_TAB_NAME', { position: index + 1 })}
                value={titleOf(tab.tabId, tab.title ?? '')}
                maxLength={TAB_TITLE_MAX_LENGTH}
                error={titleOf(tab.tabId, tab.title ?? '').trim() === '' ? editText('EDIT_TABS_SCREEN_EMPTY_NAME') : undefined}
                onChangeText={(text) => setTitles({ ...titles, [tab.tabId]: text })}
              />
              {isTabLocked(permissions, tab.tabId) ? (
                <Text testID={EditTestIds.editTabsLocked(index)} style={Typography.bodySmall} color={Colors.grey30}>
                  {editText('EDIT_TABS_SCREEN_LOCKED')}
                </Text>
              ) : null}
            </View>
          </View>
        ))}
        <Button label={editText('EDIT_TABS_SCREEN_SAVE')} testID={EditTestIds.EDIT_TABS_SCREEN_SAVE} disabled={invalid || saving} onPress={() => void save()} style={styles.save} />
      </ScrollView>
    </View>
  );
}

EditTabsScreen.options = { topBar: { title: { text: editText('EDITOR_SCREEN_EDIT_TABS_TITLE') } } };

const WELCOME_TRIGGER = 'member_joined';
const WELCOME_ACTION = 'send_chat_message';
export const WELCOME_MESSAGE_MAX_LENGTH = 500;

type StoredRule = Rule & { id: string };
const isWelcome = (rule: Rule) => rule.trigger === WELCOME_TRIGGER && rule.action.type === WELCOME_ACTION;

/** The welcome-message screen's top bar; the save button is enabled unless told otherwise. */
export function welcomeMessageOptions(_props: unknown, enabled = true) {
  return {
    topBar: {
      title: { text: editText('EDIT_SETTINGS_TAB_CHAT_WELCOME_MESSAGE_TITLE') },
      rightButtons: [{ id: SAVE_BUTTON_ID, testID: EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_SAVE, text: editText('EDIT_WELCOME_MESSAGE_SCREEN_SAVE'), enabled }],
    },
  };
}

export function WelcomeMessageScreen({ componentId, businessId }: { componentId?: string; businessId: string }) {
  const [rule, setRule] = useState<StoredRule | undefined>();
  const [loaded, setLoaded] = useState<'loading' | 'done' | 'failed'>('loading');
  const [message, setMessage] = useState('');
  const [enabled, setEnabled] = useState(false);
  const [saving, setSaving] = useState(false);
  const load = () => {
    setLoaded('loading');
    memberViewRest()
      .api.rules.getAll(businessId)
      .then(
        ({ rules }) => {
          const found = rules.find(isWelcome) as StoredRule | undefined;
          setRule(found);
          setMessage(typeof found?.action.message === 'string' ? found.action.message : '');
          setEnabled(found?.enabled !== false && found !== undefined);
          setLoaded('done');
        },
        (error: unknown) => {
          warn('loading the welcome message')(error);
          setLoaded('failed');
        },
      );
  };
  useEffect(load, [businessId]);
  const canSave = loaded === 'done' && !saving && (!enabled || message.trim() !== '');
  const latest = useRef({ rule, message, enabled, canSave });
  latest.current = { rule, message, enabled, canSave };

  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, welcomeMessageOptions(undefined, canSave));
  }, [componentId, canSave]);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId || event.buttonId !== SAVE_BUTTON_ID || !latest.current.canSave) return;
      const now = latest.current;
      const next: Rule = { trigger: WELCOME_TRIGGER, action: { type: WELCOME_ACTION, message: now.message.trim() }, enabled: now.enabled };
      setSaving(true);
      const api = memberViewRest().api;
      (now.rule ? api.rules.update(businessId, { ...next, id: now.rule.id }) : api.rules.create(businessId, next)).then(
        () => void Navigation.pop(componentId).catch(warn('closing the welcome message')),
        (error: unknown) => {
          warn('saving the welcome message')(error);
          setSaving(false);
          failure(editText('EDIT_WELCOME_MESSAGE_SCREEN_SAVE_FAILED'));
        },
      );
    });
    return () => subscription.remove();
  }, [componentId, businessId]);

  if (loaded === 'loading') {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Loader size="large" />
      </View>
    );
  }
  if (loaded === 'failed') {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Text style={Typography.body} accessibilityLiveRegion="assertive">
          {editText('EDIT_WELCOME_MESSAGE_SCREEN_LOAD_FAILED')}
        </Text>
        <Button label={editText('EDIT_WELCOME_MESSAGE_SCREEN_RETRY')} onPress={load} style={styles.save} />
      </View>
    );
  }
  return (
    <View testID={EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={[Typography.body, styles.flex]}>{editText('EDIT_WELCOME_MESSAGE_SCREEN_TOGGLE')}</Text>
          <Switch testID={EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_TOGGLE} accessibilityLabel={editText('EDIT_WELCOME_MESSAGE_SCREEN_TOGGLE')} value={enabled} onValueChange={setEnabled} />
        </View>
        <TextField
          testID={EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT}
          title={editText('EDIT_WELCOME_MESSAGE_SCREEN_INPUT')}
          multiline
          numberOfLines={4}
          value={message}
          maxLength={WELCOME_MESSAGE_MAX_LENGTH}
          showCharCounter
          onChangeText={setMessage}
        />
      </ScrollView>
    </View>
  );
}

WelcomeMessageScreen.options = welcomeMessageOptions(undefined);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  content: { padding: 20, gap: 12 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  icon: { width: 24, height: 24 },
  save: { marginTop: 12 },
});
