/*
 * Renders PluginView with a file plugin and reads what its figure tells a screen reader and what
 * its caption shows. Both follow data.loading: while it is true, the app's wording is used where
 * given and the page's English otherwise.
 */
import { render } from '@testing-library/react';
import { PluginView } from './PluginView';

const FILE = 'vorn-draft-plugin-file-upload';

describe('a placed file still uploading', () => {
  it.each([
    ["in the app's language, as the app names it", { pluginName: 'קובץ', uploadingLabel: 'קובץ, בהעלאה', uploadingText: 'הקובץ עולה…' }, 'קובץ, בהעלאה', 'הקובץ עולה…'],
    ['in the page\'s own English, with nothing from the app', {}, 'File, uploading', 'Uploading…'],
  ])('is named %s, and says so under it', (_case, words, label, caption) => {
    const { container } = render(<PluginView blockKey="b1" pluginType={FILE} data={{ loading: true, name: 'timetable.pdf' }} onSelect={() => {}} {...words} />);
    const figure = container.querySelector('figure')!;
    expect([figure.getAttribute('aria-label'), figure.getAttribute('aria-busy'), figure.querySelector('figcaption')?.textContent]).toEqual([label, 'true', caption]);
  });

  it('is named by its name alone once the upload has ended', () => {
    // uploadingLabel is still passed, so this proves that data.loading decides the label, not the
    // mere presence of the prop.
    const { container } = render(<PluginView blockKey="b1" pluginType={FILE} data={{ name: 'timetable.pdf' }} pluginName="קובץ" uploadingLabel="קובץ, בהעלאה" onSelect={() => {}} />);
    expect(container.querySelector('figure')!.getAttribute('aria-label')).toBe('קובץ');
  });
});
