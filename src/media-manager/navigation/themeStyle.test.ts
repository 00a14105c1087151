/*
 * Checks how a business's colour reaches the bars of the media screens, first through
 * themeStyleForCommand alone and then through a modal opened by MediaNavigationService. Each test
 * puts its colour into the shared design system items, and the cleanup takes it out again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesignSystem } from '@ui-kit';
import { THEMES_ITEM } from '@ui-kit/foundation/ThemeService';
import { Colors } from '@ui-kit/foundation';
import { MediaNavigationService } from './MediaNavigationService';
import { NavigationIDs } from './ids';
import { themeStyleForCommand } from './themeStyle';

const GREEN = '#2e7d32';

describe("the media screens' bars in the business's theme", () => {
  afterEach(() => {
    DesignSystem.Items.mergeItem(THEMES_ITEM, { b1: undefined });
    vi.restoreAllMocks();
  });

  // Level 26 is the last one treated as old: there a modal's elevation drops from 4 to 0 and the
  // status bar loses its style, while 27 keeps both. An undefined level falls back to the
  // platform's own.
  it.each([
    ['a modal', 'modal', undefined, 4, 'dark'],
    ['a push', 'push', undefined, 0, 'dark'],
    ['any other command, as a push', 'stack', undefined, 0, 'dark'],
    ['a modal on Android 8.0', 'modal', 26, 0, undefined],
    ['a modal on Android 8.1', 'modal', 27, 4, 'dark'],
  ])('%s', (_name, command, apiLevel, elevation, statusBarStyle) => {
    DesignSystem.Items.mergeItem(THEMES_ITEM, { b1: { primaryColor: GREEN } });
    const style = themeStyleForCommand({ command, businessId: 'b1' }, apiLevel);
    expect(style?.topBar).toMatchObject({ buttonColor: GREEN, elevation });
    expect(style?.statusBar?.style).toBe(statusBarStyle);
  });

  it("keeps the app's colours when asked to, or without a business colour", () => {
    DesignSystem.Items.mergeItem(THEMES_ITEM, { b1: { primaryColor: GREEN } });
    expect(themeStyleForCommand({ command: 'modal', businessId: 'b1', ignoreTheme: true }, undefined)?.topBar?.buttonColor).toBe(Colors.primary);
    // No colour was merged for b2, so b1's green must not leak into it.
    expect(themeStyleForCommand({ command: 'modal', businessId: 'b2' }, undefined)?.topBar?.buttonColor).toBe(Colors.primary);
  });

  it("opens the library's modals in the theme, their own bar options winning", async () => {
    DesignSystem.Items.mergeItem(THEMES_ITEM, { b1: { primaryColor: GREEN } });
    const shown = vi.spyOn(DesignSystem.VornNavigation, 'showModal').mockResolvedValue('x');
    await MediaNavigationService.showFileSelectAsModal({ businessId: 'b1' });
    const layout = shown.mock.calls[0][0] as { stack: { id: string; children: { component: { options: { topBar: Record<string, unknown> } } }[] } };
    expect(layout.stack.id).toBe(NavigationIDs.FILE_SELECTION_MODAL);
    // The colour and elevation come from the theme, the title and close button from the modal's
    // own options, which shows that topBar is joined key by key and not replaced whole.
    expect(layout.stack.children[0].component.options.topBar).toMatchObject({ buttonColor: GREEN, elevation: 4, title: { text: expect.any(String) }, leftButtons: [expect.objectContaining({ id: NavigationIDs.MULTISELECT_X_BUTTON })] });
  });
});
