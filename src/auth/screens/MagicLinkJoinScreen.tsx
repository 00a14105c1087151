/*
 * Draws a full-size view around a component that the host's registry holds under a fixed id,
 * handing it the link flow's success and failure callbacks, which take over once it reports an
 * outcome.
 */
import { host } from '@engine/modules/utilities';
import { createElement } from 'react';
import { DesignSystem } from '@ui-kit';
import type { Options } from '@native/navigation';
import { onMagicLinkFlowError, onMagicLinkFlowSuccess } from '../flow/linkHandling';
import { ForeignScreens } from './screenNames';
import { AuthTestIds } from './testIds';

const { View } = DesignSystem;

/**
 * An id that is not registered, or one that yields nothing, comes back as undefined, and the
 * screen then draws only its empty view.
 */
const registryComponent = (id: string): React.ComponentType<any> | undefined => {
  if (!host.hasComponent(id)) return undefined;
  return host.component(id) || undefined;
};

function MagicLinkJoin({ componentId }: { componentId: string }) {
  // Looked up at render, not at import, so a component registered after this module loads is still
  // found.
  const JoinPlaceDetails = registryComponent(ForeignScreens.JOIN_PLACE_DETAILS);
  return (
    <View testID={AuthTestIds.MAGIC_LINK_JOIN.screen} style={{ flex: 1 }}>
      {JoinPlaceDetails ? createElement(JoinPlaceDetails, { onSuccessCallback: onMagicLinkFlowSuccess, onFailCallback: onMagicLinkFlowError, componentId }) : null}
    </View>
  );
}

MagicLinkJoin.options = (): Options => ({ topBar: { noBorder: true } });

export const MagicLinkJoinScreen = DesignSystem.asVornScreen(MagicLinkJoin);
