// The manage screen's menus: the business number, calls and voicemail, the line, the team, do
// not disturb, and help.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenReader } from '@native/screen-reader';
import { ListItem, SectionHeader, type ListItemProps } from '@ui-kit/components/layout';
import { ActionSheet, Colors, Text, Typography } from '@ui-kit/controls';
import { formatInstant } from '@ui-kit/foundation/dateFormats';
import { VoicemailType } from '../api/contract';
import { formatPhoneNumber } from '../phoneNumbers';
import { TestID } from '../testIds';
import { i18n } from '../translations';
import { doNotDisturbOptions, pressDoNotDisturbOption } from './rules';
import type { AgentSettingsStore, SettingsStore } from './store';

/**
 * Compares calendar days in the device's time zone, not a span of hours: 20:00 and 04:00 the next
 * morning are eight hours apart and yet two days. Month and year are needed too, since the 3rd of
 * January and the 3rd of February share their date number.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * When a mute ends, in the app's language as the sentence around it: the time alone when it
 * ends today; else with its day (a mute of 24 hours ends at this very time tomorrow), and
 * with its year when that is another one.
 */
export function muteEndText(until: Date, now: number = Date.now()): string {
  // Both moments are read in the device's zone, so "today" is the user's day, not the UTC one.
  const today = new Date(now);
  const time: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
  if (sameDay(until, today)) return formatInstant(until.getTime(), time);
  // Spreading an empty object adds nothing, so the year is left out within the same year. From 31
  // December 2026 at 20:00, a mute ending on 1 January 2027 at 04:00 has differing years and reads
  // "Jan 1, 2027, 04:00 AM" in English.
  const year: Intl.DateTimeFormatOptions = until.getFullYear() === today.getFullYear() ? {} : { year: 'numeric' };
  return formatInstant(until.getTime(), { month: 'short', day: 'numeric', ...year, ...time });
}

/**
 * Leaves `now` to its default, so the clock is read again at each call. An end at 04:00 on 3
 * January shows with its day when drawn on the evening of the 2nd, and as the time alone when
 * drawn after midnight.
 */
const timeOf = (date: Date) => muteEndText(date);

/**
 * Formats the number in its international form for display only; the prop itself stays as it came.
 * The text is selectable so that the number can be copied.
 */
export function BusinessNumberHeader({ businessNumber }: { businessNumber: string }) {
  return (
    <View style={styles.header} testID={TestID.BusinessNumberHeader}>
      <Text style={Typography.bodySmall} color={Colors.grey40}>
        {i18n('settings.business-number.label')}
      </Text>
      <Text style={Typography.heading} color={Colors.grey10} selectable>
        {formatPhoneNumber(businessNumber).international}
      </Text>
    </View>
  );
}

/**
 * A settings row. Its title takes the lines it needs: with the text enlarged, one line cuts a
 * setting's name after its first word or two.
 */
export function Row(props: ListItemProps) {
  // The props are spread after `titleLines`, so a caller that passes its own line count overrides
  // the 0.
  return <ListItem titleLines={0} {...props} />;
}

/** A row with a switch; a press anywhere on the row flips it, as the switch itself does. */
export function ToggleRow({ value, onValueChange, disabled, accessibilityLabel, ...row }: { value: boolean; onValueChange: (value: boolean) => void; disabled?: boolean; accessibilityLabel?: string } & Omit<ListItemProps, 'toggle' | 'onPress'>) {
  // Holds no state: a press asks for the opposite of `value`, and the switch keeps showing the old
  // one until the caller draws it with a new one. `disabled` goes to the row and to its switch,
  // because either of them can change the value. `toggle` and `onPress` are left out of the
  // accepted props since they are set here.
  return <Row {...row} disabled={disabled} onPress={() => onValueChange(!value)} toggle={{ value, onValueChange, disabled, accessibilityLabel }} />;
}

/**
 * Reports the wanted value and saves nothing itself; the caller decides what a change does, as
 * `GeneralSettingsMenu` does by handing a save to `run`.
 */
export function VoicemailToggle({ voicemailEnabled, onVoicemailEnabledChange, disabled }: { voicemailEnabled: boolean; onVoicemailEnabledChange: (enabled: boolean) => void; disabled?: boolean }) {
  return (
    <ToggleRow
      testID={TestID.SettingsVoicemailToggleListItem}
      title={i18n('voicemail.enable.title')}
      subtitle={i18n('voicemail.enable.subtitle')}
      subtitleLines={0}
      itemSize="LARGE"
      value={voicemailEnabled}
      onValueChange={onVoicemailEnabledChange}
      disabled={disabled}
      accessibilityLabel={i18n('voicemail.enable.title')}
    />
  );
}

/**
 * What the menus get from the screen that draws them. They read values from the stores and hand
 * back what the user wants, through `open` for another view and `run` for a change, so neither
 * navigation nor the handling of a failed save is found in the menus.
 */
interface MenuProps {
  store: SettingsStore;
  /**
   * Turns off the controls that change a setting on the spot. Rows that merely open another view
   * do not follow it, apart from the do not disturb row, whose sheet leads to a change.
   */
  disabled: boolean;
  open: (what: 'ring' | 'text-to-speech' | 'record' | 'business-hours' | 'call-hours' | 'blocked' | 'help') => void;
  /**
   * Takes a function rather than a promise, so the action has not started when `run` receives it,
   * and its outcome belongs to `run`: the menus do not wait for it.
   */
  run: (action: () => Promise<unknown>) => void;
}

/**
 * Reads the account and voicemail stores while drawing and contains no subscription of its own, so
 * its caller has to draw it again when they change. The two greeting rows depend on
 * `voicemailEnabled`, not on `disabled`: with voicemail off there is no greeting to choose, while
 * a running save does not stop them from opening.
 */
export function GeneralSettingsMenu({ store, disabled, open, run }: MenuProps) {
  const account = store.accountSettingsStore;
  // Decides which greeting row is marked as current. When the type is neither the spoken nor the
  // recorded one, as with the default greeting, neither row carries the mark.
  const type = store.voicemailSettingsStore.voicemailType;
  return (
    <View>
      <SectionHeader title={i18n('settings.general.title')} />
      <Row
        testID={TestID.manageRow('ringDuration')}
        title={i18n('settings.ring-duration.title')}
        subtitle={i18n('settings.ring-duration.subtitle', { seconds: String(account.ringDuration) })}
        showAccessoryIndicator
        onPress={() => open('ring')}
      />
      <VoicemailToggle voicemailEnabled={account.voicemailEnabled} disabled={disabled} onVoicemailEnabledChange={(voicemailEnabled) => run(() => account.save({ voicemailEnabled }))} />
      <Row
        testID={TestID.manageRow('textToSpeech')}
        title={i18n('settings.voicemail.text-to-speech.title')}
        subtitle={i18n('settings.voicemail.text-to-speech.subtitle')}
        accessoryLabel={type === VoicemailType.TextToSpeech ? i18n('settings.voicemail.current') : undefined}
        disabled={!account.voicemailEnabled}
        showAccessoryIndicator
        onPress={() => open('text-to-speech')}
      />
      <Row
        testID={TestID.manageRow('record')}
        title={i18n('settings.voicemail.record.title')}
        subtitle={i18n('settings.voicemail.record.subtitle')}
        accessoryLabel={type === VoicemailType.Recorded ? i18n('settings.voicemail.current') : undefined}
        disabled={!account.voicemailEnabled}
        showAccessoryIndicator
        onPress={() => open('record')}
      />
    </View>
  );
}

/**
 * Takes neither `disabled` nor `run` from the menu props, because both rows just open a view. With
 * a schedule set, the subtitle names its time zone and leaves the hours to the view behind it.
 */
export function LineSettingsMenu({ store, open }: MenuProps) {
  const hours = store.accountSettingsStore.businessHours;
  return (
    <View>
      <SectionHeader title={i18n('settings.line.title')} />
      <Row
        testID={TestID.manageRow('businessHours')}
        title={i18n('settings.business-hours.title')}
        subtitle={hours.alwaysAvailable ? i18n('settings.business-hours.always') : i18n('settings.business-hours.scheduled', { timezone: hours.timezone })}
        showAccessoryIndicator
        onPress={() => open('business-hours')}
      />
      <Row testID={TestID.manageRow('blockedNumbers')} title={i18n('settings.blocked-numbers.title')} showAccessoryIndicator onPress={() => open('blocked')} />
    </View>
  );
}

/**
 * `open` is told 'call-hours' and no agent, so this row suits the user's own agent alone; drawn
 * for a colleague it would not say whose hours are meant.
 */
function CallHoursRow({ agent, open }: { agent: AgentSettingsStore; open: MenuProps['open'] }) {
  return (
    <Row
      testID={TestID.manageRow('callHours')}
      title={i18n('settings.agents.call-hours')}
      subtitle={agent.defaultAvailability ? i18n('settings.agents.call-hours.default') : i18n('settings.agents.call-hours.custom')}
      showAccessoryIndicator
      onPress={() => open('call-hours')}
    />
  );
}

/**
 * The controls of one agent. The switch saves at once through `run`, passing `update` just the
 * field that changed, whereas the call hours are changed in a view of their own and so stay
 * reachable while `disabled` is set.
 */
export function SingleAgent({ agent, disabled, open, run }: { agent: AgentSettingsStore } & Pick<MenuProps, 'disabled' | 'open' | 'run'>) {
  return (
    <View>
      <ToggleRow
        testID={TestID.manageRow('incomingCalls')}
        title={i18n('settings.agents.incoming-calls')}
        value={agent.incomingCallsEnabled}
        disabled={disabled}
        onValueChange={(incomingCallsEnabled) => run(() => agent.update({ incomingCallsEnabled }))}
      />
      <CallHoursRow agent={agent} open={open} />
    </View>
  );
}

/**
 * Puts the user's own controls first, if they have an agent, and then lists the agents as rows
 * without a press handler, which can be read but not changed. The own agent therefore appears
 * twice: as controls, and in the list under the "you" title. Without `own` no id matches and the
 * names stand as they are.
 */
export function MultipleAgents({ agents, own, disabled, open, run }: { agents: AgentSettingsStore[]; own?: AgentSettingsStore } & Pick<MenuProps, 'disabled' | 'open' | 'run'>) {
  return (
    <View>
      {own ? <SingleAgent agent={own} disabled={disabled} open={open} run={run} /> : null}
      {agents.map((agent) => (
        <Row
          key={agent.agentId}
          testID={TestID.manageRow(`agent.${agent.agentId}`)}
          title={agent.agentId === own?.agentId ? i18n('settings.agents.you', { name: agent.name }) : agent.name}
          subtitle={agent.incomingCallsEnabled ? i18n('settings.agents.takes-calls') : i18n('settings.agents.no-calls')}
        />
      ))}
    </View>
  );
}

export function AgentSettingsMenu({ store, disabled, open, run }: MenuProps) {
  const agents = store.agentSettingsStores;
  const own = store.agentSettingsStore;
  // No agents means no section at all, not a header over nothing. A single agent gets the bare
  // controls only if it is the user's own; a single agent that is somebody else goes to
  // `MultipleAgents`, which shows it as a row to read.
  if (agents.length === 0) return null;
  return (
    <View>
      <SectionHeader title={i18n('settings.agents.title')} />
      {agents.length === 1 && own ? <SingleAgent agent={own} disabled={disabled} open={open} run={run} /> : <MultipleAgents agents={agents} own={own} disabled={disabled} open={open} run={run} />}
    </View>
  );
}

/**
 * Do not disturb for the signed-in agent: the sheet offers the mutes while the agent is
 * available, and the end of the mute while not.
 */
export function DoNotDisturb({ agent, disabled, run }: { agent: AgentSettingsStore; disabled: boolean; run: MenuProps['run'] }) {
  const [open, setOpen] = useState(false);
  // The set shown is the one of the availability when the sheet opened.
  const [available, setAvailable] = useState(agent.available);
  // The row follows the current end of the mute, unlike the sheet, which keeps the availability it
  // opened with. With no end stored the row says available.
  const until = agent.mutedUntil;
  // Built anew at each draw from the kept `available`, so a mute that succeeds while the sheet is
  // still in view does not swap its options. Muting and unmuting go through `run`; keeping the
  // mute changes nothing and just tells the screen reader until when it lasts, or nothing if no
  // end is known.
  const options = doNotDisturbOptions(available, {
    onMuteOptionSelect: (minutes) => run(() => agent.mute(minutes)),
    onMuteCancelSelected: () => run(() => agent.unmute()),
    onSetAvailableCancel: () => {
      if (until) ScreenReader.announce(i18n('settings.do-not-disturb.still-muted', { time: timeOf(until) }));
    },
  });
  return (
    <View>
      <SectionHeader title={i18n('settings.do-not-disturb.title')} />
      <Row
        testID={TestID.manageRow('doNotDisturb')}
        title={i18n('settings.do-not-disturb.title')}
        subtitle={until ? i18n('settings.do-not-disturb.muted-until', { time: timeOf(until) }) : i18n('settings.do-not-disturb.available')}
        disabled={disabled}
        showAccessoryIndicator
        onPress={() => {
          // `useState` takes its initial value at the first draw alone, so without this line a
          // later opening would offer the options of an outdated availability. React draws both
          // updates of this press together, so the sheet appears with the right set.
          setAvailable(agent.available);
          setOpen(true);
        }}
      />
      <ActionSheet
        visible={open}
        onDismiss={() => setOpen(false)}
        testID={TestID.DoNotDisturbSheet}
        useCustomTheme
        pannableHeaderProps={{ title: i18n('settings.do-not-disturb.title') }}
        dialogProps={{ accessibilityLabel: i18n('settings.do-not-disturb.title') }}
        options={options.map((option) => ({
          label: i18n(option.key),
          testID: TestID.doNotDisturbOption(option.key),
          listItemProps: { title: i18n(option.key) },
          // The option and the closing of the sheet are handed over together, so how the two are
          // combined is settled in the rules and not here.
          onPress: () => pressDoNotDisturbOption(option, () => setOpen(false)),
        }))}
      />
    </View>
  );
}

/**
 * Opens help through the same `open` as the settings views, but the row has the role of a link, so
 * assistive technology announces it as one.
 */
export function FeedbackAndHelp({ open }: Pick<MenuProps, 'open'>) {
  return (
    <View>
      <SectionHeader title={i18n('settings.help.title')} />
      <Row testID={TestID.manageRow('help')} title={i18n('settings.help.article')} accessibilityRole="link" showAccessoryIndicator onPress={() => open('help')} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingVertical: 20, gap: 4, backgroundColor: Colors.white },
});
