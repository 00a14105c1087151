// The rich-content plugins' screens and overlays in a language other than English while the package's table of it is
// still on its way: a screen draws nothing in English before it comes.
import { createElement, type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { host } from '@engine/modules/utilities';
import RichContentModule from './module';
import { RICH_CONTENT_COMPONENTS, RICH_CONTENT_MODULE_NAME } from './ids';
import { freshWebView } from './editor/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerTables, until, whenTableAsked } from '@ui-kit/foundation/translations/heldTables';
import { resetLocaleForTests, settleLocale, type TranslationTable } from '@ui-kit/foundation/translations';
import en from './translations/en';
import de from './translations/de';
import fr from './translations/fr';
import he from './translations/he';
import es from './translations/es';
import itTable from './translations/it';
import { ViewerTestIds } from './viewer/testIds';
import { PLUGIN_TYPES } from './plugins/pluginTypes';

// The tables of other locales are asked for and held: only the test answers them.
vi.mock('@ui-kit/foundation/translations', async (importOriginal) => (await import('@ui-kit/foundation/translations/heldTables')).holdingTables(await importOriginal()));

// The component looks up holder.double at each render, so fresh() can swap in a new page double
// while modules that already imported WebView keep the same component. The imports sit inside the
// factory because vi.mock is hoisted above the file's own imports.
vi.mock('@native/web-view', async () => {
  const { createMemoryWebView } = await import('@native/web-view/memory');
  const holder = { double: createMemoryWebView() };
  const WebView = (props: Record<string, unknown>) => createElement(holder.double.WebView, props as never);
  return { WebView, fresh: () => (holder.double = createMemoryWebView()) };
});

// The gallery case runs in this language; the other cases reset the locale again and settle their
// own. A table stays loaded after its case, so a case that shared a language would not find its
// table late.
beforeEach(() => {
  resetLocaleForTests();
  settleLocale('he');
});
afterEach(() => resetLocaleForTests());

/**
 * Answers the held table inside an awaited act, so the React updates it causes are flushed before
 * the next assertion. The code has to be the language the case settled, as that is the table its
 * screen waits for.
 */
const release = (code: string, table: object) =>
  act(async () => {
    answerTables(code, table as TranslationTable);
  });

describe("a plugin's screen or overlay opened while the table is late", () => {
  const items = [{ url: 'https://media.example/a.jpg', metadata: { type: 'image' } }];

  it('the gallery screen waits for it, then draws in the language', async () => {
    const { views } = await import('./plugins/screens');
    const Gallery = views['vorn.richContent.ManageGallery'];
    render(<Gallery componentId="gallery" data={{ items }} onSave={() => {}} />);
    // Waiting until the table has been asked for gives the next check its meaning: the screen is
    // mounted and its texts are pending, so the missing English label is not just a screen that
    // has yet to start.
    await whenTableAsked('he');
    expect(screen.queryByText(en.RichContent_Gallery_Remove)).toBeNull();
    await release('he', he);
    await until(() => expect(screen.getAllByText(he.RichContent_Gallery_Remove).length).toBeGreaterThan(0));
    expect(screen.queryByText(en.RichContent_Gallery_Remove)).toBeNull();
  });

  // In another language than the case above, whose table stays loaded.
  it('the loading overlay over the editor draws at once, then again in the language', async () => {
    resetLocaleForTests();
    settleLocale('de');
    const { views } = await import('./plugins/screens');
    const Overlay = views['vorn.richContent.LoadingOverlay'];
    render(<Overlay text="a.jpg" />);
    // Read straight after render, without a retry: unlike the gallery, the overlay has to show its
    // cancel button in its very first draw, even if that means English.
    expect(screen.getByText(en.RichContent_Loading_Cancel)).toBeTruthy();
    await whenTableAsked('de');
    await release('de', de);
    await until(() => expect(screen.getByText(de.RichContent_Loading_Cancel)).toBeTruthy());
  });
});

describe('the editor an owner draws while the table is late', () => {
  it('draws at once and names itself in the language once the table comes', async () => {
    resetLocaleForTests();
    settleLocale('fr');
    // The double stands in for the host and answers the signed instance request with a fixed text.
    // It is removed in the finally block, so a failed assertion does not leave it installed for
    // the next case.
    const double = installHostDouble({ methods: { 'core.getSignedInstance': async () => 'signed' } });
    try {
      // The module is loaded before the lookup because the editor is taken from the host by its
      // registry id, the way an owner gets it, and not imported directly.
      double.loadModule(RICH_CONTENT_MODULE_NAME, RichContentModule);
      const Editor = host.component(RICH_CONTENT_COMPONENTS.EDITOR) as ComponentType<Record<string, unknown>>;
      await freshWebView();
      render(<Editor businessId="biz-1" testID="owner" />);
      // Seeing the English name first proves that the French one below comes from a redraw of a
      // mounted editor, not from a first draw that happened to be late.
      await until(() => expect(screen.getByLabelText(en.RichContent_Editor_Name)).toBeTruthy());
      await whenTableAsked('fr');
      await release('fr', fr);
      await until(() => expect(screen.getByLabelText(fr.RichContent_Editor_Name)).toBeTruthy());
    } finally {
      double.uninstall();
    }
  });
});

describe("the editor's toolbar drawn while the table is late", () => {
  it('names its formatting buttons in the language once the table comes', async () => {
    resetLocaleForTests();
    settleLocale('it');
    const double = installHostDouble({ methods: { 'core.getSignedInstance': async () => 'signed' } });
    try {
      double.loadModule(RICH_CONTENT_MODULE_NAME, RichContentModule);
      const Editor = host.component(RICH_CONTENT_COMPONENTS.EDITOR) as ComponentType<Record<string, unknown>>;
      await freshWebView();
      // Mentions are switched on because the toolbar config leaves the mention button out
      // otherwise, and its label is one of the four checked.
      render(<Editor businessId="biz-1" testID="owner" enableMentions />);
      // A sample across the row: a letter button, an alignment, an icon button and the optional
      // mention button. Their items carry a labelKey, from which a later draw can read the name
      // again.
      const keys = ['RichContent_Toolbar_Bold', 'RichContent_Toolbar_AlignRight', 'RichContent_Toolbar_Link', 'RichContent_Toolbar_Mention'] as const;
      await until(() => expect(screen.getByRole('button', { name: en.RichContent_Toolbar_Bold })).toBeTruthy());
      await whenTableAsked('it');
      await release('it', itTable);
      // All four names are compared in one assertion, so the retry goes on until the whole sample
      // is renamed, not just the first button.
      await until(() => expect(keys.map((key) => screen.queryByRole('button', { name: itTable[key] }) !== null)).toEqual(keys.map(() => true)));
      // The old name has to be gone as well, or a second button added beside the English one would
      // pass.
      expect(screen.queryByRole('button', { name: en.RichContent_Toolbar_Bold })).toBeNull();
    } finally {
      double.uninstall();
    }
  });
});

describe('the viewer another feature draws while the table is late', () => {
  it('draws the post at once and names its photos in the language once the table comes', async () => {
    resetLocaleForTests();
    settleLocale('es');
    const double = installHostDouble({ methods: { 'core.getSignedInstance': async () => 'signed' } });
    try {
      double.loadModule(RICH_CONTENT_MODULE_NAME, RichContentModule);
      const Viewer = host.component(RICH_CONTENT_COMPONENTS.VIEWER) as ComponentType<Record<string, unknown>>;
      // A plain text block with the fields the content format expects; the last argument overrides
      // them, which is how the photo blocks become atomic.
      const block = (key: string, text: string, more: Record<string, unknown> = {}) => ({ key, text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {}, ...more });
      const photo = (file: string) => ({ type: PLUGIN_TYPES.IMAGE, mutability: 'IMMUTABLE', data: { src: { file_name: file, width: 300, height: 200 }, config: { alignment: 'center' } } });
      // Each photo block holds a single space, and its entity range covers that one character. The
      // range's key is the block's index, which matches the entityMap: block "a" points to 0 and
      // a.jpg, block "b" to 1 and b.jpg.
      const content = {
        blocks: [block('t', 'Morning classes move to the big studio while the floor is redone. '.repeat(6)), ...['a', 'b'].map((key, at) => block(key, ' ', { type: 'atomic', entityRanges: [{ offset: 0, length: 1, key: at }] }))],
        entityMap: { 0: photo('a.jpg'), 1: photo('b.jpg') },
      };
      // Its code is loaded first: what the test waits on is the texts, not a loaded machine's import.
      await import('./viewer');
      render(<Viewer id="richContentWidget" content={content} />);
      // Queries the page anew on each call, so a retry sees the latest labels. While the
      // thumbnails are not drawn yet, getByTestId throws and the surrounding until tries again.
      const names = () => [...screen.getByTestId(ViewerTestIds.thumbnails).querySelectorAll('[role="img"]')].map((node) => node.getAttribute('aria-label'));
      // The first label is checked in full, as photo 1 of 2. The second may be any text, but the
      // comparison still requires exactly two labelled photos.
      await until(() => expect(names()).toEqual([en.RichContent_Viewer_PhotoOf.replace('{{number}}', '1').replace('{{count}}', '2'), expect.any(String)]));
      await whenTableAsked('es');
      await release('es', es);
      await until(() => expect(names()[0]).toBe(es.RichContent_Viewer_PhotoOf.replace('{{number}}', '1').replace('{{count}}', '2')));
    } finally {
      double.uninstall();
    }
  });
});
