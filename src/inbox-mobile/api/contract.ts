// Paths the inbox shares with the sandbox's stand-ins: its help articles, and the files that
// chat messages carry on the static media host. Free of imports, so the sandbox reads it too.

/** The help articles' pages, under the support site (the page's own origin unless set). */
export const ARTICLES_PATH = '/support/inbox/';

export const ARTICLE_SLUGS = Object.freeze({
  AboutBrannicArticle: 'about-brannic',
  FeedbackLink: 'feedback',
  LiveVisitorsSupportArticle: 'live-visitors',
  VornChatOverview: 'chat-overview',
});

export type ArticleKey = keyof typeof ARTICLE_SLUGS;

/** Files sent in chats, on the static media host (under its "/media" path). */
export const CHAT_FILES_PATH = '/media/chat-files/';
