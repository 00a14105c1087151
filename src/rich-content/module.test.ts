/*
 * Checks how the module is registered in the build, what its method answers through the host, and
 * how its viewer loads inside a caller's Suspense boundary. Only the method test needs a host
 * double, kept in a shared variable so that the cleanup hook can remove it even when an assertion
 * fails.
 */
import { moduleAPIJSON } from '@app/config/moduleApi';
import { moduleGenerators } from '@app/config/moduleGenerators';
import { host } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createElement, Suspense, type ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import RichContentModule from './module';
import { RICH_CONTENT_COMPONENTS, RICH_CONTENT_METHODS, RICH_CONTENT_MODULE_NAME } from './ids';
import { ViewerTestIds } from './viewer/testIds';

let double: HostDouble | undefined;
// Runs after tests that installed nothing too, hence the optional call; clearing the variable
// keeps a later test from uninstalling the same double twice.
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe('the rich-content module', () => {
  it('is the generator of its package and the provider of its method in the build', () => {
    // The generator hands back the class itself, not an instance, so identity is compared.
    expect(moduleGenerators[RICH_CONTENT_MODULE_NAME]()).toBe(RichContentModule);
    expect(moduleAPIJSON.methods[RICH_CONTENT_METHODS.IS_DRAFT_JSON_EMPTY]).toBe(RICH_CONTENT_MODULE_NAME);
    expect(new RichContentModule().methods().map((method) => method.id)).toEqual([RICH_CONTENT_METHODS.IS_DRAFT_JSON_EMPTY]);
  });

  it('answers other modules at once, from the JSON text they keep of a post', () => {
    double = installHostDouble({ moduleAPIJSON });
    double.loadModule(RICH_CONTENT_MODULE_NAME, RichContentModule);
    const post = { blocks: [{ key: 'a', text: 'Hello', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }], entityMap: {} };
    const ask = (content: unknown) => host.invoke(RICH_CONTENT_METHODS.IS_DRAFT_JSON_EMPTY, content);
    // Nothing is awaited: a promise in place of a boolean would fail the comparison. A post with
    // text gives false as JSON text or as an object, while an object without blocks and unparsable
    // text both count as empty.
    expect([ask(JSON.stringify(post)), ask(post), ask('{}'), ask('not json')]).toEqual([false, false, true, true]);
  });

  // A caller that draws more under a post (the members' area's next sections) must not have it
  // drawn first and pushed down the screen when the post's code comes.
  it("has the caller's boundary draw the wait while the viewer's code loads, and draws the post with what is under it", async () => {
    const Viewer = new RichContentModule().components().find((record) => record.id === RICH_CONTENT_COMPONENTS.VIEWER)!.generator() as ComponentType<Record<string, unknown>>;
    const post = { blocks: [{ key: 'a', text: 'Classes every morning', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }], entityMap: {} };
    render(
      createElement(
        Suspense,
        { fallback: createElement('span', { 'data-testid': 'waiting' }) },
        createElement(Viewer, { id: 'richContentWidget', businessId: 'b', content: post, onVideoPress: () => undefined }),
        createElement('span', { 'data-testid': 'under' }),
      ),
    );
    // Must run before the first await, while the viewer is still suspended; React then shows the
    // fallback in place of all the boundary's children, so the sibling is absent too.
    expect([screen.queryByTestId('waiting') !== null, screen.queryByTestId('under') !== null]).toEqual([true, false]);
    expect(await screen.findByTestId(ViewerTestIds.root)).toBeTruthy();
    expect([screen.queryByTestId('waiting') !== null, screen.queryByTestId('under') !== null]).toEqual([false, true]);
    expect(screen.getByText('Classes every morning')).toBeTruthy();
  });
});
