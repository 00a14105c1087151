/*
 * Drives the record of left places through a host double whose list of businesses each test swaps
 * by hand, and reads the result as the ids the home list would show. The record and its change
 * listener live in module memory, so both are cleared between tests along with the host.
 */
import { setHost } from '../../host';
import { createHostDouble } from '../../testing/hostDouble';
import { leftPlaces, visibleBusinesses } from './visibility';

const OLIVE = { id: 'olive', title: 'Olive & Thyme' };
const HARBOUR = { id: 'harbour', title: 'Harbour Cafe' };
const shown = () => visibleBusinesses().map((place) => place.id);

afterEach(() => {
  leftPlaces.reset();
  setHost(undefined);
});

describe('the places just left', () => {
  it('keeps a left place off the list while the app still names it, and lists it again once it is joined after the app let it go', () => {
    const double = createHostDouble({ businesses: [OLIVE, HARBOUR] });
    setHost(double.host);
    // Olive has to be among the app's places at this point, since `add` ignores an id they do not
    // name.
    leftPlaces.add('olive');
    expect(shown()).toEqual(['harbour']);

    // A reading of the places from before the leave still names it: it stays off.
    double.state.businesses = [HARBOUR, OLIVE];
    expect(shown()).toEqual(['harbour']);

    double.state.businesses = [HARBOUR];
    // `get` only reads the store, so an empty list here shows that the swap itself ran the change
    // listener, which dropped olive.
    expect(leftPlaces.get()).toEqual([]);
    // Joined again in the same run: listed like any place.
    double.state.businesses = [HARBOUR, OLIVE];
    expect(shown()).toEqual(['harbour', 'olive']);
  });

  it('records nothing for a place the app no longer names when the leave is told', () => {
    const double = createHostDouble({ businesses: [HARBOUR] });
    setHost(double.host);
    leftPlaces.add('olive');
    expect(leftPlaces.get()).toEqual([]);
    double.state.businesses = [HARBOUR, OLIVE];
    expect(shown()).toEqual(['harbour', 'olive']);
  });
});
