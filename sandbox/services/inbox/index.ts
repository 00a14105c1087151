import type { Route } from '../../http';
import { ANYONE } from '../../access';
import { seedFileReader } from '../../seed/files';
import { ARTICLE_SLUGS, ARTICLES_PATH, CHAT_FILES_PATH, CUSTOMER_SUPPORT_PATH } from '../../../src/inbox-mobile/api/contract';
import { staticPageRoutes } from '../legal';
import { sendFile } from '../media';

// Stand-ins for what the inbox opens outside the chat service: the support site's help
// articles (shown in the inbox's web view) and the files that chat messages carry, served
// whole with their length so that a download can tell how far it has come.

const ARTICLES: Record<keyof typeof ARTICLE_SLUGS, { title: string; paragraphs: string[] }> = {
  AboutBrannicArticle: {
    title: 'About the inbox assistant',
    paragraphs: ['This is the sandbox stand-in for the article about the inbox assistant.', 'The assistant suggests replies and sorts new conversations; you stay in charge of what is sent.'],
  },
  FeedbackLink: {
    title: 'Send us feedback',
    paragraphs: ['This is the sandbox stand-in for the feedback site of the inbox.', 'Tell us what works for you and what you miss in your conversations with customers.'],
  },
  LiveVisitorsSupportArticle: {
    title: 'Chat and visitors',
    paragraphs: ['This is the sandbox stand-in for the support articles about chat and site visitors.', 'See who is on your site right now and start a conversation with them.'],
  },
  VornChatOverview: {
    title: 'Chat overview',
    paragraphs: ['This is the sandbox stand-in for the overview of the chat widget.', 'The widget lets visitors of your site write to you; their messages arrive in the inbox.'],
  },
};

const CUSTOMER_SUPPORT = {
  title: 'Contact customer care',
  paragraphs: ['This is the sandbox stand-in for the customer-care page.', 'Tell us what went wrong and which conversation it was; we answer by e-mail.'],
};

const CHAT_FILES: Record<string, string> = {
  'harbour-menu.pdf': 'application/pdf',
  'booking-terms.txt': 'text/plain; charset=utf-8',
  // the recording a voicemail message plays: a second of a quiet tone
  'harbour-voicemail.wav': 'audio/wav',
};

const SEED_FILES = new URL('../../seed/chat-files/', import.meta.url);

export function createInboxSupportService(files: URL = SEED_FILES) {
  const fileOf = seedFileReader(files);
  const pageRoutes = staticPageRoutes([
    ...Object.entries(ARTICLES).map(([key, page]) => ({ path: `${ARTICLES_PATH}${ARTICLE_SLUGS[key as keyof typeof ARTICLE_SLUGS]}`, ...page })),
    { path: CUSTOMER_SUPPORT_PATH, ...CUSTOMER_SUPPORT },
  ]);
  const fileRoute: Route = {
    method: 'GET',
    pattern: `${CHAT_FILES_PATH}:name`,
    access: ANYONE,
    sendsFiles: true,
    handler: (req) => {
      const name = String(req.params.name ?? '');
      const type = Object.prototype.hasOwnProperty.call(CHAT_FILES, name) ? CHAT_FILES[name] : undefined;
      if (!type) return { status: 404, body: { message: 'No such file' } };
      return sendFile(req, fileOf(name), type);
    },
  };
  return { routes: [...pageRoutes, fileRoute] };
}
