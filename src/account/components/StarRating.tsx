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

// Each star takes at most a fifth of the row: with the text zoomed in on a narrow phone the
// stars shrink together instead of the first and the last running past the screen's edges. The
// space beside each is a share of the row's width (6 points on a phone at normal size), so that
// the shrinking takes it first and leaves the stars as large as the row allows.
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  star: { paddingVertical: 6, paddingHorizontal: '1.7%', flexShrink: 1, maxWidth: '20%' },
  starIcon: { width: 36, maxWidth: '100%', aspectRatio: 1 },
});
