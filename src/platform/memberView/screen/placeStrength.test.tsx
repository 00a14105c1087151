/*
 * Checks which place-strength buckets are open at first and when the admin sheet shows its
 * place-strength bar. A case seeds a host double and the shared setup store, then either calls
 * bucketsToOpenAtFirst directly or renders FabActionSheet inside a small stateful screen. Host and
 * store outlive a test, so afterEach unmounts the view before it resets them.
 */
import { useState } from 'react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setHost } from '../../host';
import { setupStore } from '../../services/setupSteps';
import { createHostDouble } from '../../testing/hostDouble';
import { MemberViewTestIds as ids } from '../testIds';
import { FabActionSheet } from './placeSheets';
import { bucketsToOpenAtFirst } from './PlaceStrengthScreen';

const CAFE = 'cafe';
const offer = (id: string) => ({ id, title: id, asset: { payloadJson: '{}', payload: { actionTarget: { type: 'methodId', value: 'x' } } } });
/**
 * bucket('grow', 2) holds the offers grow-0 and grow-1. A count of 0 gives an empty list, which
 * the cases use for a bucket that is done.
 */
const bucket = (id: string, offers: number) => ({ id, title: id, offers: Array.from({ length: offers }, (_, index) => offer(`${id}-${index}`)) });

function seed({ completed, permissions = ['tarvo.customize-place'] }: { completed: number; permissions?: string[] }) {
  setHost(createHostDouble({ businesses: [{ id: CAFE, title: 'Harbour Cafe', permissions }] }).host);
  // Only the number of levels differs between cases: 2 and 3 stand for a pending setup, 6 for a
  // complete one.
  setupStore.setSiteCompletedLevels(CAFE, Array.from({ length: completed }, (_, index) => `step-${index}`));
}

afterEach(() => {
  cleanup();
  setupStore.reset();
  setHost(undefined);
});

describe('the buckets a place strength opens with', () => {
  it.each([
    ['the first steps while the site setup is pending', 2, { 'first-steps': 1, grow: 2 }, ['first-steps']],
    ['the first bucket with offers once the setup is done', 6, { 'first-steps': 0, grow: 0, engage: 1 }, ['engage']],
    ['none once every bucket is done', 6, { 'first-steps': 0, grow: 0 }, []],
  ])('%s', (_case, completed, offers, expected) => {
    seed({ completed });
    for (const [id, count] of Object.entries(offers)) setupStore.setBucket(CAFE, bucket(id, count) as never);
    expect(bucketsToOpenAtFirst(CAFE)).toEqual(expected);
  });
});

describe("the admin sheet's place-strength bar", () => {
  /** The sheet as its screen holds it: dismissing hides it. */
  const sheet = (onPressStunningLevelBanner?: () => void) => {
    const dismissed: string[] = [];
    function Screen() {
      const [visible, setVisible] = useState(true);
      return (
        <FabActionSheet
          business={{ id: CAFE, title: 'Harbour Cafe', isManager: true, primaryColor: '#c2410c' }}
          visible={visible}
          onDismiss={() => {
            dismissed.push('dismissed');
            setVisible(false);
          }}
          onPressStunningLevelBanner={onPressStunningLevelBanner}
          managerApps={[]}
          onPressManageApp={() => undefined}
          adminAppOptIn={false}
        />
      );
    }
    render(<Screen />);
    return { dismissed };
  };

  it.each([
    ['a customiser while the setup is pending', 3, ['tarvo.customize-place'], true],
    ['nobody once the setup is complete', 6, ['tarvo.customize-place'], false],
    ['nobody who may not customise the place', 3, ['tarvo.invite-member'], false],
  ])('shows for %s', (_case, completed, permissions, shown) => {
    seed({ completed, permissions });
    sheet(() => undefined);
    expect(screen.queryByTestId(ids.CLUB_SCREEN_ACTIONS_STUNNING_BAR) !== null).toBe(shown);
  });

  it('closes the sheet first and opens the place strength once it is gone', async () => {
    seed({ completed: 3 });
    // The callback writes to the same array as the screen's onDismiss, so one list keeps the order
    // of both events. It may name dismissed before the destructuring is done because it runs only
    // after the click.
    const { dismissed } = sheet(() => dismissed.push('place strength'));
    fireEvent.click(screen.getByTestId(ids.CLUB_SCREEN_ACTIONS_STUNNING_BAR));
    // toEqual compares the order too, so opening the place strength before the dismissal would
    // fail.
    await waitFor(() => expect(dismissed).toEqual(['dismissed', 'place strength']));
  });
});
