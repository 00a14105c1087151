// The place screen as the registry shows it, in its own chunk.
import { asVornScreen } from '@ui-kit/components/screen';
import { MemberViewScreen } from './MemberViewScreen';

export { setPlaceDataLayer } from './dataLayer';

export const PlaceScreen = asVornScreen(MemberViewScreen);
