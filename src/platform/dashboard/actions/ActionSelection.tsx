// The control with which an owner picks what a button does and names it: one of the business's
// own features, a web address, an e-mail or a phone number, each checked as it is typed.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonUtils } from '@engine/modules/utilities';
import { TextField } from '@ui-kit/controls';
import { Picker } from '@ui-kit/components/picker';
import { getPrimaryColor } from '../../store/platformStore';
import { ActionType } from '../../services/placeHeader';
import { DashboardTestIds } from '../testIds';
import { dashboardText } from '../texts';
import { pickerOptions, validate, type ButtonAction, type HeaderOption, type PickerEntry } from './headerActions';

/**
 * Both limits count code points, as the label's counter does, so an emoji made of several code
 * points uses up several.
 */
export const DEFAULT_LABEL_MAX_LENGTH = 28;
export const HEADER_CTA_LABEL_MAX_LENGTH = 13;

/**
 * The parent owns action and label: the control changes neither itself and shows a choice once it
 * comes back through these props. onActionSelection also gets invalid actions, with the text as
 * typed, so a parent has to go by onValidityChange before it saves.
 */
export interface ActionSelectionProps {
  businessId: string;
  action: ButtonAction;
  label: string;
  labelMaxLength?: number;
  headerOptions: readonly HeaderOption[];
  onActionSelection: (action: ButtonAction) => void;
  onButtonLabelChanged: (label: string) => void;
  onValidityChange: (valid: boolean) => void;
}

/**
 * The text typed for each kind of action, kept side by side so that going from a web address to a
 * phone number and back loses neither, and the errors of the last check.
 */
interface Typed {
  url?: string;
  email?: string;
  phoneNumber?: string;
  urlError?: string;
  emailError?: string;
  phoneError?: string;
}

/** The picker's value: the feature's id for a "vertical" action, else the action's type. */
export const pickerValueOf = (action: ButtonAction) => (action.type === ActionType.vertical ? action.ctaId : action.type);

/** The action a picked entry stands for, with the text typed earlier for its type. */
export function fromTypeToAction(item: Pick<PickerEntry, 'value'>, typed: Typed, headerOptions: readonly HeaderOption[]): ButtonAction {
  // A value that is no fixed type and no offered feature's id stays "none". The fixed types are
  // compared first, so a feature whose id were "url" would be taken as a web address.
  let candidate: ButtonAction = { type: ActionType.none };
  if (item.value === ActionType.url) candidate = { type: ActionType.url, url: typed.url };
  else if (item.value === ActionType.tel) candidate = { type: ActionType.tel, phoneNumber: typed.phoneNumber };
  else if (item.value === ActionType.mailto) candidate = { type: ActionType.mailto, email: typed.email };
  else if (headerOptions.some((option) => option.id === item.value)) candidate = { type: ActionType.vertical, ctaId: item.value };
  // For text that fails its check this still gives the type with that text, so picking a type with
  // nothing typed yet opens its empty field.
  return validate(candidate, headerOptions).action;
}

export function ActionSelection({ businessId, action, label, labelMaxLength = DEFAULT_LABEL_MAX_LENGTH, headerOptions, onActionSelection, onButtonLabelChanged, onValidityChange }: ActionSelectionProps) {
  const [typed, setTyped] = useState<Typed>(() => ({ url: action.url, email: action.email, phoneNumber: action.phoneNumber }));
  // The validity last told to the parent; a ref, since changing it needs no new drawing.
  const reported = useRef<boolean | undefined>(undefined);
  const entries = pickerOptions(headerOptions);
  const color = getPrimaryColor(businessId);

  const report = (next: ButtonAction, errors: Typed = {}) => {
    const result = validate(next, headerOptions);
    // All three errors are written at each check, so an error of the type just left goes away.
    setTyped((current) => ({ ...current, ...errors, urlError: result.urlError, emailError: result.emailError, phoneError: result.phoneError }));
    onActionSelection(result.action);
    if (reported.current !== result.isValid) {
      reported.current = result.isValid;
      onValidityChange(result.isValid);
    }
  };
  // The errors found here are not put into typed: an empty web address starts as invalid but shows
  // no error until the owner picks or types something.
  useEffect(() => {
    const result = validate(action, headerOptions);
    reported.current = result.isValid;
    onValidityChange(result.isValid);
    // The first validity is told once; the handlers tell the changes.
  }, []);

  const onActionTypeSelection = (value: unknown) => {
    const entry = entries.find((one) => one.value === value);
    if (entry) report(fromTypeToAction(entry, typed, headerOptions));
  };
  // A label kept from elsewhere may be longer than this button takes: it is cut where the field
  // would cut it, never inside an emoji.
  const onUserInput = (text: string) => onButtonLabelChanged(CommonUtils.StringUtils.cutAtCharacter(text, labelMaxLength, CommonUtils.StringUtils.codePointLength));
  // The raw text is stored first; report() then merges the errors into the current state, not into
  // the one this render closed over, so the text is not lost.
  const onUserEnterURL = (url: string) => {
    setTyped((current) => ({ ...current, url }));
    report({ type: ActionType.url, url });
  };
  const onUserEnterEmail = (email: string) => {
    setTyped((current) => ({ ...current, email }));
    report({ type: ActionType.mailto, email });
  };
  const onUserEnterPhoneNumber = (phoneNumber: string) => {
    setTyped((current) => ({ ...current, phoneNumber }));
    report({ type: ActionType.tel, phoneNumber });
  };

  // The field follows the action the parent passes, not the picker's last press, so it appears
  // after the parent has taken the new action.
  const input = (() => {
    const common = { autoCorrect: false, autoCapitalize: 'none' as const };
    if (action.type === ActionType.url) {
      return <TextField {...common} testID={DashboardTestIds.ACTION_SELECTION_URL_INPUT} placeholder={dashboardText('SECTION_BUTTON_SETTINGS_BUTTON_URL')} helperText={dashboardText('SECTION_BUTTON_SETTINGS_BUTTON_URL_EXAMPLE')} value={typed.url ?? ''} validationMessage={typed.urlError} error={typed.urlError} onChangeText={onUserEnterURL} />;
    }
    if (action.type === ActionType.mailto) {
      return <TextField {...common} testID={DashboardTestIds.ACTION_SELECTION_EMAIL_INPUT} keyboardType="email-address" placeholder={dashboardText('SECTION_BUTTON_SETTINGS_BUTTON_EMAIL')} helperText={dashboardText('SECTION_BUTTON_SETTINGS_BUTTON_EMAIL_EXAMPLE')} value={typed.email ?? ''} error={typed.emailError} onChangeText={onUserEnterEmail} />;
    }
    if (action.type === ActionType.tel) {
      return <TextField {...common} testID={DashboardTestIds.ACTION_SELECTION_PHONE_INPUT} keyboardType="phone-pad" placeholder={dashboardText('SECTION_BUTTON_SETTINGS_BUTTON_TEL')} helperText={dashboardText('SECTION_BUTTON_SETTINGS_BUTTON_TEL_EXAMPLE')} value={typed.phoneNumber ?? ''} error={typed.phoneError} onChangeText={onUserEnterPhoneNumber} />;
    }
    return null;
  })();

  // Leaving the label field sends the label again through the same cut, which shortens one that
  // came in too long without any typing.
  return (
    <View style={styles.column}>
      <Picker
        testID={DashboardTestIds.ACTION_SELECTION_PICKER}
        useDialog
        useCustomTheme
        selectedColor={color}
        placeholder={dashboardText('SECTION_BUTTON_SETTINGS_ACTION')}
        title={dashboardText('SECTION_BUTTON_SETTINGS_CHOOSE_BUTTON_ACTION')}
        topBarProps={{ title: dashboardText('SECTION_BUTTON_SETTINGS_CHOOSE_BUTTON_ACTION') }}
        value={pickerValueOf(action)}
        onChange={onActionTypeSelection}
      >
        {entries.map((entry) => (
          <Picker.Item key={entry.key} value={entry.value} label={entry.label} />
        ))}
      </Picker>
      <TextField
        testID={DashboardTestIds.ACTION_SELECTION_LABEL}
        autoCorrect={false}
        placeholder={dashboardText('SECTION_BUTTON_SETTINGS_LABEL')}
        value={label}
        maxLength={labelMaxLength}
        lengthOf={CommonUtils.StringUtils.codePointLength}
        showCharCounter
        onChangeText={onUserInput}
        onBlur={() => onUserInput(label)}
      />
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
