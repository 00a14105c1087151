import { connect } from 'react-redux';
import type { ComponentType } from 'react';
import { List } from '@ui-kit/components/layout';
import { AVAILABILITY_STATUS_AVAILABLE, AVAILABILITY_STATUS_AWAY, updateAvailabilityStatus, type Availability, type InboxState } from '../store';
import { i18n } from '../translations/actions';

interface OwnProps {
  businessId: string;
}

/** Gives the component the business's availability from the inbox store; none when it has no entry. */
export function withAvailability<P extends OwnProps & { availability?: Availability }>(Component: ComponentType<P>) {
  return connect((state: InboxState, { businessId }: OwnProps) => {
    const availability = state.availabilityStatus[businessId]?.availability;
    return availability === undefined ? {} : { availability };
  })(Component as ComponentType<any>) as unknown as ComponentType<Omit<P, 'availability' | 'dispatch'>>;
}

function Toggle({ businessId, availability, dispatch, testID }: OwnProps & { availability?: Availability; dispatch?: (action: unknown) => void; testID?: string }) {
  // Until the business is set away it takes chats, as the list area counts it.
  const available = availability !== AVAILABILITY_STATUS_AWAY;
  const set = (on: boolean) => dispatch?.(updateAvailabilityStatus(on ? AVAILABILITY_STATUS_AVAILABLE : AVAILABILITY_STATUS_AWAY, businessId));
  return (
    <List.Item
      testID={testID}
      title={i18n('AVAILABILITY_TOGGLE_TITLE')}
      subtitle={i18n(available ? 'AVAILABILITY_TOGGLE_AVAILABLE' : 'AVAILABILITY_TOGGLE_AWAY')}
      toggle={{ value: available, onValueChange: set }}
      // A press on the row flips the switch too: a row that does nothing would stand as disabled around its switch.
      onPress={() => set(!available)}
    />
  );
}

/** The chat settings' switch between available and away, bound to the business's entry. */
export const AvailabilityHoursStatusToggle = withAvailability(Toggle);
