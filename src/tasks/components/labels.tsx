// The chips of a task: its due date, its contact and any other label.
import { View } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { asDate, getDueTagText, isDateOverdue } from '../dueDate';
import { viewContact } from '../viewContact';
import { useLocalDay } from '@ui-kit/foundation/localDay';
import { useHasPassed } from '@ui-kit/foundation/passedMoment';
import { getFormattingLocale } from '@ui-kit/foundation/translations';
import { TasksTestIds } from '../testIds';
import { i18n } from '../translations';

const { Chip, Colors } = DesignSystem;

export interface TaskLabelProps {
  testID?: string;
  text: string;
  onDismiss?: () => void;
  /** an image source */
  avatar?: { uri: string };
  textColor?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** the label may take more lines than one where the row is narrower than it */
  wraps?: boolean;
}

export function TaskLabel({ testID, text, onDismiss, avatar, textColor, onPress, accessibilityLabel, wraps }: TaskLabelProps) {
  return (
    <Chip
      testID={testID}
      label={text}
      size="small"
      backgroundColor={Colors.grey70}
      borderColor={Colors.grey70}
      color={textColor ?? Colors.grey30}
      style={{ borderRadius: 4 }}
      labelStyle={{ fontWeight: '700' }}
      labelLines={wraps ? 0 : 1}
      avatar={avatar}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      onDismiss={onDismiss}
      dismissAccessibilityLabel={i18n('TASK_REMOVE_LABEL', { label: text })}
      dismissIconStyle={{ width: 8, height: 8, marginTop: 2 }}
    />
  );
}

export function DueDateLabel({ dueAt, onDismiss }: { dueAt?: Date | string | null; onDismiss?: () => void }) {
  // Tomorrow's task reads as due today once midnight has passed, and today's turns overdue
  // when its time comes, on a screen left open.
  useLocalDay();
  const date = dueAt ? asDate(dueAt) : undefined;
  useHasPassed(date?.getTime());
  if (!date) return null;
  // The date in the user's language, as the words around it, in the phone's form of it.
  const text = getDueTagText({ t: i18n, dueAt: date, locale: getFormattingLocale() });
  // A date cut short says nothing: where the row is narrower than it (the text enlarged), it wraps.
  return <TaskLabel testID={TasksTestIds.dueDateLabel} text={text} textColor={isDateOverdue(date) ? Colors.red30 : Colors.grey30} onDismiss={onDismiss} wraps />;
}

export interface TaskContactLabelProps {
  testID?: string;
  contactName?: string;
  onDismiss?: () => void;
  contactId?: string;
  contactImage?: string;
  disableViewContactOnPress?: boolean;
  maxWidth?: number;
  /** the task's business, in which the contact is opened */
  businessId?: string;
}

export function TaskContactLabel({ testID, contactName, onDismiss, contactId, contactImage, disableViewContactOnPress, maxWidth, businessId }: TaskContactLabelProps) {
  if (!contactName) return null;
  const open = () => {
    if (contactId && businessId) viewContact({ businessId, contactId });
  };
  // The chip's own press opens the contact, beside its remove mark: a button never holds another.
  return (
    <View style={{ maxWidth }}>
      <TaskLabel testID={testID} text={contactName} onPress={disableViewContactOnPress === true ? undefined : open} onDismiss={onDismiss} avatar={contactImage ? { uri: contactImage } : undefined} />
    </View>
  );
}
