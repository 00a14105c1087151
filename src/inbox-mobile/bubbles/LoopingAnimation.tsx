import { StyleSheet } from 'react-native';
import { Image } from '@ui-kit/controls';
import { InboxTestIds } from '../testIds';

// Three dots rising in turn, over and over: an animated SVG plays by itself once it is drawn.
const dot = (cx: number, begin: string) =>
  `<circle cx="${cx}" cy="12" r="4" fill="#8A94A6"><animate attributeName="cy" values="12;6;12" dur="1.2s" begin="${begin}" repeatCount="indefinite"/></circle>`;
const MARKUP = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="20" viewBox="0 0 48 20">${dot(10, '0s')}${dot(24, '0.2s')}${dot(38, '0.4s')}</svg>`;
export const LOOPING_ANIMATION_SOURCE = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(MARKUP)}` };

export function LoopingAnimation() {
  return <Image testID={InboxTestIds.LOOPING_ANIMATION} source={LOOPING_ANIMATION_SOURCE} style={styles.animation} accessible={false} />;
}

const styles = StyleSheet.create({ animation: { width: 48, height: 20 } });
