// Presence and visits named in the chat service's time, on a phone whose clock is days off.
import { getTimeOnSiteText } from '../presence/presenceTexts';
import { peripheryTranslations } from '../translations/periphery';
import { PresenceWatcher } from './realtime/PresenceWatcher';
import { forgetServerTime, learnServerTime } from './serverClock';
import { presenceActions } from './store/actions';
import { setupStore } from './store/setupStore';

const SERVER_NOW = Date.UTC(2027, 0, 2, 13, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

beforeAll(() => peripheryTranslations.ready());
afterEach(() => {
  forgetServerTime();
  vi.useRealTimers();
});

describe.each([
  ['three days ahead', 3 * DAY],
  ['three days behind', -3 * DAY],
])('on a phone %s of the chat service', (_case, skew) => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(SERVER_NOW + skew);
    learnServerTime(SERVER_NOW);
  });

  it('keeps a pushed visitor online until the end the service gave, and no longer', () => {
    const store = setupStore();
    const watcher = new PresenceWatcher(store);
    watcher.watch();
    watcher.onPresenceEvent({ id: 'v-1', online: true, expiresAt: SERVER_NOW + 60_000 });
    const online = () => store.getState().presence.participantsById['v-1']?.online === true;
    vi.advanceTimersByTime(59_000);
    expect(online()).toBe(true);
    vi.advanceTimersByTime(2_000);
    expect(online()).toBe(false);
    watcher.stop();
  });

  it('drops a stale session at the next connection by the service\'s time', () => {
    const store = setupStore();
    store.dispatch(presenceActions.action$updatePresence({ id: 'fresh', online: true, expiresAt: SERVER_NOW + 60_000 }));
    store.dispatch(presenceActions.action$updatePresence({ id: 'stale', online: true, expiresAt: SERVER_NOW - 60_000 }));
    store.dispatch(presenceActions.action$clearStalePresenceSessions());
    expect(Object.keys(store.getState().presence.participantsById)).toEqual(['fresh']);
  });

  it('reads a visit that began 125 seconds ago as 2 minutes and 5 seconds', () => {
    expect(getTimeOnSiteText(SERVER_NOW - 125_000)).toBe('2 min 5 s');
  });
});
