/*
 * Describes four preview subjects: a map, a banner, a tab bar and a slide show. Each subject's
 * resolve function reads its settings from the controls it is handed, every one with a default,
 * and returns the element to draw. Components that keep state from their first draw get a key
 * built from the controls, so a changed control starts them afresh. The banner needs state of its
 * own, which lives in a small demo component.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text as RNText, View as RNView } from 'react-native';
import { Button, Text, Typography } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { Spacings } from '@ui-kit/foundation/spacings';
import type { ControlFactories, Subject } from '@ui-kit/glimpse/types';
import { Banner } from '@ui-kit/components/banner/Banner';
import { BannerMessageType, type BannerActionType } from '@ui-kit/components/banner/bannerTypes';
import { SlideShow } from '@ui-kit/components/slideshow/SlideShow';
import { ScrollingTabBar } from '@ui-kit/components/tabbar/ScrollingTabBar';
import { MapView } from './MapView';

export const MAP_AND_BANNERS_GROUP = 'Map and banners';

/**
 * Keeps the name and the default of the theme switch the same for all the subjects here.
 */
const themed = ({ boolean }: ControlFactories) => boolean('useCustomTheme', false);

function Padded({ children }: { children: ReactNode }) {
  return <RNView style={{ padding: Spacings.s4 }}>{children}</RNView>;
}

/**
 * The two fields are separate so that the map subject can drop the coordinates and leave only the
 * address, which sends MapView through geocoding.
 */
const PLACE = { location: '12 Quay Street, Portmere', coordinates: { lat: 51.5072, lng: -0.1276 } };

/**
 * Shows a banner that answers its presses: the last action is written below it, and a dismissed
 * banner gives way to a button that brings it back.
 */
function BannerDemo({ useCustomTheme, messageType, inline, showDismiss, showNext, showChevron, withIcon, link }: {
  useCustomTheme: boolean;
  messageType: BannerMessageType;
  inline: boolean;
  showDismiss: boolean;
  showNext: boolean;
  showChevron: boolean;
  withIcon: boolean;
  link: boolean;
}) {
  const [last, setLast] = useState<BannerActionType | null>(null);
  // Kept here and not in the banner, so it outlives the banner it removes. The last action is kept
  // as well and still reads as pressed when the banner returns.
  const [hidden, setHidden] = useState(false);
  if (hidden) {
    return (
      <Padded>
        <Button link label="Show the banner again" useCustomTheme={useCustomTheme} onPress={() => setHidden(false)} />
      </Padded>
    );
  }
  return (
    <RNView style={{ paddingVertical: Spacings.s4 }}>
      <Banner
        title="Your trial ends in 3 days"
        message="Upgrade to keep taking online bookings."
        messageType={messageType}
        icon={withIcon ? Assets.icons.general.info : undefined}
        inline={inline}
        showDismiss={showDismiss}
        showNext={showNext}
        showChevron={showChevron}
        actionLabel="Upgrade"
        link={link}
        useCustomTheme={useCustomTheme}
        onPress={(action) => {
          // The action is recorded before the dismissal is checked, so a dismissal is also
          // remembered as the last action.
          setLast(action);
          if (action === Banner.actionTypes.DISMISS) setHidden(true);
        }}
      />
      <Text style={[Typography.text90, { marginTop: Spacings.s2, paddingHorizontal: Spacings.s4 }]} grey40>
        {last ? `Pressed: ${last}` : 'Press a part of the banner'}
      </Text>
    </RNView>
  );
}

/**
 * Maps each message type to itself, giving the select control a record whose labels and values are
 * the same. The cast is needed because Object.fromEntries loses the exact keys.
 */
const KINDS = Object.fromEntries(Object.values(BannerMessageType).map((type) => [type, type])) as Record<BannerMessageType, string>;
/**
 * The length of this list is also the upper limit of the tabs control, so a label added here
 * raises that limit.
 */
const TAB_LABELS = ['Overview', 'Bookings', 'Services', 'Staff', 'Reviews', 'Settings', 'Payments'];

export const mapAndBannerSubjects: Subject[] = [
  {
    name: 'MapView',
    group: MAP_AND_BANNERS_GROUP,
    resolve: (controls) => {
      themed(controls);
      // Both values go into the key of the map, so flipping the switch or editing the address
      // mounts a new MapView that starts again from its loading state. Zoom and height are not in
      // the key and reach the mounted map as new props.
      const useCoordinates = controls.boolean('coordinates', true);
      const location = controls.text('location', PLACE.location);
      return (
        <Padded>
          <MapView
            key={`${useCoordinates}:${location}`}
            location={location}
            coordinates={useCoordinates ? PLACE.coordinates : undefined}
            mapSettings={{ zoom: controls.number('zoom', 15), height: controls.number('height', 160) }}
            openExternally={controls.boolean('openExternally', true)}
            testID="glimpse.mapView"
          />
        </Padded>
      );
    },
  },
  {
    name: 'Banner',
    group: MAP_AND_BANNERS_GROUP,
    // Only reads the controls and hands them on; the hooks stay in BannerDemo, so resolve can
    // remain a plain function.
    resolve: (controls) => (
      <BannerDemo
        useCustomTheme={themed(controls)}
        messageType={controls.select('messageType', KINDS, BannerMessageType.MEDIUM)}
        inline={controls.boolean('inline', false)}
        showDismiss={controls.boolean('showDismiss', true)}
        showNext={controls.boolean('showNext', false)}
        showChevron={controls.boolean('showChevron', false)}
        withIcon={controls.boolean('icon', true)}
        link={controls.boolean('link', false)}
      />
    ),
  },
  {
    name: 'ScrollingTabBar',
    group: MAP_AND_BANNERS_GROUP,
    resolve: (controls) => {
      themed(controls);
      // Holds the number between one tab and the whole list: 0 gives 1 and 12 gives 7. It is also
      // the key of the bar, so a new count mounts a new bar with its first tab selected.
      const count = Math.max(1, Math.min(TAB_LABELS.length, controls.number('tabs', 5)));
      return (
        <RNView style={{ paddingVertical: Spacings.s4 }}>
          <ScrollingTabBar key={count} enableShadow={controls.boolean('enableShadow', true)} darkTheme={false} selectedIndex={0}>
            {TAB_LABELS.slice(0, count).map((label) => (
              <ScrollingTabBar.Item key={label} label={label} />
            ))}
          </ScrollingTabBar>
        </RNView>
      );
    },
  },
  {
    name: 'SlideShow',
    group: MAP_AND_BANNERS_GROUP,
    resolve: (controls) => {
      // Read once and passed to both buttons, so the main and the secondary button always share a
      // theme.
      const useCustomTheme = themed(controls);
      return (
        <RNView style={styles.stage}>
          <SlideShow
            centerFooter={controls.boolean('centerFooter', true)}
            mainButton={{ label: controls.text('mainButton', 'Get started'), useCustomTheme }}
            secondaryButton={{ label: controls.text('secondaryButton', 'Not now'), link: true, useCustomTheme }}
            testID="glimpse.slideShow"
          >
            {['Take bookings online', 'Get paid upfront', 'Remind your clients'].map((title) => (
              <RNView key={title} style={styles.page}>
                <RNText style={[Typography.title, styles.centred]}>{title}</RNText>
              </RNView>
            ))}
          </SlideShow>
        </RNView>
      );
    },
  },
];

/**
 * The stage gives the slide show a fixed height to fill and clips what goes past its edges; each
 * page then stretches over the room it gets and centres its title.
 */
const styles = StyleSheet.create({
  stage: { height: 420, width: '100%', overflow: 'hidden' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
