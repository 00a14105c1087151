/*
 * Checks that an article's address comes from the settings when it is a web address and from the
 * page origin otherwise. Each case installs a host double with its own settings, and `afterEach`
 * removes it.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { articleLinks, isArticleLink, VORN_TO } from './articles';

let double: HostDouble | undefined;
afterEach(() => double?.uninstall());

describe('the link table of help articles', () => {
  it.each([
    ['without settings, the support pages on the page origin', undefined, `${location.origin}/support/inbox/live-visitors`],
    ['a set web address', 'https://help.vorn.example/chat/visitors', 'https://help.vorn.example/chat/visitors'],
    ['a setting that is not a web address, which is not used', 'javascript:alert(1)', `${location.origin}/support/inbox/live-visitors`],
  ])('reads %s', (_case, given, expected) => {
    double = installHostDouble({ modulesConfig: { 'vorn-inbox-mobile': { articles: given === undefined ? {} : { LiveVisitorsSupportArticle: given } } } });
    // The table was imported before the double existed; its getters read the settings on access,
    // so the case's value still shows.
    expect(VORN_TO.LiveVisitorsSupportArticle).toBe(expected);
    // No case sets this key, so it falls back even beside a set one.
    expect(articleLinks().FeedbackLink).toBe(`${location.origin}/support/inbox/feedback`);
    expect(isArticleLink(expected)).toBe(true);
    expect(Object.keys(VORN_TO)).toEqual(['AboutBrannicArticle', 'FeedbackLink', 'LiveVisitorsSupportArticle', 'VornChatOverview']);
  });
});
