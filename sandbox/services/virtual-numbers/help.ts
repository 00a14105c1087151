// The business phone's help articles, as the help centre's pages that the app opens outside itself.
import type { Route } from '../../http';
import { refuse } from './shared';

/**
 * The keys are the last part of an article's address, so renaming one breaks the links to it.
 */
const ARTICLES: Record<string, { title: string; paragraphs: string[] }> = {
  'blocked-numbers': {
    title: 'Blocking numbers on your business number',
    paragraphs: [
      'Calls and texts from a blocked number do not reach your business number, and nobody on your team is notified of them.',
      'To block a number, open the calls list, open a call from it, choose More and then Block number.',
      'Blocked numbers are listed under the business number settings.',
    ],
  },
  'business-number': {
    title: 'Your business number',
    paragraphs: ['Your business number rings the team members who take incoming calls. Set how long it rings, your voicemail greeting and your business hours in its settings.'],
  },
};

/**
 * Writes each special character as a numeric reference, "<" as "&#60;" for example. All are
 * replaced in one pass, so the ampersands it adds are not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Takes no dependencies, unlike the other route makers: the articles are the same for every
 * business and need no signed instance.
 */
export function createHelpRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/_help/articles/:articleId',
      access: { level: 'anyone' },
      handler: (req) => {
        const article = ARTICLES[req.params.articleId];
        if (!article) return refuse(404, 'No such article');
        // Titles and paragraphs are plain text and are escaped here, so markup written into an
        // article would show as characters.
        const body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(article.title)}</title></head><body style="font-family:sans-serif;margin:24px;line-height:1.5"><main><h1>${escape(article.title)}</h1>${article.paragraphs.map((paragraph) => `<p>${escape(paragraph)}</p>`).join('')}</main></body></html>`;
        // The content type is set explicitly because the body is a ready page in a string, which
        // the browser has to render as HTML.
        return { headers: { 'content-type': 'text/html; charset=utf-8' }, body };
      },
    },
  ];
}
