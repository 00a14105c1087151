/*
 * Checks which buttons the Me tab's top bar holds for different unseen counts and for the new
 * places app users. The experiment flag is passed in each call, so its default is not consulted.
 */
import { meTabTopBar } from './topBar';

/**
 * Prefers the component's name over the button id, because both forms of the new-releases button
 * share one id and could not be told apart by it.
 */
const ids = (topBar: ReturnType<typeof meTabTopBar>) => topBar?.rightButtons?.map((button) => button.component?.name ?? button.id);

describe('the Me tab top bar', () => {
  it('holds only the settings button for the new places app users', () => {
    expect(ids(meTabTopBar(3, () => {}, true))).toEqual(['settings']);
  });

  it('holds the badged new-releases button with the count as text when there are unseen releases', () => {
    const onBadgePressed = () => {};
    const topBar = meTabTopBar(3, onBadgePressed, false);
    expect(ids(topBar)).toEqual(['settings', 'account.newReleases']);
    expect(topBar?.rightButtons?.[1].component?.passProps).toEqual({ onBadgePressed, unseenCount: '3' });
    expect(topBar?.noBorder).toBe(true);
  });

  it.each([0, undefined])('holds the megaphone button for a count of %s', (count) => {
    const topBar = meTabTopBar(count, () => {}, false);
    expect(ids(topBar)).toEqual(['settings', 'newReleases']);
    expect(topBar?.rightButtons?.[1].icon).toBeDefined();
    expect(topBar?.rightButtons?.[0].text).toBe('Settings');
  });
});
