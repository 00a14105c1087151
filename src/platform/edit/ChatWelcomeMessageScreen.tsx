// The owner turns on, writes or turns off the chat message that welcomes each new member. The
// route reads the business's rules first and hands the screen the welcome rule and its text.
import { CommonUtils } from '@engine/modules/utilities';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Colors, Text, TextField, Typography } from '@ui-kit/controls';
import { NavigationStyle } from '@ui-kit/foundation';
import { Loader, Switch, toggleToast, type RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { Navigation } from '@native/navigation';
import { focusBarButtonAgain } from '@native/navigation/barButtonFocus';
import { fromScreen } from '@native/navigation/leftScreen';
import { askToLeave } from './askToLeave';
import { EditTestIds } from './testIds';
import { editText } from './texts';
import { saveWelcomeMessage, welcomeMessageRules, type StoredRule } from './welcomeMessage';

/**
 * The press listener compares each event's button id with this value, so the bar's options and the
 * listener must both take it from here.
 */
export const SAVE_BUTTON_ID = 'saveButtonId';
/**
 * The field measures the text with `lengthOf`, so this limit and the counter go by code points: an
 * emoji made of two UTF-16 units but one code point uses up one of the 500.
 */
export const WELCOME_MESSAGE_MAX_LENGTH = 500;
const SAVE_ERROR_TOAST_DURATION = 2000;

/** The screen's top bar; the save button is enabled unless told otherwise. */
export function welcomeMessageOptions(_props: unknown, enabled = true) {
  return {
    topBar: {
      title: { text: editText('EDIT_SETTINGS_TAB_CHAT_WELCOME_MESSAGE_TITLE') },
      rightButtons: [{ id: SAVE_BUTTON_ID, testID: EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_SAVE, text: editText('EDIT_WELCOME_MESSAGE_SCREEN_SAVE'), enabled }],
    },
  };
}

export interface ChatWelcomeMessageScreenProps {
  businessId: string;
  componentId?: string;
  /**
   * Handed on to `saveWelcomeMessage` untouched; the screen itself never looks inside it.
   */
  rule?: StoredRule;
  /**
   * Undefined means no welcome message is on: the switch starts off and the field holds the
   * template. An empty string still counts as a message, so the switch starts on over an empty
   * field.
   */
  prevMessage?: string;
  onUnmount?: () => void;
  /** closes the screen once the choice is stored */
  onSaved?: () => void;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

export function ChatWelcomeMessageScreen({ businessId, componentId, rule, prevMessage, onUnmount, onSaved, registerLifecycleMethods }: ChatWelcomeMessageScreenProps) {
  const template = editText('EDIT_WELCOME_MESSAGE_SCREEN_TEMPLATE_MESSAGE');
  const [message, setMessage] = useState(prevMessage ?? template);
  const [isChatMessageEnabled, setIsChatMessageEnabled] = useState(prevMessage !== undefined);
  const [saving, setSaving] = useState(false);
  // The baseline for `changed`. A ref keeps the value of the first render, so props that change
  // later do not move it; typing "Hi" and deleting it again brings `changed` back to false.
  const initial = useRef({ message: prevMessage ?? template, enabled: prevMessage !== undefined });
  const changed = message !== initial.current.message || isChatMessageEnabled !== initial.current.enabled;
  // A blank message blocks saving only while the switch is on. With it on, "   " trims to nothing
  // and Save stays off; switching off over the same blank text is a change that can be saved.
  const canSave = changed && !saving && (!isChatMessageEnabled || message.trim() !== '');
  const latest = useRef({ message, isChatMessageEnabled, canSave, changed, saving });
  // Written on every render, because the leave check is made once and the press listener is
  // subscribed once per screen: without this they would go on seeing the values of the render that
  // made them.
  latest.current = { message, isChatMessageEnabled, canSave, changed, saving };

  // The back button and the browser's back drop a changed message or switch only once the owner
  // says so. While the save runs the change is on its way: the owner may go.
  const mayLeave = useRef(() => {
    // True lets the screen close at once. Otherwise the question is asked, the dismissal is
    // refused with false, and the screen is popped only from the callback given to `askToLeave`.
    if (!latest.current.changed || latest.current.saving) return true;
    askToLeave(() => componentId && void Navigation.pop(componentId).catch((error: unknown) => console.warn('Welcome message: closing failed', error)));
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);

  // The empty list makes this run at unmount only, and it calls the `onUnmount` received on the
  // first render.
  useEffect(() => () => onUnmount?.(), []);

  const showNavigationLoader = () => componentId && Navigation.mergeOptions(componentId, { topBar: { rightButtons: [NavigationStyle.getRightButtonLoader(businessId)] } });
  const showSaveButton = (enabled: boolean) => componentId && Navigation.mergeOptions(componentId, welcomeMessageOptions(undefined, enabled));

  useEffect(() => {
    // Skipped during a save, or it would replace the loader in the bar. `saving` is among the
    // dependencies, so the end of a save runs this again and draws the button back even when
    // `canSave` ends up as it was.
    if (!saving) showSaveButton(canSave);
  }, [componentId, canSave, saving]);

  const onSavePressed = async (): Promise<boolean> => {
    // Message and switch are taken at the moment of the press, not from the render in which this
    // function was made.
    const now = latest.current;
    return saveWelcomeMessage({ businessId, rule, prevMessage, message: now.message, isChatMessageEnabled: now.isChatMessageEnabled, templateMessage: template });
  };

  const onSaveRef = useRef(onSavePressed);
  // The listener below is not subscribed again when `rule` or `prevMessage` changes; going through
  // this ref, it still saves with the newest ones.
  onSaveRef.current = onSavePressed;
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      // The listener hears presses from other screens and buttons too, so both ids must match.
      // `canSave` is false while a save runs, which also drops a second press once the saving
      // state has rendered.
      if (event.componentId !== componentId || event.buttonId !== SAVE_BUTTON_ID || !latest.current.canSave) return;
      setSaving(true);
      showNavigationLoader();
      void onSaveRef.current().then((stored) => {
        // Comes before the outcome is looked at, so the loader gives way to the button whether or
        // not the message was stored.
        setSaving(false);
        if (stored) {
          onSaved?.();
          return;
        }
        // A false result leaves the screen open with the text as typed, so the owner can press
        // Save again.
        toggleToast({ visible: true, message: editText('EDIT_WELCOME_MESSAGE_SCREEN_SAVE_ERROR_TOAST'), preset: 'failure', autoDismiss: SAVE_ERROR_TOAST_DURATION, position: 'bottom' });
        focusBarButtonAgain(EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_SAVE);
      });
    });
    // Without this, a change of business or screen would leave the old listener beside the new
    // one, and one press would save twice.
    return () => subscription.remove();
  }, [componentId, businessId]);

  return (
    <View testID={EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={[Typography.body, styles.flex]}>{editText('EDIT_WELCOME_MESSAGE_SCREEN_TOGGLE')}</Text>
          <Switch testID={EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_TOGGLE} accessibilityLabel={editText('EDIT_WELCOME_MESSAGE_SCREEN_TOGGLE')} value={isChatMessageEnabled} onValueChange={setIsChatMessageEnabled} />
        </View>
        <TextField
          testID={EditTestIds.EDIT_WELCOME_MESSAGE_SCREEN_INPUT}
          title={editText('EDIT_WELCOME_MESSAGE_SCREEN_INPUT')}
          multiline
          numberOfLines={4}
          value={message}
          editable={isChatMessageEnabled}
          maxLength={WELCOME_MESSAGE_MAX_LENGTH}
          lengthOf={CommonUtils.StringUtils.codePointLength}
          showCharCounter
          onChangeText={setMessage}
        />
      </ScrollView>
    </View>
  );
}

/** Reads the business's rules, then shows the screen with its welcome rule; a failed read offers a retry. */
export function WelcomeMessageRoute({ componentId, businessId, registerLifecycleMethods }: { componentId?: string; businessId: string; registerLifecycleMethods?: RegisterLifecycleMethods }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  const load = () => {
    // Matters for the retry: the failed view gives way to the loader while the rules are read
    // again.
    setState('loading');
    welcomeMessageRules.load(businessId).then(
      () => setState('done'),
      (error: unknown) => {
        console.warn('Welcome message: reading the rules failed', error instanceof Error ? error.message : error);
        setState('failed');
      },
    );
  };
  useEffect(load, [businessId]);
  if (state === 'loading') {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Loader size="large" />
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Text style={Typography.body} accessibilityRole="alert">
          {editText('EDIT_WELCOME_MESSAGE_SCREEN_LOAD_FAILED')}
        </Text>
        <Button label={editText('EDIT_WELCOME_MESSAGE_SCREEN_RETRY')} onPress={load} style={styles.retry} />
      </View>
    );
  }
  // Read only once loading is done. The screen takes its starting text and switch from its first
  // render, so mounting it earlier would fix the template and "off" as the baseline even for a
  // business that has a message.
  const { rule, prevMessage } = welcomeMessageRules.getWelcome(businessId);
  return (
    <ChatWelcomeMessageScreen
      componentId={componentId}
      businessId={businessId}
      rule={rule}
      prevMessage={prevMessage}
      registerLifecycleMethods={registerLifecycleMethods}
      // Left already while the save ran: the message is stored, and there is nothing to close.
      onSaved={() => componentId && void fromScreen(componentId, () => Navigation.pop(componentId)).catch((error: unknown) => console.warn('Welcome message: closing failed', error))}
    />
  );
}

// Opened with the save button off: nothing has changed yet.
WelcomeMessageRoute.options = welcomeMessageOptions(undefined, false);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  content: { padding: 20, gap: 12 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  retry: { marginTop: 12 },
});
