// The editor's side screen for the chat message that welcomes each new member.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors, Text, TextField, Typography } from '@ui-kit/controls';
import { Loader, Switch, toggleToast } from '@ui-kit/components/screen';
import { Navigation } from '@native/navigation';
import type { Rule } from '../api/contract';
import { memberViewRest } from '../memberView/api';
import { EditTestIds } from './testIds';
import { editText } from './texts';

/**
 * Edits the one stored rule that sends a chat message when a member joins. On opening, and again
 * on a retry, the screen fetches the business's rules, takes the first that matches the welcome
 * trigger and action, and copies it into form state. Saving happens through a button in the native
 * top bar, outside the React tree, so one effect pushes its enabled state out and another listens
 * for its presses. The press handler reads the newest form values through a ref, then updates the
 * found rule or creates one, and closes the screen on success.
 */
const warn = (what: string) => (error: unknown) => console.warn(`Editor: ${what} failed`, error instanceof Error ? error.message : error);
const failure = (message: string) => toggleToast({ visible: true, message, preset: 'failure', autoDismiss: 4000, position: 'bottom' });
export const SAVE_BUTTON_ID = 'saveButtonId';

/**
 * These two strings both find the stored rule and build the saved one. They must stay in step with
 * what is stored: if one no longer matches, loading finds nothing and the next save creates a
 * second rule.
 */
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
  // Undefined both before loading and when the business has no welcome rule; `loaded` tells the
  // two apart.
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
          // The first match wins; further matching rules are neither shown nor changed.
          const found = rules.find(isWelcome) as StoredRule | undefined;
          setRule(found);
          // A rule without a text message gives an empty field, so the input always holds a
          // string.
          setMessage(typeof found?.action.message === 'string' ? found.action.message : '');
          // A rule with no `enabled` value counts as on, and only an explicit false is off. With
          // no rule at all the switch starts off.
          setEnabled(found?.enabled !== false && found !== undefined);
          // Set last, so saving cannot become possible before the form holds the loaded values.
          setLoaded('done');
        },
        (error: unknown) => {
          warn('loading the welcome message')(error);
          setLoaded('failed');
        },
      );
  };
  useEffect(load, [businessId]);
  // A blank message blocks saving only while the switch is on: "   " with the switch on gives
  // false, with it off gives true.
  const canSave = loaded === 'done' && !saving && (!enabled || message.trim() !== '');
  // The press listener below is registered once per screen and business, so its closure would keep
  // the first render's values. Refreshing this ref on each render lets it see the current ones
  // without subscribing again at every keystroke.
  const latest = useRef({ rule, message, enabled, canSave });
  latest.current = { rule, message, enabled, canSave };

  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, welcomeMessageOptions(undefined, canSave));
  }, [componentId, canSave]);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      // Presses from other screens and buttons arrive here too, hence both id checks. `canSave` is
      // checked again because the bar is updated in an effect, after the render that changed it.
      if (event.componentId !== componentId || event.buttonId !== SAVE_BUTTON_ID || !latest.current.canSave) return;
      const now = latest.current;
      const next: Rule = { trigger: WELCOME_TRIGGER, action: { type: WELCOME_ACTION, message: now.message.trim() }, enabled: now.enabled };
      // Turns `canSave` false on the next render, which disables the bar button while the request
      // runs.
      setSaving(true);
      const api = memberViewRest().api;
      (now.rule ? api.rules.update(businessId, { ...next, id: now.rule.id }) : api.rules.create(businessId, next)).then(
        () => void Navigation.pop(componentId).catch(warn('closing the welcome message')),
        (error: unknown) => {
          warn('saving the welcome message')(error);
          // Only a failure clears the flag, so the owner can try again with the text intact; after
          // a success the screen is being closed.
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
