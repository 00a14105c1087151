// One call of the list: who, what kind of call and when; pressed, its details open with the
// recording, call back, message and more.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '@ui-kit/foundation';
import { useLocalDay } from '@ui-kit/foundation/localDay';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { CallType, type CallRecord } from '../api/contract';
import { CallListActionButton, CallListImplicitAction, callTimeText, contactNameOf } from '../callsList';
import { formatPhoneNumber } from '../phoneNumbers';
import { VnIcons } from '../icons';
import { TestID } from '../testIds';
import { i18n } from '../translations';
import { CallActionButton } from './CallActionButton';

/**
 * The parent owns expansion and playback: the row draws the two flags it is given and reports
 * presses, so nothing changes on screen until new props arrive.
 */
export interface CallRowProps {
  call: CallRecord;
  /**
   * 'hour' prints no day at all, so it suits a row whose section already tells the day; 'date'
   * prints no hour.
   */
  timeFormat: 'hour' | 'date';
  expanded: boolean;
  noBorder: boolean;
  /**
   * Swaps the icon and label between play and pause, but the press sends PlayRecording in both
   * states, so the receiver must work out whether to start or stop.
   */
  playing: boolean;
  /**
   * The action is a value of CallListImplicitAction or CallListActionButton; handleCallListAction
   * picks its branch by looking the string up in those tables and does nothing for one it doesn't
   * find.
   */
  onCallActionPress: (call: CallRecord, action: string) => void;
}

/**
 * Keyed by the values of CallType, with the translation keys spelled out as literals so that i18n
 * receives a known key. A call type added to CallType needs its entry here too.
 */
const TYPE_TEXT: Record<string, 'calls_list.type.incoming' | 'calls_list.type.outgoing' | 'calls_list.type.missed' | 'calls_list.type.voicemail'> = {
  [CallType.Incoming]: 'calls_list.type.incoming',
  [CallType.Outgoing]: 'calls_list.type.outgoing',
  [CallType.Missed]: 'calls_list.type.missed',
  [CallType.Voicemail]: 'calls_list.type.voicemail',
};

/**
 * Because of memo, the row is drawn again on new props only when one differs by reference, so a
 * changed call must arrive as a new object, and a stable onCallActionPress spares the other rows a
 * redraw.
 */
export const CallRow = memo(function CallRow({ call, timeFormat, expanded, noBorder, playing, onCallActionPress }: CallRowProps) {
  // contactNameOf gives an empty string when both name parts are missing or blank, which is why
  // this is || and not ??: the empty string must fall through to the number. A contact with only a
  // first name still shows that name.
  const name = contactNameOf(call.contactInfo) || formatPhoneNumber(call.customerPhone).international;
  // An older call's date names its year once the year has turned.
  const time = callTimeText(call.timestamp, timeFormat, useLocalDay());
  // Turns only the name red; the line below it still says in words that the call was missed.
  const missed = call.callType === CallType.Missed;
  // Returns a handler rather than acting: press(action) runs during render and merely binds this
  // call to the action, and onCallActionPress runs on the actual press.
  const press = (action: string) => () => onCallActionPress(call, action);
  // The details are a sibling of the summary Pressable, not its child, so pressing play or a
  // button doesn't also send ExpandDetails. They are mounted only while expanded, and the play
  // line also needs a recordingUrl.
  return (
    <View style={[styles.row, !noBorder && styles.border]}>
      <Pressable
        testID={TestID.callRow(call.callId)}
        accessibilityRole="button"
        accessibilityHint={i18n('calls_list.row.expand', { name })}
        accessibilityState={{ expanded }}
        onPress={press(CallListImplicitAction.ExpandDetails)}
        style={styles.summary}
      >
        <View style={styles.texts}>
          <Text style={Typography.bodyBold} color={missed ? Colors.red30 : Colors.grey10} numberOfLines={1}>
            {name}
          </Text>
          <Text style={Typography.bodySmall} color={Colors.grey40}>
            {i18n(TYPE_TEXT[call.callType])}
          </Text>
        </View>
        <Text style={[Typography.bodySmall, styles.time]} color={Colors.grey40}>
          {time}
        </Text>
      </Pressable>
      {expanded ? (
        <View>
          {call.recordingUrl ? (
            <Pressable testID={TestID.callRowPlay(call.callId)} accessibilityRole="button" accessibilityLabel={playing ? i18n('calls_list.pause') : i18n(call.callType === CallType.Voicemail ? 'calls_list.play_voicemail' : 'calls_list.play_recording')} onPress={press(CallListImplicitAction.PlayRecording)} style={styles.play}>
              <Image source={(playing ? VnIcons.pause : VnIcons.play) as never} tintColor={Colors.primary} style={styles.playIcon} />
              <Text style={Typography.bodySmall} color={Colors.primary}>
                {playing ? i18n('calls_list.pause') : i18n(call.callType === CallType.Voicemail ? 'calls_list.play_voicemail' : 'calls_list.play_recording')}
              </Text>
            </Pressable>
          ) : null}
          <View style={styles.actions}>
            <CallActionButton testID={TestID.callActionButton(CallListActionButton.MakeCall)} text={i18n('calls_list.action.call')} icon={VnIcons.phone} onPress={press(CallListActionButton.MakeCall)} />
            <CallActionButton testID={TestID.callActionButton(CallListActionButton.SendMessage)} text={i18n('calls_list.action.message')} icon={Assets.icons.general.chat} onPress={press(CallListActionButton.SendMessage)} />
            <CallActionButton testID={TestID.callActionButton(CallListActionButton.ShowMoreActions)} text={i18n('calls_list.action.more')} icon={Assets.icons.general.more} onPress={press(CallListActionButton.ShowMoreActions)} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The summary wraps by the minimum width of texts: in a row 320 wide, the padding leaves 280, and
 * 136 for the texts plus the gap of 12 leaves 132 for the time; a wider time moves to the next
 * line, where its auto start margin pushes it to the end.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.grey70 },
  // On a narrow screen (a phone with its text zoomed in) the time goes to a line of its own, at
  // the row's end, rather than leaving the caller's name or number a few characters.
  summary: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', alignContent: 'center', gap: 12, rowGap: 2, minHeight: 64, paddingHorizontal: 20, paddingVertical: 10 },
  texts: { flex: 1, gap: 2, minWidth: 136 },
  time: { marginStart: 'auto' },
  play: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 20, minHeight: 44 },
  playIcon: { width: 20, height: 20 },
  actions: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8 },
});
