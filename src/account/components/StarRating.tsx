// The feedback form's rating: a row of stars, one choice of so many, that a finger taps and a
// keyboard moves along with its arrows, as a group of radio buttons does.
import { useRef, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Image } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { isLayoutRTL } from '@native/direction';

/**
 * The rating a key gives when the focus is in a row of `count` stars rated `stars` (0 for none):
 * the arrows step along the row and wrap at its ends (Right and Down to more stars; the row runs
 * from the right in a right-to-left layout, so there Left gives more), Home and End give the
 * fewest and the most. From no rating the first step forward gives one star. Undefined for a key
 * that changes nothing.
 */
export function starsForKey(key: string, stars: number, count: number, rtl: boolean): number | undefined {
  if (count < 1) return undefined;
  const more = () => (stars >= count ? 1 : stars + 1);
  const fewer = () => (stars <= 1 ? count : stars - 1);
  switch (key) {
    case 'ArrowDown':
      return more();
    case 'ArrowUp':
      return fewer();
    case 'ArrowRight':
      return rtl ? fewer() : more();
    case 'ArrowLeft':
      return rtl ? more() : fewer();
    case 'Home':
      return 1;
    case 'End':
      return count;
    default:
      return undefined;
  }
}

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
  const buttons = useRef<(View | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled || event.altKey || event.ctrlKey || event.metaKey) return;
    const next = starsForKey(event.key, stars, count, isLayoutRTL());
    if (next === undefined) return;
    // The arrows move the choice, not the page.
    event.preventDefault();
    onChange(next);
    (buttons.current[next - 1] as unknown as HTMLElement | null)?.focus?.();
  };
  // One stop for Tab in the row: the chosen star, or the first while none is.
  const tabStop = stars >= 1 && stars <= count ? stars : 1;
  return (
    // The keys of the browser's keyboard, which the group hears from whichever star has focus.
    <View style={styles.stars} role="radiogroup" aria-labelledby={labelledBy} {...({ onKeyDown } as object)}>
      {Array.from({ length: count }, (_, index) => index + 1).map((value) => (
        <Pressable
          key={value}
          ref={(button) => {
            buttons.current[value - 1] = button;
          }}
          onPress={() => onChange(value)}
          disabled={disabled}
          role="radio"
          aria-checked={stars === value}
          tabIndex={value === tabStop ? 0 : -1}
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
