/*
 * Checks three small helpers of the plugins: the comparisons that tell whether a link or spoiler
 * setting was updated, the app-wide record of the focused entity, and the error toast. The
 * comparisons take the edited data first and the stored data second. The focused entity is shared
 * state, so its tests empty it after each run; one reads it through a mounted component to see
 * that writes redraw.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userData } from '@engine/storage';
import { DesignSystem } from '@ui-kit';
import { showErrorToast } from './errorToast';
import { isEmbeddedHtmlDataIncluded, isSpoilerFieldHasBeenUpdated, linkFieldHasBeenUpdated } from './fieldChecks';
import { getSelectedEntity, isSelectedEntityWithData, setSelectedEntity, useSelectedEntity } from './selectedEntity';

/**
 * Without a url the result has an empty `config`, which stands for an entity whose link was
 * removed or never set.
 */
const withLink = (url?: string) => ({ config: url === undefined ? {} : { link: { url } } });
/**
 * Without a flag the `spoiler` object is still there but empty, a different shape from `{}` that
 * must also read as not set.
 */
const withSpoiler = (enabled?: boolean) => ({ config: enabled === undefined ? { spoiler: {} } : { spoiler: { enabled } } });

// The link check is one-sided: setting or changing a link counts as an update, while removing one
// does not.
describe('the field-updated checks', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['a link set where there was none', withLink('https://a.example'), withLink(), true],
    ['a link set on an entity without config', withLink('https://a.example'), {}, true],
    ['a link changed', withLink('https://b.example'), withLink('https://a.example'), true],
    ['a link kept', withLink('https://a.example'), withLink('https://a.example'), false],
    ['a link removed', withLink(), withLink('https://a.example'), false],
  ])('%s: %s', (_case, edited, stored, updated) => {
    expect(linkFieldHasBeenUpdated(edited, stored)).toBe(updated);
  });

  // For the spoiler, unset and `false` are different values: going from no flag to `false` is an
  // update, but no flag on both sides is not.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['a spoiler turned on where the flag was never set', withSpoiler(true), {}, true],
    ['a spoiler turned off where the flag was never set', withSpoiler(false), { config: {} }, true],
    ['a spoiler turned off', withSpoiler(false), withSpoiler(true), true],
    ['a spoiler left on', withSpoiler(true), withSpoiler(true), false],
    ['no flag on either side', withSpoiler(), {}, false],
  ])('%s: %s', (_case, edited, stored, updated) => {
    expect(isSpoilerFieldHasBeenUpdated(edited, stored)).toBe(updated);
  });

  it('finds embedded HTML only when there is some', () => {
    // An empty string counts as no HTML, the same as a missing field.
    expect([isEmbeddedHtmlDataIncluded({ html: '<b>x</b>' }), isEmbeddedHtmlDataIncluded({ html: '' }), isEmbeddedHtmlDataIncluded({})]).toEqual([true, false, false]);
  });
});

/**
 * Reads the record through the hook, so its text changes only if a write really redraws the
 * component.
 */
function Focused() {
  const { componentData } = useSelectedEntity();
  return <Text testID="focused">{componentData ? String(componentData.type) : 'none'}</Text>;
}

describe('the selected entity', () => {
  afterEach(() => {
    // Unmounting comes first, so that emptying the record does not redraw a component still on
    // screen.
    cleanup();
    setSelectedEntity({});
  });

  it('is replaced by each write, read by the plugins, and redraws what shows it', () => {
    render(<Focused />);
    expect(screen.getByTestId('focused').textContent).toBe('none');
    act(() => setSelectedEntity({ componentData: { type: 'dashed' }, blockKey: 'b1' }));
    expect(screen.getByTestId('focused').textContent).toBe('dashed');
    expect(isSelectedEntityWithData()).toBe(true);
    // This write has no `componentData`, and the old one must be gone: a write replaces the record
    // and merges nothing.
    act(() => setSelectedEntity({ blockKey: 'b2' }));
    expect(getSelectedEntity()).toEqual({ blockKey: 'b2' });
    expect(isSelectedEntityWithData()).toBe(false);
  });

  it('is forgotten at logout', async () => {
    setSelectedEntity({ componentData: { src: 'x' } });
    // Runs the real logout clearing rather than calling the setter, so it also proves that the
    // module registered its reset.
    await userData.forgetUserData();
    expect(isSelectedEntityWithData()).toBe(false);
  });
});

describe('the error toast', () => {
  it('shows the failure at the top for three seconds', () => {
    // The stub keeps a real toast from being drawn and records the call; it is restored at the end
    // so other tests get the real method.
    const toggle = vi.spyOn(DesignSystem, 'toggleToast').mockImplementation(() => {});
    showErrorToast('The image did not upload');
    expect(toggle).toHaveBeenCalledWith({ visible: true, message: 'The image did not upload', preset: 'failure', position: 'top', autoDismiss: 3000 });
    toggle.mockRestore();
  });
});
