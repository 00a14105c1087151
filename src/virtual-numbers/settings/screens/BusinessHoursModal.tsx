// When the business number takes calls: always, or on a weekly schedule in a time zone.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { isEqual } from 'lodash-es';
import { Picker } from '@ui-kit/components/picker';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { Image } from '@ui-kit/controls';
import { focusWhereItStood } from '@native/focus/whereOpenerStood';
import type { BusinessHours } from '../../api/contract';
import { TestID } from '../../testIds';
import { i18n } from '../../translations';
import type { VnTextKey } from '../../translations/en';
import { ToggleRow } from '../menus';
import { dayTitle, invalidDay, mayAddInterval, scheduleEdits, TIMES, type DayEntry } from '../rules';
import { asOnlineAction, didUpdate, dismissSettingsModal, useSaving, useSettingsModalTopBar, withSettingsStore, LoadingView, type SettingsScreenProps, type SettingsStoreProps } from '../withSettingsStore';

/**
 * The key is built from the day at run time, hence the cast. A value that is not a known day has
 * no key and is shown as it came.
 */
const titleOf = (day: string) => {
  const key = dayTitle(day);
  return key ? i18n(key as VnTextKey) : day;
};

export function AvailabilityToggle({ alwaysAvailable, onAlwaysAvailableChange, disabled }: { alwaysAvailable: boolean; onAlwaysAvailableChange: (value: boolean) => void; disabled?: boolean }) {
  return <ToggleRow testID={TestID.AlwaysAvailableToggle} title={i18n('business-hours.always-available')} itemSize="LARGE" value={alwaysAvailable} onValueChange={onAlwaysAvailableChange} disabled={disabled} />;
}

/**
 * The cast makes the method optional, since a platform's Intl may lack it; the list is then just
 * UTC.
 */
const zones = (): string[] => {
  const intl = Intl as unknown as { supportedValuesOf?: (key: string) => string[] };
  return intl.supportedValuesOf?.('timeZone') ?? ['UTC'];
};

export function TimezonePicker({ timezone, onChange, disabled }: { timezone: string; onChange: (timezone: string) => void; disabled?: boolean }) {
  // A stored zone the platform does not list is put first, so the picker still has an item for its
  // current value. With the list ["UTC"] and "Europe/London" stored, the options are
  // "Europe/London", "UTC". A listed zone is not added again, which would repeat a key.
  const options = useMemo(() => {
    const list = zones();
    return list.includes(timezone) ? list : [timezone, ...list];
  }, [timezone]);
  return (
    <View style={styles.field}>
      <Picker
        testID={TestID.TimezonePicker}
        useDialog
        showSearch
        title={i18n('business-hours.timezone')}
        topBarProps={{ title: i18n('business-hours.timezone') }}
        value={timezone}
        editable={!disabled}
        onChange={(chosen: unknown) => {
          // The choice is taken either as an item object holding a value or as the bare value;
          // anything that does not come out as a string is dropped, so the draft's zone stays a
          // string. The label alone loses its underscores: "America/New_York" reads "America/New
          // York" but is stored unchanged.
          const value = typeof chosen === 'object' && chosen !== null && 'value' in chosen ? (chosen as { value: unknown }).value : chosen;
          if (typeof value === 'string') onChange(value);
        }}
      >
        {options.map((zone) => (
          <Picker.Item key={zone} value={zone} label={zone.replace(/_/g, ' ')} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * The choices are the 48 half hours from 00:00 to 23:30, so a day's last possible end is 23:30.
 * The picker does not compare start with end; a wrong pair is accepted into the draft and reported
 * by the schedule below the day.
 */
function TimeSelect({ value, label, onChange, disabled, testID }: { value: string; label: string; onChange: (time: string) => void; disabled?: boolean; testID: string }) {
  return (
    <View style={styles.time}>
      <Picker
        testID={testID}
        useDialog
        title={label}
        topBarProps={{ title: label }}
        value={value}
        editable={!disabled}
        onChange={(chosen: unknown) => {
          const time = typeof chosen === 'object' && chosen !== null && 'value' in chosen ? (chosen as { value: unknown }).value : chosen;
          if (typeof time === 'string') onChange(time);
        }}
      >
        {TIMES.map((time) => (
          <Picker.Item key={time} value={time} label={time} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * An index is the interval's position in the day's own array, the same one the rows are drawn
 * from, so a handler must apply it to the schedule that was passed in and not to a reordered copy.
 */
export interface ScheduleProps {
  weeklySchedule: DayEntry[];
  disabled?: boolean;
  onAddInterval: (day: string) => void;
  onToggleDay: (day: string, enabled: boolean) => void;
  onDeleteInterval: (day: string, index: number) => void;
  onChangeStart: (day: string, index: number, start: string) => void;
  onChangeEnd: (day: string, index: number, end: string) => void;
}

/**
 * One interval of a day. Its own remove takes it away with the button the keyboard was on: the
 * focus then goes on from where the row stood (the day's Add hours), not back to the top.
 */
function IntervalRow({ day, index, interval, disabled, onDelete, onChangeStart, onChangeEnd }: { day: string; index: number; interval: { start: string; end: string }; disabled?: boolean; onDelete: () => void; onChangeStart: (start: string) => void; onChangeEnd: (end: string) => void }) {
  const frame = useRef<View>(null);
  // The row's parent and next sibling as they were at the press. They have to be noted beforehand,
  // since a row taken out of the page no longer has either.
  const stood = useRef<[Element, Element | null]>(undefined);
  // A row still drawn after the press took the next interval's place (rows go by position):
  // its button kept the focus, and nothing is to be moved later.
  useEffect(() => {
    // With no dependency list this runs after every render of a row that stays. Take three
    // intervals and delete the first: rows 0 and 1 are redrawn with the later intervals, and it is
    // the component of row 2 that unmounts, with nothing noted. Row 0 must forget its note here,
    // or its own later unmount would move the focus.
    stood.current = undefined;
  });
  // The empty dependency list makes this cleanup run on unmount alone. It reads the ref at that
  // moment, so it sees a note made by the last press; deleting the last row is the case that gets
  // here with one.
  useEffect(
    () => () => {
      if (stood.current) focusWhereItStood(...stood.current);
    },
    [],
  );
  return (
    <View ref={frame} style={styles.interval}>
      <TimeSelect testID={TestID.scheduleStart(day, index)} label={i18n('business-hours.start')} value={interval.start} disabled={disabled} onChange={onChangeStart} />
      <TimeSelect testID={TestID.scheduleEnd(day, index)} label={i18n('business-hours.end')} value={interval.end} disabled={disabled} onChange={onChangeEnd} />
      <Pressable
        testID={TestID.scheduleDelete(day, index)}
        accessibilityRole="button"
        accessibilityLabel={i18n('business-hours.delete-interval', { start: interval.start, end: interval.end })}
        disabled={disabled}
        onPress={() => {
          const element = frame.current as unknown as Element | null;
          // Noted before onDelete, while the row is still in place. A row without a parent leaves
          // no note, and the focus is then left alone.
          if (element?.parentElement) stood.current = [element.parentElement, element.nextElementSibling];
          onDelete();
        }}
        style={[styles.delete, disabled ? styles.dim : null]}
      >
        <Image source={Assets.icons.navigation.close} tintColor={Colors.grey30} style={styles.deleteIcon} />
      </Pressable>
    </View>
  );
}

export function Schedule({ weeklySchedule, disabled, onAddInterval, onToggleDay, onDeleteInterval, onChangeStart, onChangeEnd }: ScheduleProps) {
  // Only the first wrong day is named, so correcting it may bring up the message under a later
  // one. Start and end are compared as text, which works because both are zero-padded: "09:00" to
  // "17:00" passes, "17:00" to "17:00" does not. A day switched off is not checked; its intervals
  // are hidden but kept.
  const invalid = invalidDay(weeklySchedule);
  return (
    <View>
      {weeklySchedule.map((entry) => (
        <View key={entry.day} testID={TestID.scheduleDay(entry.day)} style={styles.day}>
          <ToggleRow
            testID={TestID.scheduleDayToggle(entry.day)}
            title={titleOf(entry.day)}
            titleTypography={Typography.bodyBold}
            subtitle={entry.enabled ? undefined : i18n('business-hours.closed')}
            value={entry.enabled}
            disabled={disabled}
            onValueChange={(enabled) => onToggleDay(entry.day, enabled)}
            accessibilityLabel={titleOf(entry.day)}
            separatorMode="NONE"
          />
          {entry.enabled
            ? entry.intervals.map((interval, index) => (
                <IntervalRow
                  key={`${entry.day}-${index}`}
                  day={entry.day}
                  index={index}
                  interval={interval}
                  disabled={disabled}
                  onDelete={() => onDeleteInterval(entry.day, index)}
                  onChangeStart={(start) => onChangeStart(entry.day, index, start)}
                  onChangeEnd={(end) => onChangeEnd(entry.day, index, end)}
                />
              ))
            : null}
          {entry.enabled && mayAddInterval(entry) ? (
            <View style={styles.add}>
              <Button testID={TestID.scheduleAdd(entry.day)} label={i18n('business-hours.add-interval')} link disabled={disabled} onPress={() => onAddInterval(entry.day)} accessibilityLabel={`${i18n('business-hours.add-interval')}, ${titleOf(entry.day)}`} />
            </View>
          ) : null}
          {invalid === entry.day ? (
            <Text style={[Typography.bodySmall, styles.error]} color={Colors.error} accessibilityRole="alert">
              {i18n('business-hours.invalid', { day: titleOf(entry.day) })}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The editor works on a draft of the hours. Every control replaces the draft, the top bar compares
 * it with the store, and only save hands it to the store.
 */
function BusinessHoursEditor(props: SettingsScreenProps & SettingsStoreProps) {
  const { componentId, settingsStore, loaded, cached, getSubtitle, registerLifecycleMethods } = props;
  const account = settingsStore.accountSettingsStore;
  // With cached settings the first render already has a draft; otherwise it stays undefined, and
  // the loading view shows, until the effect below fills it.
  const [hours, setHours] = useState<BusinessHours | undefined>(() => (cached ? account.businessHours : undefined));
  const { saving, setSaving, controlsDisabled } = useSaving(loaded);
  const previous = useRef<SettingsStoreProps | undefined>(undefined);

  useEffect(() => {
    // This replaces the whole draft with the stored hours, so it is held to renders where
    // didUpdate finds a change from the props last seen.
    if (cached && didUpdate(previous.current, props)) setHours(account.businessHours);
    // Set after the comparison; set before it, the props would be compared with themselves.
    previous.current = props;
  }, [props.storeVersion, props.loaded]);

  const saveEnabled = !saving && loaded && hours !== undefined && invalidDay(hours.weeklySchedule) === undefined;
  const save = async () => {
    // Checked again here, not only through the button's enabled state, so a press during a save
    // sends nothing. It also narrows hours for the call below.
    if (!hours || !saveEnabled) return;
    setSaving(true);
    const saved = await asOnlineAction(() => account.save({ businessHours: hours }));
    setSaving(false);
    // Without a saved result the modal stays open with the draft intact, so the user can press
    // save again.
    if (saved) dismissSettingsModal(componentId);
  };

  // The hours as the user has made them against those stored: what leaving would lose.
  const changed = hours !== undefined && !isEqual(hours, account.businessHours);

  // This hook has to stay above the early return below: hooks must run in the same order on every
  // render, also while there are no hours yet.
  useSettingsModalTopBar({
    componentId,
    title: i18n('business-hours.nav.title'),
    subtitle: getSubtitle(),
    save: { text: i18n('business-hours.nav.save'), shown: loaded, enabled: saveEnabled, testID: TestID.BusinessHoursSaveButton, onPress: () => void save() },
    changed,
    saving,
    registerLifecycleMethods,
  });

  if (!cached || !hours) return <LoadingView />;
  // Being always available locks the zone and the schedule but keeps their values in the draft.
  // The toggle itself depends on controlsDisabled alone, or it could not be switched back.
  const scheduleDisabled = controlsDisabled || hours.alwaysAvailable;
  // The edits return a new array and leave the old one untouched, so the stored hours do not
  // change under the comparison above. Adding after an interval that ends at 17:00, for example,
  // gives 18:00 to 19:00. The cast is needed because DayEntry types its day as a plain string.
  const edit = (weeklySchedule: DayEntry[]) => setHours({ ...hours, weeklySchedule: weeklySchedule as BusinessHours['weeklySchedule'] });
  return (
    <ScrollView testID={TestID.BusinessHoursView} style={styles.screen} contentContainerStyle={styles.content}>
      <AvailabilityToggle alwaysAvailable={hours.alwaysAvailable} disabled={controlsDisabled} onAlwaysAvailableChange={(alwaysAvailable) => setHours({ ...hours, alwaysAvailable })} />
      <TimezonePicker timezone={hours.timezone} disabled={scheduleDisabled} onChange={(timezone) => setHours({ ...hours, timezone })} />
      <View style={styles.divider} />
      <Schedule
        weeklySchedule={hours.weeklySchedule}
        disabled={scheduleDisabled}
        onAddInterval={(day) => edit(scheduleEdits.addInterval(hours.weeklySchedule, day))}
        onToggleDay={(day, enabled) => edit(scheduleEdits.toggleDay(hours.weeklySchedule, day, enabled))}
        onDeleteInterval={(day, index) => edit(scheduleEdits.deleteInterval(hours.weeklySchedule, day, index))}
        onChangeStart={(day, index, start) => edit(scheduleEdits.changeStart(hours.weeklySchedule, day, index, start))}
        onChangeEnd={(day, index, end) => edit(scheduleEdits.changeEnd(hours.weeklySchedule, day, index, end))}
      />
    </ScrollView>
  );
}

/**
 * The wrapper supplies the store props the editor reads, so the modal is to be opened through this
 * export and not through the editor.
 */
export const BusinessHoursModal = withSettingsStore(BusinessHoursEditor);

/**
 * An interval row needs 300 to stay on one line: two times of 96, the 44 delete button, two gaps
 * of 12 and 20 of padding on each side. Below that it wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  field: { gap: 4, paddingHorizontal: 20, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey60, marginVertical: 8 },
  day: { paddingBottom: 8 },
  // With the text enlarged the two times would share too little of the row to show theirs: each
  // keeps the width of a time, and the row goes on to the next line instead.
  interval: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 12, paddingHorizontal: 20, paddingVertical: 4 },
  time: { flex: 1, minWidth: 96, gap: 2 },
  delete: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 20, height: 20 },
  dim: { opacity: 0.4 },
  add: { paddingHorizontal: 20, alignItems: 'flex-start' },
  error: { paddingHorizontal: 20 },
});
