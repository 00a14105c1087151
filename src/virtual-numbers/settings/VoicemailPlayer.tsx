// A voicemail greeting's player: one play and pause button over the audio stand-in, for
// addresses of the business phone's media hosts only. A new address is a new player.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AudioPlayer, type SoundPlayer } from '@native/audio';
import { Colors, Image, Loader, Text, Typography } from '@ui-kit/controls';
import { VnIcons } from '../icons';
import { isMediaAddress } from '../recordings';
import { i18n } from '../translations';

export interface VoicemailPlayerProps {
  type: string;
  /**
   * Goes out only in the row's `dataSet`, together with `type` and the playing state; playback
   * itself never reads it.
   */
  playerId: string;
  audioUrl?: string;
  disabled?: boolean;
  /**
   * Read once, when the component mounts, and only acted on if `audioUrl` is already there.
   * Turning it on later starts nothing.
   */
  autoPlay?: boolean;
  /** asked for an address when play is pressed without one */
  onMissingAudio?: () => void;
  /** a preview is being made for this player */
  preparing?: boolean;
  label?: string;
  /** the address may be a recording of this phone's own (a blob: address the app made) */
  allowLocal?: boolean;
  testID?: string;
  /**
   * Lets a caller supply its own sound object; without it the sound comes from `AudioPlayer`.
   */
  createPlayer?: (source: string) => SoundPlayer;
}

export function VoicemailPlayer({ type, playerId, audioUrl, disabled, autoPlay, onMissingAudio, preparing, label, allowLocal, testID, createPlayer = (source) => AudioPlayer.createPlayer(source) }: VoicemailPlayerProps) {
  // Stays undefined until the first successful pass through `play`. It is a ref because replacing
  // the sound must not render anything; what the user sees comes from `playing` and `failed`.
  const player = useRef<SoundPlayer | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);

  const play = async () => {
    // A `blob:` address passes only with `allowLocal`; any other address must get through
    // `isMediaAddress`. Without a usable URL, `play` returns before it touches state or creates a
    // sound.
    const url = audioUrl ? (allowLocal && audioUrl.startsWith('blob:') ? new URL(audioUrl) : isMediaAddress(audioUrl)) : undefined;
    if (!url) return;
    // One sound serves every later press, so pause and play act on the same object. It keeps the
    // address it was created with, which is why a changed `audioUrl` needs a fresh mount.
    if (!player.current) {
      player.current = createPlayer(url.href);
      player.current.onEnded(() => setPlaying(false));
    }
    const current = player.current;
    setFailed(false);
    // Set before the await, so the button already offers pause while the sound is still starting.
    // The catch below takes it back if starting fails.
    setPlaying(true);
    try {
      await current.play();
    } catch (error) {
      console.warn('The greeting did not play', error instanceof Error ? error.message : error);
      setPlaying(false);
      setFailed(true);
    }
  };

  useEffect(() => {
    if (audioUrl && autoPlay) void play();
    // Unmounting releases the sound. Clearing the ref as well makes a later `play` create a new
    // sound instead of using a released one.
    return () => {
      player.current?.release();
      player.current = undefined;
    };
  }, []);

  const onPress = () => {
    // The order matters: pausing comes first and needs no address. When stopped, a missing address
    // is handed to `onMissingAudio`, and `play` runs only when there is one.
    if (playing) {
      player.current?.pause();
      setPlaying(false);
    } else if (!audioUrl) onMissingAudio?.();
    else void play();
  };

  return (
    <View style={styles.row} testID={testID} accessibilityState={{ busy: !!preparing }} {...{ dataSet: { player: playerId, type, state: playing ? 'playing' : preparing ? 'preparing' : 'stopped' } }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? i18n('voicemail-player.pause') : i18n('voicemail-player.play')}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, disabled ? styles.disabled : null]}
        testID={testID ? `${testID}.button` : undefined}
      >
        {preparing ? <Loader size="SMALL" color={Colors.white} /> : <Image source={playing ? VnIcons.pause : VnIcons.play} tintColor={Colors.white} style={styles.icon} />}
      </Pressable>
      <View style={styles.texts}>
        {label ? (
          <Text style={Typography.body} color={Colors.grey10}>
            {label}
          </Text>
        ) : null}
        {failed ? (
          <Text style={Typography.bodySmall} color={Colors.error} accessibilityLiveRegion="polite" accessibilityRole="alert">
            {i18n('voicemail-player.failed')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  button: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, gap: 2 },
});
