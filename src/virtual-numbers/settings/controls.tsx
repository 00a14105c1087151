// The settings modals' selects: ring duration, agents' duration, ringing mode, language and voice.
import { StyleSheet, View } from 'react-native';
import { Picker } from '@ui-kit/components/picker';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { getLocale } from '@ui-kit/foundation/translations';
import type { VnTextKey } from '../translations/en';
import { TestID } from '../testIds';
import { i18n } from '../translations';
import { agentDurationOptions, languageName, LANGUAGES, parseRingDuration, ringDurationOptions, ringDurationValue, ringingModes, VOICES, type Voice } from './rules';

/**
 * Shared body of the selects below. It deals in strings only, so a caller with numbers or objects
 * converts them on the way in and out. `value` should equal one option's `value`: the
 * accessibility label is looked up by it, and with no match a title of "Voice" is announced as
 * "Voice: " with nothing after it.
 */
function Select({ subtitle, dialogTitle, value, onChange, options, disabled, testID }: { subtitle: string; dialogTitle: string; value: string; onChange: (value: string) => void; options: { value: string; label: string }[]; disabled?: boolean; testID: string }) {
  return (
    <View style={styles.select}>
      <Text style={Typography.bodySmall} color={Colors.grey30}>
        {subtitle}
      </Text>
      <Picker
        testID={testID}
        useDialog
        useCustomTheme
        topBarProps={{ title: dialogTitle }}
        accessibilityLabel={`${dialogTitle}: ${options.find((option) => option.value === value)?.label ?? ''}`}
        value={value}
        editable={!disabled}
        onChange={(chosen: unknown) => {
          // The picker's choice is accepted bare or wrapped: both `'a'` and `{ value: 'a' }` give
          // `'a'`. The null check must come before `in`, because `typeof null` is also `'object'`
          // and `in` throws on null. Anything that does not end up a string is dropped without
          // calling `onChange`.
          const picked = typeof chosen === 'object' && chosen !== null && 'value' in chosen ? (chosen as { value: unknown }).value : chosen;
          if (typeof picked === 'string') onChange(picked);
        }}
      >
        {options.map((option) => (
          <Picker.Item key={option.value} value={option.value} label={option.label} disabled={disabled} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * Seconds are a number for the caller but a string inside the picker: `ringDurationValue` makes
 * the string and `parseRingDuration` reads it back. The two must stay each other's inverse, or a
 * choice would come back as another duration or none.
 */
export function RingDurationSelect({ ringDuration, onSelect, disabled }: { ringDuration: number; onSelect: (seconds: number) => void; disabled?: boolean }) {
  return (
    <Select
      testID={TestID.RingDurationSelect}
      subtitle={i18n('voicemail.ring-duration.subtitle')}
      dialogTitle={i18n('voicemail.ring-duration.dialog-title')}
      value={ringDurationValue(ringDuration)}
      disabled={disabled}
      options={ringDurationOptions((seconds) => i18n('voicemail.ring-duration.option.seconds', { seconds: String(seconds) }))}
      onChange={(value) => {
        const seconds = parseRingDuration(value);
        // Compared with undefined rather than tested for truth, so a parsed 0 would still be
        // reported; only an unreadable value is ignored.
        if (seconds !== undefined) onSelect(seconds);
      }}
    />
  );
}

/**
 * The options arrive as numbers and go through the same `ringDurationValue` as the current value,
 * so the selected one can be matched by string. The "seconds" label text is shared with the ring
 * duration select.
 */
export function AgentDurationSelect({ agentDuration, onSelect, disabled }: { agentDuration: number; onSelect: (seconds: number) => void; disabled?: boolean }) {
  return (
    <Select
      testID={TestID.AgentDurationSelect}
      subtitle={i18n('voicemail.agent-duration.subtitle')}
      dialogTitle={i18n('voicemail.agent-duration.dialog-title')}
      value={ringDurationValue(agentDuration)}
      disabled={disabled}
      options={agentDurationOptions().map(({ value }) => ({ value: ringDurationValue(value), label: i18n('voicemail.ring-duration.option.seconds', { seconds: String(value) }) }))}
      onChange={(value) => {
        const seconds = parseRingDuration(value);
        if (seconds !== undefined) onSelect(seconds);
      }}
    />
  );
}

/**
 * Modes are already strings, so the choice goes to `onSelect` unconverted. Each mode also forms
 * its text key; the cast hides a missing text from the type checker, so a mode added to
 * `ringingModes` needs its own `voicemail.ringing-mode.` entry.
 */
export function RingingModeSelect({ callForwardingMode, onSelect, disabled }: { callForwardingMode: string; onSelect: (mode: string) => void; disabled?: boolean }) {
  return (
    <Select
      testID={TestID.RingingModeSelect}
      subtitle={i18n('voicemail.ringing-mode.subtitle')}
      dialogTitle={i18n('voicemail.ringing-mode.dialog-title')}
      value={callForwardingMode}
      disabled={disabled}
      options={ringingModes.map((mode) => ({ value: mode, label: i18n(`voicemail.ringing-mode.${mode}` as VnTextKey) }))}
      onChange={onSelect}
    />
  );
}

/**
 * The tag is what is stored and reported; only the label depends on the app's current locale,
 * through `languageName`.
 */
export function LanguageSelect({ language, onSelect, disabled }: { language: string; onSelect: (language: string) => void; disabled?: boolean }) {
  return (
    <Select
      testID={TestID.LanguageSelect}
      subtitle={i18n('text-to-speech-voicemail.language.label')}
      dialogTitle={i18n('text-to-speech-voicemail.language.label')}
      value={language}
      disabled={disabled}
      options={LANGUAGES.map((tag) => ({ value: tag, label: languageName(tag, getLocale()) }))}
      onChange={onSelect}
    />
  );
}

/**
 * Flattens a voice into one string, since the picker cannot carry an object: gender `g` and tone
 * `t` give `g.t`. The same string ends the voice's text key, so changing its format means renaming
 * those texts too.
 */
const voiceValue = (voice: Voice) => `${voice.gender}.${voice.tone}`;

export function ToneSelect({ voice, onSelect, disabled }: { voice: Voice; onSelect: (voice: Voice) => void; disabled?: boolean }) {
  return (
    <Select
      testID={TestID.ToneSelect}
      subtitle={i18n('text-to-speech-voicemail.voice.label')}
      dialogTitle={i18n('text-to-speech-voicemail.voice.label')}
      value={voiceValue(voice)}
      disabled={disabled}
      options={VOICES.map((one) => ({ value: voiceValue(one), label: i18n(`text-to-speech-voicemail.voice.${voiceValue(one)}` as VnTextKey) }))}
      onChange={(value) => {
        // Turns the string back into a voice by comparing it with each entry's own string. The
        // caller therefore receives the entry from `VOICES` itself, and a string matching none is
        // ignored. This relies on no two voices sharing both gender and tone, as `find` stops at
        // the first.
        const chosen = VOICES.find((one) => voiceValue(one) === value);
        if (chosen) onSelect(chosen);
      }}
    />
  );
}

const styles = StyleSheet.create({
  select: { gap: 4, paddingHorizontal: 20, paddingVertical: 12 },
});
