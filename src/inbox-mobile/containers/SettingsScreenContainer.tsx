// The inbox settings screen bound to the inbox store: the business's settings entry, none until
// it is loaded.
import { useSelector } from 'react-redux';
import { SettingsScreen, type SettingsScreenProps } from '../screens/settings/SettingsScreen';
import { SettingsTestIds } from '../screens/settings/testIds';
import type { InboxState } from '../store';

export type SettingsScreenContainerProps = Omit<SettingsScreenProps, 'settings' | 'testID'> & Record<string, unknown>;

export function SettingsScreenContainer(props: SettingsScreenContainerProps) {
  const settings = useSelector((state: InboxState) => state.settings[props.businessId]);
  return <SettingsScreen {...props} businessId={props.businessId} {...(settings ? { settings } : {})} testID={SettingsTestIds.SCREEN} />;
}
