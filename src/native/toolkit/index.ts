// What the app imports as `react-native`: the toolkit's web build, with a text that draws the
// app's translated sentences in their own direction whatever the first letter of a name in them,
// and a pressable whose `hitSlop` widens where it takes presses, as on a phone.
export * from 'react-native-web';
export { Text } from '../direction/SentenceText';
export { Pressable } from '../hit-slop/Pressable';
