import { host } from '@engine/modules/utilities';
import { LOGIN_VIEWS } from '../../ids';
import type { LoginViewProps } from '../types';
import { EXTERNAL_COMPONENTS, getExternalComponent } from '../segmentedCreation';
import { WelcomeView } from './WelcomeView';

/** The site creation's pre-login screen for stores; the welcome view where this build has none. */
export function SegmentedCreationView(props: LoginViewProps) {
  const PreLogin = host.hasComponent(EXTERNAL_COMPONENTS.SEGMENTED_CREATION_PRE_LOGIN_SCREEN)
    ? getExternalComponent(EXTERNAL_COMPONENTS.SEGMENTED_CREATION_PRE_LOGIN_SCREEN)
    : false;
  if (!PreLogin) return <WelcomeView {...props} />;
  return <PreLogin {...props.passProps} onContinue={() => props.changeView(LOGIN_VIEWS.LOGIN_EMAIL, {})} />;
}
