// The place screen as the registry shows it, in its own chunk. It draws once the home list's
// texts (its leave confirmation) are there.
import { asVornScreen } from '@ui-kit/components/screen';
import { withHomeTexts } from '../../home/translations/withHomeTexts';
import { MemberViewScreen } from './MemberViewScreen';

export { setPlaceDataLayer } from './dataLayer';

export const PlaceScreen = asVornScreen(withHomeTexts(MemberViewScreen) as typeof MemberViewScreen);
