// What the app imports as `react-native`: the toolkit's web build, with a text that draws the
// app's translated sentences in their own direction whatever the first letter of a name in them.
export * from 'react-native-web';
export { Text } from '../direction/SentenceText';
