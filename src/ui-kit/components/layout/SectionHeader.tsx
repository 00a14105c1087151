import type { ReactNode } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Text, Typography } from '@kit';
import { Spacings } from '@ui-kit/foundation/spacings';
import { useNarrowWindow } from './ListItem';

export interface SectionHeaderProps {
  title?: string;
  subtitle?: string;
  /** drawn at the end of the row, such as a link to the whole section */
  rightCustomElement?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The caption above a group of list items. */
export function SectionHeader({ title, subtitle, rightCustomElement, containerStyle, testID }: SectionHeaderProps) {
  // With the text enlarged a caption takes the lines it needs, as a list row's texts do.
  const narrow = useNarrowWindow();
  return (
    <RNView
      testID={testID}
      // A caption inside a screen: one level under the screen's own title.
      role="heading"
      aria-level={2}
      style={[styles.row, { paddingHorizontal: Spacings.page, paddingTop: Spacings.s5, paddingBottom: Spacings.s2 }, containerStyle]}
    >
      <RNView style={styles.texts}>
        {title ? (
          <Text style={Typography.bodySmallBold} grey30 numberOfLines={narrow ? 0 : 1} testID={testID ? `${testID}.title` : undefined}>
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <Text style={Typography.bodySmall} grey40 numberOfLines={narrow ? 0 : 2} testID={testID ? `${testID}.subtitle` : undefined}>
            {subtitle}
          </Text>
        ) : null}
      </RNView>
      {rightCustomElement ? <RNView style={styles.right}>{rightCustomElement}</RNView> : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: Colors.white },
  texts: { flex: 1 },
  right: { marginLeft: 12 },
});
