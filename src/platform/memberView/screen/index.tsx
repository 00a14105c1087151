// The place screen as the registry shows it, in its own chunk. It draws once its own texts and
// the home list's (its leave confirmation) are there in the active locale. A business without
// a members'-area layout is drawn in the older form, whose tabs are the features' apps; few
// businesses have it, so its code loads only when a place turns out to need it.
import { Suspense, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { asVornScreen, Loader } from '@ui-kit/components/screen';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { lazyScreen } from '@engine/modules/utilities';
import { withHomeTexts } from '../../home/translations/withHomeTexts';
import { MemberViewScreen, type MemberViewScreenProps } from './MemberViewScreen';
import type { ClubScreenProps } from './ClubFormScreen';
import { BusinessProfileScreen } from './BusinessProfileScreen';
import { withPlaceTexts } from './texts';

export { setPlaceDataLayer } from './dataLayer';

const ClubScreen = lazyScreen<typeof import('./ClubFormScreen'), ClubScreenProps>(() => import('./ClubFormScreen'), (code) => code.ClubScreen);

function PlaceForms(props: Omit<MemberViewScreenProps, 'onNoMembersArea'>) {
  const [older, setOlder] = useState(false);
  const onNoMembersArea = useCallback(() => setOlder(true), []);
  if (!older) return <MemberViewScreen {...props} onNoMembersArea={onNoMembersArea} />;
  // While the older form's code comes, the place keeps the loader it showed.
  const loading = (
    <ThemeView themeId={props.businessId} style={styles.centre}>
      <Loader size="large" />
    </ThemeView>
  );
  return (
    <Suspense fallback={loading}>
      <ClubScreen componentId={props.componentId} businessId={props.businessId} initialTabIndex={props.initialTabIndex} onLeft={props.onLeft} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

export const PlaceScreen = asVornScreen(withHomeTexts(withPlaceTexts(PlaceForms)) as typeof PlaceForms);

export const BusinessProfilePlaceScreen = asVornScreen(withPlaceTexts(BusinessProfileScreen));
