/*
 * Covers two parts of the setup tab: the decision to show the bucket-completed screen, taken from
 * the props before and after an update, and the loaded event of the place-strength content. The
 * decision is called directly with plain props. The event is checked by rendering against a host
 * double and feeding the shared setupStore, which is reset after every test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { setHost } from '../../host';
import { setupStore } from '../../services/setupSteps';
import { createHostDouble } from '../../testing/hostDouble';
import { shouldShowBucketCompleted, type GettingStartedProps } from './gettingStarted';
import { PlaceStrengthContent } from './PlaceStrengthContent';

/**
 * The defaults are a starting point with the first steps still showing and the computation ready,
 * so a case names just the fields it changes.
 */
const props = (over: Partial<GettingStartedProps>): GettingStartedProps => ({
  completedSteps: [],
  numberOfSteps: 6,
  isSiteCompletedStepsComputationReady: true,
  shouldShowFirstStunningSteps: true,
  areAllBucketsCompleted: false,
  buckets: {},
  is6Steps: true,
  allCompletedSteps: 0,
  business: { id: 'b' } as GettingStartedProps['business'],
  ...over,
});

afterEach(() => {
  cleanup();
  setupStore.reset();
  setHost(undefined);
});

describe('the bucket-completed screen', () => {
  // The first row turns shouldShowFirstStunningSteps from true to false and expects the screen.
  // The last three rows keep that same change and break one other condition each, so each
  // condition is seen to matter alone.
  it.each([
    ['the first steps just finished', props({}), props({ shouldShowFirstStunningSteps: false }), true, true],
    ['nothing changed', props({}), props({}), true, false],
    ['another business', props({}), props({ shouldShowFirstStunningSteps: false, business: { id: 'c' } as GettingStartedProps['business'] }), true, false],
    ['the steps not computed before', props({ isSiteCompletedStepsComputationReady: false }), props({ shouldShowFirstStunningSteps: false }), true, false],
    ['without the setting', props({}), props({ shouldShowFirstStunningSteps: false }), false, false],
  ])('%s', (_name, before, after, v2, shown) => expect(shouldShowBucketCompleted(before, after, v2)).toBe(shown));
});

describe('the place-strength content in the setup tab', () => {
  it('sends its loaded event once, on the first update after a step is done', async () => {
    const double = createHostDouble({ businesses: [{ id: 'b' }] });
    setHost(double.host);
    render(<PlaceStrengthContent businessId="b" fromSetup testIds={{ bucket: (id) => id, offer: (id) => id }} emptyText="none" />);
    const loaded = () => double.bi.filter((event) => event.evid === 651);
    expect(loaded()).toHaveLength(0);
    await act(async () => setupStore.setSiteCompletedLevels('b', ['ADD_LOGO']));
    await act(async () => setupStore.setSiteCompletedLevels('b', ['ADD_LOGO', 'ADD_COVER']));
    // The count of 1 ties the event to the first update; the second, with two levels, must add no
    // event.
    expect(loaded()).toEqual([expect.objectContaining({ origin: 'SET_UP', completedSteps: 1 })]);
  });
});
