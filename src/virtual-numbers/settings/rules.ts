// The settings screens' rules, apart from their drawing: the ring options and their values,
// the voice's gender as stored, the day titles, the do-not-disturb options and the preview's
// one request at a time.
import { Day, Gender, VoiceGender } from '../api/clients';
import { AGENT_DURATIONS, CallForwardingMode, MUTE_MINUTES, RING_DURATIONS, type TextToSpeech } from '../api/contract';

export const SECONDS_SUFFIX = '-seconds';

export const ringDurationOptions = (label: (seconds: number) => string) => RING_DURATIONS.map((seconds) => ({ value: `${seconds}${SECONDS_SUFFIX}`, label: label(seconds), seconds }));

/** The picker's value of a stored duration. */
export const ringDurationValue = (seconds: number) => `${seconds}${SECONDS_SUFFIX}`;

/** An option's value as the number it stands for: "45-seconds" gives 45; anything else nothing. */
export function parseRingDuration(value: unknown): number | undefined {
  if (typeof value !== 'string' || !value.endsWith(SECONDS_SUFFIX)) return undefined;
  const number = value.slice(0, -SECONDS_SUFFIX.length);
  return /^\d+$/.test(number) ? parseInt(number, 10) : undefined;
}

export const agentDurationOptions = () => AGENT_DURATIONS.map((seconds) => ({ value: seconds }));
export const ringingModes = [CallForwardingMode.Simultaneous, CallForwardingMode.Sequential] as const;

export interface Voice {
  gender: string;
  tone: string;
}

/** The voices the greeting may be read in. */
export const VOICES: readonly Voice[] = [
  { gender: Gender.FEMALE, tone: 'warm' },
  { gender: Gender.FEMALE, tone: 'bright' },
  { gender: Gender.MALE, tone: 'calm' },
  { gender: Gender.MALE, tone: 'deep' },
];
export const LANGUAGES = ['en-US', 'en-GB', 'es-ES', 'fr-FR', 'de-DE'] as const;

/**
 * A greeting language's name as the user reads it, in the app's language ("אנגלית (ארצות
 * הברית)" in Hebrew); the tag itself where the platform cannot name it.
 */
export function languageName(tag: string, inLocale: string): string {
  try {
    const name = new Intl.DisplayNames([inLocale], { type: 'language' }).of(tag);
    if (!name) return tag;
    // Some languages write a language's name in lower case ("anglais"); it heads an option here.
    return name.charAt(0).toLocaleUpperCase(inLocale) + name.slice(1);
  } catch {
    return tag;
  }
}

/** Only a male voice is stored as male; any other, or none, as female. */
export const voiceGenderOf = (voice: { gender?: unknown } | undefined | null) => (voice?.gender === Gender.MALE ? VoiceGender.MALE : VoiceGender.FEMALE);

export function textToSpeechOf({ language, text, voice }: { language: string; text: string; voice: Voice | undefined }): TextToSpeech {
  return {
    language,
    text,
    voice: { gender: voice?.gender === Gender.MALE ? 'MALE' : 'FEMALE', tone: voice?.tone ?? VOICES[0].tone },
    voiceGender: voiceGenderOf(voice),
  };
}

const DAY_NAMES = new Set<string>(Object.values(Day));

/** The title's key of a day; nothing for a value that is not a day. */
export const dayTitle = (day: unknown): `business-hours.week.day.${string}` | undefined => (typeof day === 'string' && DAY_NAMES.has(day) ? `business-hours.week.day.${day}` : undefined);

export type DoNotDisturbKey =
  | 'settings.do-not-disturb.actions.set-unavailable.30-minutes'
  | 'settings.do-not-disturb.actions.set-unavailable.3-hours'
  | 'settings.do-not-disturb.actions.set-unavailable.8-hours'
  | 'settings.do-not-disturb.actions.set-unavailable.24-hours'
  | 'settings.do-not-disturb.actions.set-unavailable.cancel'
  | 'settings.do-not-disturb.actions.set-available.available'
  | 'settings.do-not-disturb.actions.set-available.cancel';

export interface DoNotDisturbOption {
  key: DoNotDisturbKey;
  /** what the option does after the sheet closed; nothing for a plain cancel */
  action?: () => void;
}

const MUTE_KEYS: Record<(typeof MUTE_MINUTES)[number], DoNotDisturbKey> = {
  30: 'settings.do-not-disturb.actions.set-unavailable.30-minutes',
  180: 'settings.do-not-disturb.actions.set-unavailable.3-hours',
  480: 'settings.do-not-disturb.actions.set-unavailable.8-hours',
  1440: 'settings.do-not-disturb.actions.set-unavailable.24-hours',
};

/** The sheet's options for the agent's availability when it opens, in their order. */
export function doNotDisturbOptions(
  available: boolean,
  handlers: { onMuteOptionSelect: (minutes: number) => void; onMuteCancelSelected: () => void; onSetAvailableCancel: () => void },
): DoNotDisturbOption[] {
  if (available) {
    return [...MUTE_MINUTES.map((minutes) => ({ key: MUTE_KEYS[minutes], action: () => handlers.onMuteOptionSelect(minutes) })), { key: 'settings.do-not-disturb.actions.set-unavailable.cancel' }];
  }
  return [
    { key: 'settings.do-not-disturb.actions.set-available.available', action: handlers.onMuteCancelSelected },
    { key: 'settings.do-not-disturb.actions.set-available.cancel', action: handlers.onSetAvailableCancel },
  ];
}

/** A press on a sheet item: the sheet closes first, then the option's action runs. */
export function pressDoNotDisturbOption(option: DoNotDisturbOption, onActionsDismissed: () => void) {
  onActionsDismissed();
  option.action?.();
}

/**
 * The preview's address, made at most once at a time: while a request runs, or once there is an
 * address, a press gives what there is; a failed request leaves none, so the next press tries again.
 */
export function createPreviewAudio(request: (input: { vnAccountId: string; businessId: string; text: string; language: string; voice: { gender: string; tone: string } }) => Promise<string>) {
  let making = false;
  return async (state: { audioUrl?: string; vnAccountId?: string; businessId: string; text: string; language?: string; voice?: Voice }): Promise<string | undefined> => {
    if (state.audioUrl || making || !state.vnAccountId || !state.language || !state.voice) return state.audioUrl;
    making = true;
    try {
      return await request({ vnAccountId: state.vnAccountId, businessId: state.businessId, text: state.text, language: state.language, voice: { gender: state.voice.gender, tone: state.voice.tone } });
    } catch (error) {
      console.error(error instanceof Error ? error.message : 'The preview was not made');
      return undefined;
    } finally {
      making = false;
    }
  };
}

/** The weekly schedule's edits. Intervals stay in order of their start. */
export type Interval = { start: string; end: string };
export type DayEntry = { day: string; enabled: boolean; intervals: Interval[] };

const sorted = (intervals: Interval[]) => [...intervals].sort((a, b) => a.start.localeCompare(b.start));
const onDay = (schedule: DayEntry[], day: string, change: (entry: DayEntry) => DayEntry) => schedule.map((entry) => (entry.day === day ? change(entry) : entry));

export const TIMES = Array.from({ length: 48 }, (_, index) => `${String(Math.floor(index / 2)).padStart(2, '0')}:${index % 2 ? '30' : '00'}`);
export const MAX_INTERVALS = 6;

/**
 * Whether the day takes one more interval: fewer than the most a day has, and room after its
 * last one, which an interval closing at the day's last time leaves none of.
 */
export const mayAddInterval = (entry: DayEntry) => {
  const last = sorted(entry.intervals).at(-1);
  return entry.intervals.length < MAX_INTERVALS && (!last || TIMES.indexOf(last.end) < TIMES.length - 1);
};

export const scheduleEdits = {
  addInterval: (schedule: DayEntry[], day: string) =>
    onDay(schedule, day, (entry) => {
      if (!mayAddInterval(entry)) return entry;
      const last = sorted(entry.intervals).at(-1);
      const startIndex = last ? Math.min(TIMES.indexOf(last.end) + 2, TIMES.length - 2) : TIMES.indexOf('09:00');
      const start = TIMES[Math.max(0, startIndex)];
      const end = TIMES[Math.min(TIMES.indexOf(start) + 2, TIMES.length - 1)];
      return { ...entry, enabled: true, intervals: sorted([...entry.intervals, { start, end }]) };
    }),
  toggleDay: (schedule: DayEntry[], day: string, enabled: boolean) =>
    onDay(schedule, day, (entry) => ({ ...entry, enabled, intervals: enabled && entry.intervals.length === 0 ? [{ start: '09:00', end: '17:00' }] : entry.intervals })),
  deleteInterval: (schedule: DayEntry[], day: string, index: number) => onDay(schedule, day, (entry) => ({ ...entry, intervals: entry.intervals.filter((_, at) => at !== index) })),
  changeStart: (schedule: DayEntry[], day: string, index: number, start: string) => onDay(schedule, day, (entry) => ({ ...entry, intervals: entry.intervals.map((interval, at) => (at === index ? { ...interval, start } : interval)) })),
  changeEnd: (schedule: DayEntry[], day: string, index: number, end: string) => onDay(schedule, day, (entry) => ({ ...entry, intervals: entry.intervals.map((interval, at) => (at === index ? { ...interval, end } : interval)) })),
};

/** The first day whose interval does not end after it starts, or nothing when every one does. */
export const invalidDay = (schedule: DayEntry[]) => schedule.find((entry) => entry.enabled && entry.intervals.some((interval) => interval.start >= interval.end))?.day;
