// The typed greeting: a message read out in a chosen language and voice, with a preview.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isEqual } from 'lodash-es';
import { Colors, Text, TextField, Typography } from '@ui-kit/controls';
import { CommonUtils } from '@engine/modules/utilities';
import { createTextToSpeechUrl } from '../../api/apis';
import { VOICEMAIL_TEXT_MAX, VoicemailType, type TextToSpeech } from '../../api/contract';
import { VirtualNumbersServices } from '../../services';
import { TestID } from '../../testIds';
import { i18n } from '../../translations';
import { LanguageSelect, ToneSelect } from '../controls';
import { createPreviewAudio, LANGUAGES, textToSpeechOf, VOICES, type Voice } from '../rules';
import { VoicemailPlayer } from '../VoicemailPlayer';
import { asOnlineAction, didUpdate, dismissSettingsModal, LoadingView, useSaving, useSettingsModalTopBar, withSettingsStore, type SettingsScreenProps, type SettingsStoreProps } from '../withSettingsStore';

/**
 * Edits a typed greeting and lets it be heard before it is saved. Text, language and voice live in
 * one form object, filled from the stored greeting. Any edit replaces that object and drops the
 * preview's address, so the next play asks for new audio, and an answer is accepted only if the
 * form is still the one it was asked for. Save creates or updates the greeting, tells the caller,
 * shows a toast and closes the modal.
 */
export interface TextToSpeechVoicemailScreenProps extends SettingsScreenProps {
  /**
   * Called only after a save that succeeded, and before the toast and the closing of the modal.
   */
  onVoicemailChanged?: (change: { type: string; textToSpeech: TextToSpeech }) => void;
}

export function MessageInput({ message, disabled, onMessageChange }: { message: string; disabled?: boolean; onMessageChange: (text: string) => void }) {
  return (
    <TextField
      testID={TestID.TextToSpeechMessageInputTextField}
      multiline
      numberOfLines={5}
      floatingPlaceholder
      placeholder={i18n('text-to-speech-voicemail.message.label')}
      accessibilityLabel={i18n('text-to-speech-voicemail.message.label')}
      maxLength={VOICEMAIL_TEXT_MAX}
      lengthOf={CommonUtils.StringUtils.codePointLength}
      showCharCounter
      autoCorrect
      editable={!disabled}
      value={message}
      onChangeText={onMessageChange}
    />
  );
}

/**
 * With no address the player asks for one through onMissingAudio. The business id serves only the
 * key used meanwhile, such as b1-none for an id of b1; falling back to it after an edit also
 * removes the player that held the old audio.
 */
export function Preview({ businessId, audioUrl, createVoicemailPreviewAudio, disabled, preparing }: { businessId: string; audioUrl?: string; createVoicemailPreviewAudio: () => void; disabled?: boolean; preparing?: boolean }) {
  return (
    <View style={styles.preview}>
      <Text testID={TestID.TextToSpeechPreviewDescriptionText} style={Typography.bodySmall} color={Colors.grey30}>
        {i18n('text-to-speech-voicemail.preview.description')}
      </Text>
      <VoicemailPlayer
        // a new address is a new player, which plays at once
        key={audioUrl ?? `${businessId}-none`}
        type={VoicemailType.TextToSpeech}
        playerId="text-to-speech-preview"
        testID={TestID.TextToSpeechPreviewVoicemailPlayer}
        audioUrl={audioUrl}
        disabled={disabled}
        preparing={preparing}
        autoPlay
        onMissingAudio={createVoicemailPreviewAudio}
      />
    </View>
  );
}

/**
 * Gives the form its starting values and is also what the form is compared with to detect a
 * change. A greeting of another type, or none, gives empty text with the first language and the
 * first voice. The stored voice is looked up by gender and tone together, and a pair that is not
 * in VOICES falls back to the first.
 */
function initialOf(store: SettingsStoreProps['settingsStore']) {
  const current = store.voicemailSettingsStore.voicemail;
  const tts = current?.type === VoicemailType.TextToSpeech ? current.textToSpeech : undefined;
  return {
    text: tts?.text ?? '',
    language: tts?.language ?? LANGUAGES[0],
    voice: (tts && VOICES.find((voice) => voice.gender === tts.voice.gender && voice.tone === tts.voice.tone)) ?? VOICES[0],
  };
}

function TextToSpeechVoicemail(props: TextToSpeechVoicemailScreenProps & SettingsStoreProps) {
  const { componentId, businessId, settingsStore, loaded, cached, getSubtitle, onVoicemailChanged, registerLifecycleMethods } = props;
  const voicemailStore = settingsStore.voicemailSettingsStore;
  const [form, setForm] = useState(() => initialOf(settingsStore));
  const [audioUrl, setAudioUrl] = useState<string | undefined>();
  const [preparing, setPreparing] = useState(false);
  // The ref answers at once, where the state changes only with the next render: a second press
  // before that render would still read the old state. The state is there for drawing.
  const preparingRef = useRef(false);
  const { saving, setSaving, controlsDisabled } = useSaving(loaded);
  const previous = useRef<SettingsStoreProps | undefined>(undefined);
  // Made once for the life of the screen, so that anything it keeps between calls outlasts a
  // redraw.
  const makePreview = useMemo(() => createPreviewAudio(createTextToSpeechUrl), []);
  const current = useRef({ form, audioUrl });
  // Renewed on each render, so that a preview's answer, arriving renders later, is held against
  // the form of that moment and not the one its closure caught.
  current.current = { form, audioUrl };

  useEffect(() => {
    // Stricter than a plain store change: the loaded flag must differ from last time as well. A
    // new store version on its own therefore leaves the text being typed alone.
    if (cached && didUpdate(previous.current, props) && previous.current?.loaded !== loaded) setForm(initialOf(settingsStore));
    previous.current = props;
  }, [props.storeVersion, props.loaded]);

  // What was heard no longer matches what is typed or chosen: the next play makes a new preview.
  const edit = (change: Partial<{ text: string; language: string; voice: Voice }>) => {
    // Builds a new object on each edit, which the identity check on a preview's answer relies on.
    setForm((now) => ({ ...now, ...change }));
    setAudioUrl(undefined);
  };

  // Asks for audio of the form as it stands and hands its address to the player. Typing a letter
  // and deleting it while waiting still drops the answer, since the form is by then another
  // object, though its text is the same. The wait ends in either case, and the next play asks
  // again.
  const createVoicemailPreviewAudio = () => {
    const asked = current.current.form;
    if (asked.text.trim() === '') return;
    const running = makePreview({ audioUrl: current.current.audioUrl, vnAccountId: voicemailStore.vnAccountId, businessId, text: asked.text, language: asked.language, voice: asked.voice });
    // A press while a preview is being made returns at once; only the running one ends the wait.
    if (preparingRef.current) return;
    preparingRef.current = true;
    setPreparing(true);
    void running.then((url) => {
      preparingRef.current = false;
      setPreparing(false);
      // an answer for a text edited since is not the preview of what is there now
      if (url && current.current.form === asked) setAudioUrl(url);
    });
  };

  const save = async () => {
    // Text of spaces alone counts as empty, but trimming is only for this test: the form is passed
    // on as typed.
    if (saving || form.text.trim() === '') return;
    setSaving(true);
    const textToSpeech = textToSpeechOf(form);
    // Only the default greeting leads to a create. Any other type is updated, so a recorded
    // greeting is also replaced this way.
    const saved = await asOnlineAction(() => (voicemailStore.voicemailType === VoicemailType.Default ? voicemailStore.createVoicemail(textToSpeech) : voicemailStore.updateVoicemail(textToSpeech)));
    setSaving(false);
    if (!saved) return;
    onVoicemailChanged?.({ type: VoicemailType.TextToSpeech, textToSpeech });
    VirtualNumbersServices.toasts.showSuccessToast(i18n('text-to-speech-voicemail.saved'));
    dismissSettingsModal(componentId);
  };

  useSettingsModalTopBar({
    componentId,
    title: i18n('text-to-speech-voicemail.nav.title'),
    subtitle: getSubtitle(),
    save: { text: i18n('text-to-speech-voicemail.nav.save'), shown: true, enabled: !saving && loaded && form.text.trim() !== '', testID: TestID.TextToSpeechSaveButton, onPress: () => void save() },
    // A greeting without words cannot be saved, so leaving it loses nothing that could be kept.
    changed: form.text.trim() !== '' && !isEqual(form, initialOf(settingsStore)),
    saving,
    registerLifecycleMethods,
  });

  // Comes after all the hooks, so their order is the same before and after the settings arrive.
  if (!cached) return <LoadingView />;
  return (
    <ScrollView testID={TestID.TextToSpeechScreenView} style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LanguageSelect language={form.language} disabled={controlsDisabled} onSelect={(language) => edit({ language })} />
      <ToneSelect voice={form.voice} disabled={controlsDisabled} onSelect={(voice) => edit({ voice })} />
      <View style={styles.message}>
        <MessageInput message={form.text} disabled={controlsDisabled} onMessageChange={(text) => edit({ text })} />
      </View>
      <Preview businessId={businessId} audioUrl={audioUrl} preparing={preparing} disabled={controlsDisabled || form.text.trim() === ''} createVoicemailPreviewAudio={createVoicemailPreviewAudio} />
    </ScrollView>
  );
}

export const TextToSpeechVoicemailScreen = withSettingsStore(TextToSpeechVoicemail);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 12 },
  message: { paddingHorizontal: 20, paddingTop: 8 },
  preview: { paddingHorizontal: 20, paddingTop: 16, gap: 8 },
});
