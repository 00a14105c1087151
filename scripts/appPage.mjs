// Build plugins that add tags to the app's own page from the chunks of the build. The
// benchmark's blank page is left as it is: it loads none of the app's code.

/**
 * @param {string} name
 * @param {(chunks: import('vite').Rollup.OutputChunk[], base: string) => import('vite').HtmlTagDescriptor[]} tagsOf
 * @param {Partial<import('vite').Plugin>} [hooks] further hooks of the plugin
 * @returns {import('vite').Plugin}
 */
export function appPageTags(name, tagsOf, hooks = {}) {
  let base = '/';
  return {
    ...hooks,
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.filename.endsWith('/index.html') || context.filename.includes('/bench/')) return html;
        const chunks = Object.values(context.bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        return { html, tags: tagsOf(chunks, base) };
      },
    },
  };
}
