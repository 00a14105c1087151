// The feedback form's rating: a row of stars, one choice of so many, that a finger taps and a
// keyboard moves along with its arrows, as a group of radio buttons does.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Image } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { useRadioGroup } from '@native/focus/radioGroup';

export interface StarRatingProps {
  stars: number;
  count: number;
  onChange: (stars: number) => void;
  disabled?: boolean;
  /** the id of the text that asks for the rating, which names the group */
  labelledBy?: string;
  /** each star's name: how many stars it gives, out of how many */
  starLabel: (stars: number) => string;
  starTestID: (stars: number) => string;
}

export function StarRating({ stars, count, onChange, disabled = false, labelledBy, starLabel, starTestID }: StarRatingProps) {
  const radios = useRadioGroup({ count, selected: stars - 1, onSelect: (index) => onChange(index + 1), disabled, labelledBy });
  return (
    <View style={styles.stars} {...radios.group}>
      {Array.from({ length: count }, (_, index) => index + 1).map((value) => (
        <Pressable
          key={value}
          {...radios.option(value - 1)}
          onPress={() => onChange(value)}
          disabled={disabled}
          accessibilityLabel={starLabel(value)}
          style={styles.star}
          testID={starTestID(value)}
        >
          <Image
            source={value <= stars ? Assets.icons.general.starFilled : Assets.icons.general.star}
            style={[styles.starIcon, { tintColor: value <= stars ? Colors.yellow30 : Colors.grey60 }]}
            testID={`${starTestID(value)}.icon`}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  star: { padding: 6 },
  starIcon: { width: 36, height: 36 },
});
