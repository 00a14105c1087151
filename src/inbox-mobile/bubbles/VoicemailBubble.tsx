// A voicemail the business phone took, in the caller's conversation: a play button and the
// recording's length. It plays through the inbox's audio manager, one recording at a time, and
// only from the media hosts, as the message names the address.
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mediaFileAddress as onStaticHost } from '@app/../media-manager/urls';
import { Image } from '@ui-kit/controls';
import { Assets, Typography } from '@ui-kit/foundation';
import { biLoggerService } from '../bi/biLoggerService';
import type { AppBubble, AppBubbleProps } from '../chatApps/registry';
import { ChatAppsTestIds as ids } from '../chatApps/testIds';
import { chatAudioManager, type AudioManager } from '../services/audioManager';
import { ChatroomContext } from '../services/ChatroomContext';
import { formattedDuration } from '../services/formattedDuration';
import { mediaFileAddress } from '../services/previewService';
import { i18n } from '../translations/periphery';
import { BubbleFrame, bubbleTextColor } from './BubbleFrame';

/** The recording's address on a media host, or nothing. */
export const recordingAddress = (value: unknown): string | undefined => mediaFileAddress(onStaticHost(value));

/**
 * Takes the audio manager as a parameter so that another can stand in for the shared one. The
 * manager is fixed for the life of the component built here, which is why the effect below need
 * not list it as a dependency.
 */
export function createVoicemailBubble(audio: AudioManager = chatAudioManager): AppBubble {
  return function VoicemailBubble({ message, appData, businessId, chatroomId, position }: AppBubbleProps) {
    const context = useContext(ChatroomContext);
    const [playing, setPlaying] = useState(false);
    const [failed, setFailed] = useState(false);
    // Worked out again on each render, but as a string it compares equal in the effect's
    // dependencies, so the player is not released and set up anew each time.
    const address = recordingAddress(appData.recordingUrl);
    // A length of 0 is still shown; one that is missing or arrives as text leaves the duration
    // out.
    const seconds = typeof appData.durationSeconds === 'number' ? appData.durationSeconds : undefined;
    const playerId = `voicemail-${message.id}`;

    // Listens for the recording's end so the button turns back to play by itself. On unmount, or
    // when the message or address changes, it stops listening first and then releases the player,
    // so no late event sets state here.
    useEffect(() => {
      if (!address) return undefined;
      const stopListening = audio.player(playerId, address).onEnded(() => setPlaying(false));
      return () => {
        stopListening();
        audio.release(playerId);
      };
    }, [address, playerId]);

    // Without a chatroom context the chatroom type and contact id are undefined and isContact is
    // false. Only attempts to play are logged, not pauses.
    const log = (fail: boolean) =>
      biLoggerService.logVoicemailPlay({
        businessId,
        messageId: message.id,
        chatroomId,
        chatroomType: context?.chatroomType,
        contactId: context?.contactId,
        isContact: context?.siteUserType === 'Contact',
        fail,
      });

    const toggle = () => {
      if (playing) {
        audio.pause(playerId);
        setPlaying(false);
        return;
      }
      // A recording with no usable address shows the error and is logged as failed without the
      // audio manager being asked for anything.
      if (!address) {
        setFailed(true);
        log(true);
        return;
      }
      // Clears the error of an earlier attempt before trying again.
      setFailed(false);
      // play() is given only the id, so this call is the one that ties the id to its address.
      audio.player(playerId, address);
      // The button changes to pause only once play() has resolved; a press before that goes
      // through the play path again.
      audio.play(playerId).then(
        () => {
          setPlaying(true);
          log(false);
        },
        (error: unknown) => {
          console.warn('Chat: the voicemail did not play', error instanceof Error ? error.message : error);
          setFailed(true);
          log(true);
        },
      );
    };

    const color = bubbleTextColor(position);
    return (
      <BubbleFrame position={position} testID={ids.VOICEMAIL} style={styles.bubble}>
        <Text style={[styles.title, { color }]}>{i18n('VOICEMAIL_TITLE')}</Text>
        <View style={styles.row}>
          <Pressable testID={ids.VOICEMAIL_PLAY} accessibilityRole="button" accessibilityLabel={i18n(playing ? 'VOICEMAIL_PAUSE' : 'VOICEMAIL_PLAY')} onPress={toggle} style={styles.button}>
            <Image source={(playing ? Assets.icons.general.pause : Assets.icons.general.play) as never} tintColor={color} style={styles.icon} />
          </Pressable>
          {seconds !== undefined ? (
            <Text testID={ids.VOICEMAIL_DURATION} style={[styles.duration, { color }]}>
              {formattedDuration(seconds)}
            </Text>
          ) : null}
        </View>
        {failed ? (
          <Text testID={ids.VOICEMAIL_ERROR} accessibilityRole="alert" style={[styles.error, { color }]}>
            {i18n('VOICEMAIL_PLAY_FAILED')}
          </Text>
        ) : null}
      </BubbleFrame>
    );
  };
}

/**
 * Built once for the module: calling the factory during a render would make a new component type
 * each time, and React would remount the bubble and lose its state.
 */
export const VoicemailBubble = createVoicemailBubble();

const styles = StyleSheet.create({
  bubble: { minWidth: 160 },
  title: { ...Typography.bodySmallBold },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: -10 },
  icon: { width: 24, height: 24 },
  duration: { ...Typography.body, marginLeft: 4 },
  error: { ...Typography.text90, marginTop: 4 },
});
