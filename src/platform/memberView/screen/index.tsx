// The place screen as the registry shows it, in its own chunk: as a screen of its own, and
// embedded in another screen (the branded home), which keeps its own top bar. Both draw once
// the home list's texts (its leave confirmation) are there.
import type { ComponentProps } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { withHomeTexts } from '../../home/translations/withHomeTexts';
import { MemberViewScreen } from './MemberViewScreen';

export { setPlaceDataLayer } from './dataLayer';
export { TopBarBadgedButton } from './notifications';

export const PlaceScreen = asVornScreen(withHomeTexts(MemberViewScreen) as typeof MemberViewScreen);

function EmbeddedMemberView(props: ComponentProps<typeof MemberViewScreen>) {
  return <MemberViewScreen {...props} embedded />;
}

export const EmbeddedPlace = withHomeTexts(EmbeddedMemberView);
