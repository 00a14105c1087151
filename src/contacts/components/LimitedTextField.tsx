// A text field that keeps no more than the service stores, and says so at the field once the
// text reaches that length: the field cuts a longer paste, and a user who does not read the
// end of the field would otherwise lose the rest of it without a word.
import { CommonUtils } from '@engine/modules/utilities';
import { useId, type ComponentProps } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { Colors, TextField, Typography } from '@ui-kit/controls';
import { i18n } from '../translations';

export type LimitedTextFieldProps = ComponentProps<typeof TextField> & { maxLength: number };

/** The word shown at a field whose text is `length` long; empty while there is room. */
export const lengthLimitText = (length: number, maxLength: number): string => (length >= maxLength ? i18n('CONTACTS_FIELD_LENGTH_LIMIT', { max: String(maxLength) }) : '');

/** The fields' limits count characters as the service does: an emoji is one, not its two UTF-16 units. */
const { codePointLength } = CommonUtils.StringUtils;

export function LimitedTextField(props: LimitedTextFieldProps) {
  const noticeId = `${useId()}-limit`;
  const notice = lengthLimitText(codePointLength(props.value ?? ''), props.maxLength);
  return (
    <View>
      <TextField lengthOf={codePointLength} {...props} aria-describedby={notice ? noticeId : undefined} />
      {/* Always drawn, so that the word is read out when it appears. */}
      <RNText id={notice ? noticeId : undefined} testID={props.testID ? `${props.testID}.limit` : undefined} accessibilityLiveRegion="polite" style={notice ? styles.notice : styles.empty}>
        {notice}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { ...Typography.text90, color: Colors.grey30, marginTop: 4 },
  empty: { height: 0 },
});
