import { moduleAPIJSON } from '@app/config/moduleApi';
import { moduleGenerators } from '@app/config/moduleGenerators';
import { host } from '@engine/modules/utilities';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import RichContentModule from './module';
import { RICH_CONTENT_METHODS, RICH_CONTENT_MODULE_NAME } from './ids';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

describe('the rich-content module', () => {
  it('is the generator of its package and the provider of its method in the build', () => {
    expect(moduleGenerators[RICH_CONTENT_MODULE_NAME]()).toBe(RichContentModule);
    expect(moduleAPIJSON.methods[RICH_CONTENT_METHODS.IS_DRAFT_JSON_EMPTY]).toBe(RICH_CONTENT_MODULE_NAME);
    expect(new RichContentModule().methods().map((method) => method.id)).toEqual([RICH_CONTENT_METHODS.IS_DRAFT_JSON_EMPTY]);
  });

  it('answers other modules at once, from the JSON text they keep of a post', () => {
    double = installHostDouble({ moduleAPIJSON });
    double.loadModule(RICH_CONTENT_MODULE_NAME, RichContentModule);
    const post = { blocks: [{ key: 'a', text: 'Hello', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }], entityMap: {} };
    const ask = (content: unknown) => host.invoke(RICH_CONTENT_METHODS.IS_DRAFT_JSON_EMPTY, content);
    expect([ask(JSON.stringify(post)), ask(post), ask('{}'), ask('not json')]).toEqual([false, false, true, true]);
  });
});
