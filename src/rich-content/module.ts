// The rich-content module: registrations only. The emptiness check answers at once (its
// callers read the answer as a boolean, not a promise), and its code is a few lines with no
// imports, so it stays in the module; the editor and the viewer will load on first use.
import { isDraftEmptyForCaller } from './draft/checks';
import { RICH_CONTENT_METHODS, RICH_CONTENT_PREFIX } from './ids';

export default class RichContentModule {
  prefix(): string {
    return RICH_CONTENT_PREFIX;
  }

  methods() {
    return [
      {
        id: RICH_CONTENT_METHODS.IS_DRAFT_JSON_EMPTY,
        generator: () => (content: unknown) => isDraftEmptyForCaller(content),
      },
    ];
  }
}

export { RICH_CONTENT_MODULE_NAME, RICH_CONTENT_PREFIX, RICH_CONTENT_METHODS } from './ids';
