// The place screen as the registry shows it, in its own chunk. It draws once its own texts and
// the home list's (its leave confirmation) are there in the active locale. A business without
// a members'-area layout is drawn in the older form, whose tabs are the features' apps.
import { useCallback, useState } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { withHomeTexts } from '../../home/translations/withHomeTexts';
import { MemberViewScreen, type MemberViewScreenProps } from './MemberViewScreen';
import { ClubScreen } from './ClubFormScreen';
import { BusinessProfileScreen } from './BusinessProfileScreen';
import { withPlaceTexts } from './texts';

export { setPlaceDataLayer } from './dataLayer';

function PlaceForms(props: Omit<MemberViewScreenProps, 'onNoMembersArea'>) {
  const [older, setOlder] = useState(false);
  const onNoMembersArea = useCallback(() => setOlder(true), []);
  return older ? <ClubScreen componentId={props.componentId} businessId={props.businessId} initialTabIndex={props.initialTabIndex} /> : <MemberViewScreen {...props} onNoMembersArea={onNoMembersArea} />;
}

export const PlaceScreen = asVornScreen(withHomeTexts(withPlaceTexts(PlaceForms)) as typeof PlaceForms);

export const BusinessProfilePlaceScreen = asVornScreen(withPlaceTexts(BusinessProfileScreen));
