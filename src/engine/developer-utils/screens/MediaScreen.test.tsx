/*
 * Renders the media screen against a host double with and without a business, and checks whether
 * its select row is disabled.
 */
import { render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { MediaScreen } from './MediaScreen';
import { DevUtilsMediaTestIds as ids } from './mediaTestIds';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe("the developer tab's media screen", () => {
  // The last column is the expected aria-disabled: null means the attribute is absent, not
  // 'false'.
  it.each([
    ['without a business, says its selection is unavailable', [], 'true'],
    ['with a business to upload to, offers it', [{ businessId: 'harbour', title: 'Harbour Cafe', roles: ['owner'], isManager: true }], null],
  ])('%s', (_case, businesses, disabled) => {
    // Must come before render, since the screen reads the host's businesses while it draws.
    double = installHostDouble({ businesses: businesses as never });
    render(<MediaScreen />);
    expect(screen.getByTestId(ids.MEDIA_SELECT).getAttribute('aria-disabled')).toBe(disabled);
  });
});
