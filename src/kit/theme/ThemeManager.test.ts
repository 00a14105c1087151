/*
 * Checks how ThemeRegistry layers the default entry, the caller's props and the forced entry,
 * where a later layer wins and an undefined value counts as absent. Each test makes its own
 * registry, so entries set in one never reach another or the shared ThemeManager.
 */
import { ThemeRegistry, type ThemeEntry } from './ThemeManager';

describe('ThemeRegistry.getThemeProps', () => {
  type Props = { color?: string; size?: number; label?: string };
  const caller: Props = { color: 'caller', label: 'hello' };

  // The columns are the default entry, the forced entry and the merged result. In the row with
  // both, size starts at 2 and is forced to 3, while color goes from default to caller and stays
  // there because the forced entry does not name it.
  it.each<[string, ThemeEntry<Props> | undefined, ThemeEntry<Props> | undefined, Props]>([
    ['no entries', undefined, undefined, { color: 'caller', label: 'hello' }],
    ['a default under the caller', { color: 'default', size: 2 }, undefined, { color: 'caller', size: 2, label: 'hello' }],
    ['a forced entry over the caller', undefined, { color: 'forced' }, { color: 'forced', label: 'hello' }],
    ['both, forced last', { color: 'default', size: 2 }, { size: 3 }, { color: 'caller', size: 3, label: 'hello' }],
    ['an undefined default value', { color: undefined, size: 1 }, undefined, { color: 'caller', size: 1, label: 'hello' }],
    ['an undefined forced value', undefined, { color: undefined }, { color: 'caller', label: 'hello' }],
  ])('with %s', (_case, defaults, forced, expected) => {
    const registry = new ThemeRegistry();
    if (defaults) registry.setComponentTheme('Thing', defaults);
    if (forced) registry.setComponentForcedTheme('Thing', forced);
    expect(registry.getThemeProps('Thing', caller)).toEqual(expected);
  });

  it('does not let an undefined caller value hide a default', () => {
    const registry = new ThemeRegistry();
    registry.setComponentTheme('Thing', { color: 'default' });
    expect(registry.getThemeProps<Props>('Thing', { color: undefined }).color).toBe('default');
  });

  // The default function gets the bare caller props and returns size 5, since label is set, and
  // color biz. The forced function then sees label hi together with size 5 and builds hi!5; run
  // before the defaults, it would find no size.
  it('calls function entries with the props and the context; forced ones see the defaults', () => {
    const registry = new ThemeRegistry();
    const defaults = vi.fn((props: Props, context: { themeId?: string }) => ({ size: props.label ? 5 : 0, color: context.themeId }));
    const forced = vi.fn((props: Props) => ({ label: `${props.label}!${props.size}` }));
    registry.setComponentTheme('Thing', defaults);
    registry.setComponentForcedTheme('Thing', forced);
    const result = registry.getThemeProps<Props>('Thing', { label: 'hi' }, { themeId: 'biz' });
    expect(defaults).toHaveBeenCalledWith({ label: 'hi' }, { themeId: 'biz' });
    expect(result).toEqual({ label: 'hi!5', size: 5, color: 'biz' });
  });

  // Merging starts from an empty object, so even a forced color leaves the caller's object as it
  // was.
  it('keeps entries per component name and does not change the caller props', () => {
    const registry = new ThemeRegistry();
    registry.setComponentForcedTheme('Other', { color: 'other' });
    const props = { color: 'mine' };
    expect(registry.getThemeProps('Thing', props)).toEqual({ color: 'mine' });
    expect(registry.getThemeProps('Other', props)).toEqual({ color: 'other' });
    expect(props).toEqual({ color: 'mine' });
  });
});
