/*
 * Shows developer settings as tappable rows and turns their values into text. Secrets are masked
 * before formatting, and taps are only reported through callbacks; nothing is changed here. The
 * formatter is exported because the setting dialog fills its field with the same text.
 */
import { StyleSheet } from 'react-native';
import { ListItem, Text, View } from '@kit';
import { Assets, Colors, Spacings, Typography } from '@ui-kit/foundation';
import type { DevSettingsMap } from '@engine/modules/utilities';
import { convertObjectToKeyValueArray } from '../converters';
import { MASKED_VALUE, isSecretKey, maskSecrets } from '../keys';

/** A setting's value as text; texts keep their quotes, so that what is shown reads back the same. */
export function formatSettingValue(value: unknown): string {
  // Without this check, undefined would be shown as the word "undefined".
  if (value === undefined) return '';
  try {
    // The text abc becomes "abc" with quotes, and 3 stays 3. For a function or symbol, stringify
    // returns undefined, so String takes over.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Stringify throws on circular objects and BigInt; String(10n) gives 10.
    return String(value);
  }
}

export interface FeaturesListProps {
  settings: DevSettingsMap;
  /**
   * Receives the key alone, so the caller looks up the value.
   */
  onSelect(key: string): void;
  onAdd(): void;
  testID?: string;
}

/** The developer settings, one row each, and a row that adds one. */
export function FeaturesList({ settings, onSelect, onAdd, testID }: FeaturesListProps) {
  const entries = convertObjectToKeyValueArray(settings);
  return (
    <View testID={testID}>
      {entries.length === 0 ? (
        <Text style={[Typography.bodySmall, styles.empty]} testID={testID && `${testID}.empty`}>
          No developer settings yet
        </Text>
      ) : null}
      {entries.map(({ key, value }) => (
        <ListItem
          key={key}
          title={key}
          subtitle={isSecretKey(key) ? MASKED_VALUE : formatSettingValue(maskSecrets(value))}
          subtitleLines={2}
          onPress={() => onSelect(key)}
          icon={Assets.icons.general.chevronRightSmall}
          iconSize={16}
          testID={testID && `${testID}.${key}`}
        />
      ))}
      <ListItem
        title="Add Setting"
        titleColor={Colors.primary}
        icon={Assets.icons.general.plus}
        iconColor={Colors.primary}
        onPress={onAdd}
        testID={testID && `${testID}.add`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: Colors.grey40, paddingHorizontal: Spacings.page, paddingVertical: Spacings.s2 },
});
