// What the app imports as `react-native`: the toolkit's web build, with a text that draws the
// app's translated sentences in their own direction whatever the first letter of a name in them,
// a pressable whose `hitSlop` widens where it takes presses, as on a phone, and a window (its
// size and the places measured in it) that is the page's column the app draws in; the modal
// drawn over that column comes from `@native/app-window`.
import '../app-window/Dimensions';
import '../app-window/measure';

export * from 'react-native-web';
export { Text } from '../direction/SentenceText';
export { Pressable } from '../hit-slop/Pressable';
