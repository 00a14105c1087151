import { render } from '@testing-library/react';

// The toolkit's compiled styles, one class per declaration, as the page's CSS rules hold them.
function compiledStyleRules(): string[] {
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText))
    .filter((rule) => rule.startsWith('.r-'));
}

describe('installing the compile on first read', () => {
  it('comes before the toolkit evaluates its own components, whose styles then wait for their first draw', async () => {
    // Nothing of the toolkit is loaded yet in this file, so its components' modules are
    // evaluated after the install, as on the page.
    await import('./install');
    const { ActivityIndicator } = await import('react-native');
    const loaded = compiledStyleRules();

    render(<ActivityIndicator testID="spinner" />);
    const drawn = compiledStyleRules().filter((rule) => !loaded.includes(rule));
    expect(drawn).not.toEqual([]);
  });
});
