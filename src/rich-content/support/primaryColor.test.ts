/*
 * Checks which colour getPrimaryColor picks: the named theme colour, or the business's own when
 * that is asked for and known. The host double supplies the businesses the function looks up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { DesignSystemCore } from '@ui-kit/core';
import { getPrimaryColor } from './primaryColor';

describe('the primary colour', () => {
  let double: HostDouble;
  beforeEach(() => {
    // One business has a colour and one has none. "nobody" is left out on purpose, to stand for an
    // unknown id.
    double = installHostDouble({ businesses: [{ businessId: 'lumen', primaryColor: '#7A3EF0' }, { businessId: 'plain' }] as never });
  });
  afterEach(() => double.uninstall());

  // The columns are the case name, business id, whether to use the business's colour, theme colour
  // name and expected result.
  it.each<[string, string | undefined, boolean, string | undefined, string | undefined]>([
    ['a theme colour by name', 'lumen', false, 'grey30', DesignSystemCore.Colors.grey30 as string],
    ['nothing without a name', 'lumen', false, undefined, undefined],
    ["the business's colour when asked", 'lumen', true, 'grey30', '#7A3EF0'],
    ['the theme colour for a business without one', 'plain', true, 'grey30', DesignSystemCore.Colors.grey30 as string],
    ['the theme colour for an unknown business', 'nobody', true, 'grey30', DesignSystemCore.Colors.grey30 as string],
  ])('gives %s', (_case, businessId, useBusinessColor, name, expected) => {
    expect(getPrimaryColor(businessId, useBusinessColor, name)).toBe(expected);
  });
});
