// The recorded greeting: recorded with the microphone, listened to, then uploaded to the media
// host that the gateway names and made the number's greeting.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VoiceRecorder, type RecordedAudio, type RunningRecording, type VoiceRecorderApi } from '@native/voice-recorder';
import { Button, Colors, Loader, Text, Typography } from '@ui-kit/controls';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { VoicemailType } from '../../api/contract';
import { uploadVoicemailRecording } from '../../api/settings';
import { VirtualNumbersServices } from '../../services';
import { TestID } from '../../testIds';
import { i18n } from '../../translations';
import { VoicemailPlayer } from '../VoicemailPlayer';
import { asOnlineAction, dismissSettingsModal, LoadingView, useSaving, useSettingsModalTopBar, withSettingsStore, type SettingsScreenProps, type SettingsStoreProps } from '../withSettingsStore';

/**
 * Records a greeting, plays it back and uploads it on Save. RecordVoicemail owns the flow:
 * VoicemailRecorder hands over the finished audio, which gets an object URL and moves the state to
 * Complete, and RecordingPlayer then plays it or sends the user back to Idle. Save uploads the
 * audio first and passes the result to the voicemail store, while a progress view takes the
 * player's place. The microphone belongs to VoicemailRecorder alone, which cancels a running
 * recording when it leaves the screen.
 */
export const RecordingState = Object.freeze({ Idle: 'Idle', Recording: 'Recording', Complete: 'Complete' });
/**
 * Works out as 'Idle' | 'Recording' | 'Complete', so a state added to the object above joins the
 * type by itself.
 */
type RecordingStateValue = (typeof RecordingState)[keyof typeof RecordingState];

const PLAYER_ID = 'voicemail-recording-player';

/**
 * A recorder given here also supplies the upload function that save uses, so it replaces both the
 * microphone and the sending.
 */
export interface RecordVoicemailModalProps extends SettingsScreenProps {
  /** the microphone; the phone's own unless a test gives another */
  recorder?: VoiceRecorderApi;
}

export function UploadingProgress({ uploadProgress }: { uploadProgress: number }) {
  // Held between 0 and 1 before it becomes a percentage, since it sets both the bar's width and
  // the value read out: 0.456 gives 46, 1.2 gives 100 and -0.1 gives 0.
  const percent = Math.round(Math.min(1, Math.max(0, uploadProgress)) * 100);
  // Said through the page's live region, which stands empty from the start: a region drawn with
  // its text goes unheard by many screen readers.
  useStatusAnnouncement(i18n('record-voicemail.uploading'));
  return (
    <View style={styles.centred} testID={TestID.UploadingProgress}>
      <Text style={Typography.body} color={Colors.grey10}>
        {i18n('record-voicemail.uploading')}
      </Text>
      <Loader size="LARGE" />
      <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }} accessibilityLabel={i18n('record-voicemail.uploading')}>
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

/**
 * `onRecordingFailed`: a recording that was started ended without anything to keep. Gone from
 * the screen (the modal left), the recorder lets the microphone go and keeps nothing, also of a
 * recording whose start was still on its way.
 */
export function VoicemailRecorder({ recorder, onRecordingStarted, onRecordingComplete, onRecordingFailed }: { recorder: VoiceRecorderApi; onRecordingStarted: () => void; onRecordingComplete: (audio: RecordedAudio) => void; onRecordingFailed?: () => void }) {
  // Refs, not state, because start and stop go on after an await and must then see the present
  // value, not the one from the render they began in. Whoever takes the recording out of this ref
  // is the one to end it: stop, or the cleanup on leaving.
  const running = useRef<RunningRecording | undefined>(undefined);
  const starting = useRef(false);
  const gone = useRef(false);
  // Doubles as the sign that a recording is running: undefined means none.
  const [startedAt, setStartedAt] = useState<number | undefined>();
  // The number itself is never read. Raising it forces a redraw, in which the seconds are worked
  // out afresh from the clock.
  const [, tick] = useState(0);
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    if (startedAt === undefined) return;
    // Two ticks a second keep the whole seconds shown within about half a second of the clock.
    const timer = setInterval(() => tick((n) => n + 1), 500);
    return () => clearInterval(timer);
  }, [startedAt]);
  useEffect(() => {
    // Set back here because React may run an effect again after its cleanup, as Strict Mode does
    // in development. Left at true, it would make start cancel each new recording at once.
    gone.current = false;
    return () => {
      // Covers the start that is still on its way: nothing is in the running ref yet for the
      // cleanup to cancel, so start reads this flag once the microphone is open and cancels the
      // recording itself.
      gone.current = true;
      running.current?.cancel();
      running.current = undefined;
    };
  }, []);

  const start = async () => {
    // A second press while the microphone is still being opened would open it twice and
    // leave the first stream running with nothing to stop it.
    if (running.current || starting.current) return;
    // Set before the await, so a second press is turned away while the running ref is still empty.
    // The finally clears it on every way out, the early return included.
    starting.current = true;
    setRefused(false);
    try {
      const started = await recorder.start();
      if (gone.current) {
        started.cancel();
        return;
      }
      running.current = started;
      setStartedAt(Date.now());
      onRecordingStarted();
    } catch (error) {
      console.warn('The recording did not start', error instanceof Error ? error.message : error);
      // When the recorder fails to start, the parent has not been told of a start and stays Idle,
      // so there is no failure to report to it; the message under the button is enough.
      setRefused(true);
    } finally {
      starting.current = false;
    }
  };
  const stop = async () => {
    const recording = running.current;
    // Emptied before the await: a second press then finds nothing to stop, and leaving the screen
    // meanwhile does not cancel a recording that is already ending.
    running.current = undefined;
    setStartedAt(undefined);
    if (!recording) return;
    try {
      const audio = await recording.stop();
      // Left while the recording was ending: nothing of it is kept, not even a link to its bytes.
      if (gone.current) return;
      // The parent answers by drawing the player in place of this component, so nothing may be
      // done here after it.
      onRecordingComplete(audio);
    } catch (error) {
      console.warn('The recording did not end well', error instanceof Error ? error.message : error);
      setRefused(true);
      // Takes the parent from Recording back to Idle; otherwise the modal would go on reporting a
      // change that leaving could lose.
      onRecordingFailed?.();
    }
  };

  // The seconds shown are whole ones that have passed: 12,900 ms after the start reads 12.
  const recording = startedAt !== undefined;
  return (
    <View style={styles.centred}>
      <Text style={[Typography.body, styles.centredText]} color={Colors.grey30}>
        {recording ? i18n('record-voicemail.recording', { seconds: String(Math.floor((Date.now() - startedAt) / 1000)) }) : i18n('record-voicemail.hint')}
      </Text>
      <Pressable
        testID={recording ? TestID.StopRecordingButton : TestID.RecordButton}
        accessibilityRole="button"
        accessibilityLabel={recording ? i18n('record-voicemail.stop') : i18n('record-voicemail.record')}
        onPress={() => void (recording ? stop() : start())}
        style={[styles.recordButton, recording ? styles.recording : null]}
      >
        <View style={recording ? styles.stopMark : styles.recordMark} />
      </Pressable>
      {refused ? (
        <Text style={[Typography.bodySmall, styles.centredText]} color={Colors.error} accessibilityRole="alert">
          {i18n('record-voicemail.no-microphone')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Keyed by the recording's address, so another recording gets a fresh player. The length in the
 * label is rounded but is at least 1: 300 ms reads 1 and 2,600 ms reads 3.
 */
export function RecordingPlayer({ recording, disabled, onRecordAgainClicked }: { recording: RecordedAudio & { url: string }; disabled?: boolean; onRecordAgainClicked: () => void }) {
  return (
    <View style={styles.player} testID={TestID.RecordingPlayer}>
      <VoicemailPlayer
        key={recording.url}
        type={VoicemailType.Recorded}
        playerId={PLAYER_ID}
        audioUrl={recording.url}
        allowLocal
        disabled={disabled}
        label={i18n('record-voicemail.recorded', { seconds: String(Math.max(1, Math.round(recording.durationMs / 1000))) })}
      />
      <Button testID={TestID.RecordAgainButton} label={i18n('record-voicemail.record-again')} link disabled={disabled} onPress={onRecordAgainClicked} />
    </View>
  );
}

function RecordVoicemail({ componentId, businessId, settingsStore, loaded, cached, getSubtitle, registerLifecycleMethods, recorder = VoiceRecorder }: RecordVoicemailModalProps & SettingsStoreProps) {
  const [recordingState, setRecordingState] = useState<RecordingStateValue>(RecordingState.Idle);
  const [recordedFile, setRecordedFile] = useState<(RecordedAudio & { url: string }) | undefined>();
  // Undefined means that no upload is running. Zero is an upload that has just begun, which is why
  // the drawing below tests for undefined and not for a falsy value.
  const [uploadProgress, setUploadProgress] = useState<number | undefined>();
  const { saving, setSaving } = useSaving(loaded);

  // The cleanup holds the file of its own render, so an object URL is released when its recording
  // is replaced or cleared and when the modal goes. Without this the browser would keep the
  // audio's bytes for as long as the page lives.
  useEffect(() => () => void (recordedFile && URL.revokeObjectURL(recordedFile.url)), [recordedFile]);

  const save = async () => {
    if (!recordedFile || saving) return;
    setSaving(true);
    setUploadProgress(0);
    const voicemailStore = settingsStore.voicemailSettingsStore;
    // Both steps form one action: if the upload rejects, saveRecording is not reached and the
    // stored greeting is left alone.
    const saved = await asOnlineAction(async () => {
      const uploaded = await uploadVoicemailRecording({ businessId, vnAccountId: voicemailStore.vnAccountId, audio: recordedFile, onProgress: setUploadProgress }, recorder.upload);
      await voicemailStore.saveRecording(uploaded);
    });
    // Cleared after a failure too. The recorded file and the Complete state are untouched, so the
    // player comes back with the same recording and Save can be tried again.
    setUploadProgress(undefined);
    setSaving(false);
    if (!saved) return;
    VirtualNumbersServices.toasts.showSuccessToast(i18n('record-voicemail.saved'));
    dismissSettingsModal(componentId);
  };

  useSettingsModalTopBar({
    componentId,
    title: i18n('record-voicemail.nav.title'),
    subtitle: getSubtitle(),
    save: { text: i18n('record-voicemail.nav.save'), shown: recordingState === RecordingState.Complete, enabled: !saving && loaded, testID: TestID.RecordVoicemailSaveButton, onPress: () => void save() },
    // A recording under way or finished and not yet made the greeting is what leaving would
    // lose; left all the same, the recording is stopped and nothing of it is kept.
    changed: recordedFile !== undefined || recordingState === RecordingState.Recording,
    saving,
    registerLifecycleMethods,
  });

  let content;
  // The order matters: the state is still Complete during an upload, so progress has to be tested
  // before the player.
  if (!cached) content = <LoadingView />;
  else if (uploadProgress !== undefined) content = <UploadingProgress uploadProgress={uploadProgress} />;
  else if (recordingState === RecordingState.Complete && recordedFile)
    content = (
      <RecordingPlayer
        recording={recordedFile}
        disabled={saving}
        onRecordAgainClicked={() => {
          // Dropping the file also runs the effect cleanup that releases its object URL.
          setRecordedFile(undefined);
          setRecordingState(RecordingState.Idle);
        }}
      />
    );
  else
    content = (
      <VoicemailRecorder
        recorder={recorder}
        onRecordingStarted={() => setRecordingState(RecordingState.Recording)}
        onRecordingFailed={() => setRecordingState(RecordingState.Idle)}
        onRecordingComplete={(audio) => {
          // File and state are set together, since the player is drawn only when the state is
          // Complete and there is a file.
          setRecordedFile({ ...audio, url: URL.createObjectURL(audio.blob) });
          setRecordingState(RecordingState.Complete);
        }}
      />
    );
  return (
    <View style={styles.screen} testID={TestID.RecordVoicemailView}>
      {content}
    </View>
  );
}

export const RecordVoicemailModal = withSettingsStore(RecordVoicemail);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  centredText: { textAlign: 'center' },
  recordButton: { width: 80, height: 80, borderRadius: 40, borderWidth: 4, borderColor: Colors.grey70, alignItems: 'center', justifyContent: 'center' },
  recording: { borderColor: Colors.red70 },
  recordMark: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.error },
  stopMark: { width: 28, height: 28, borderRadius: 4, backgroundColor: Colors.error },
  player: { padding: 20, gap: 12 },
  track: { width: '80%', height: 8, borderRadius: 4, backgroundColor: Colors.grey70, overflow: 'hidden' },
  bar: { height: 8, backgroundColor: Colors.primary },
});
