// The members'-area introduction slides, shown once per business to those who may customise it.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, Typography } from '@ui-kit/controls';
import { Navigation } from '@native/navigation';
import { SlideShow } from '@ui-kit/components/slideshow';
import { PlatformTestIds } from '../testIds';
import { i18n } from '../translations';

const SLIDES = [
  ['NMV_DISCOVERY_SLIDE_1_TITLE', 'NMV_DISCOVERY_SLIDE_1_TEXT'],
  ['NMV_DISCOVERY_SLIDE_2_TITLE', 'NMV_DISCOVERY_SLIDE_2_TEXT'],
  ['NMV_DISCOVERY_SLIDE_3_TITLE', 'NMV_DISCOVERY_SLIDE_3_TEXT'],
] as const;

export interface NMVDiscoveryProps {
  componentId: string;
  businessId: string;
  endSlideShowButtonText?: string;
  callBack?: () => unknown;
  /** the slide pages; the three introduction slides by default */
  slides?: readonly (readonly [string, string])[];
}

export function NMVDiscoveryScreen({ componentId, endSlideShowButtonText, callBack, slides = SLIDES }: NMVDiscoveryProps) {
  const [page, setPage] = useState(0);
  const ended = useRef(false);
  const last = page >= slides.length - 1;

  const end = useCallback(async () => {
    if (ended.current) return;
    ended.current = true;
    await Navigation.dismissModal(componentId);
    await callBack?.();
  }, [componentId, callBack]);

  return (
    <SlideShow
      testID={PlatformTestIds.NMV_DISCOVERY}
      mainButton={
        last
          ? { label: endSlideShowButtonText ?? i18n('NMV_DISCOVERY_GET_STARTED_BUTTON'), link: true, onPress: () => void end() }
          : { label: i18n('NMV_DISCOVERY_NEXT_BUTTON'), onPress: () => setPage((current) => current + 1) }
      }
    >
      {/* One page at a time, so that the main button moves the show on. */}
      <View style={styles.slide}>
        <Text style={styles.title} accessibilityRole="header">
          {i18n(slides[page][0])}
        </Text>
        <Text style={styles.text}>{i18n(slides[page][1])}</Text>
      </View>
    </SlideShow>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'center', padding: 32 },
  // The kit's sizes carry their line heights: a title that wraps under enlarged text keeps its lines apart.
  title: { ...Typography.text50BO, textAlign: 'center', marginBottom: 12 },
  text: { ...Typography.body, textAlign: 'center' },
});
