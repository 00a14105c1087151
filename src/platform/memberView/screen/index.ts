// The place screen as the registry shows it, in its own chunk. It draws once its own texts and
// the home list's (its leave confirmation) are there in the active locale.
import { asVornScreen } from '@ui-kit/components/screen';
import { withHomeTexts } from '../../home/translations/withHomeTexts';
import { MemberViewScreen } from './MemberViewScreen';
import { withPlaceTexts } from './texts';

export { setPlaceDataLayer } from './dataLayer';

export const PlaceScreen = asVornScreen(withHomeTexts(withPlaceTexts(MemberViewScreen)) as typeof MemberViewScreen);
