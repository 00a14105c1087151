import { randomBytes } from 'node:crypto';
import type { Route } from '../../http';
import { CAPTCHA_URL, CAPTCHA_URL_ENTERPRISE } from '@engine/modules/utilities/loginServiceContract';
import { CAPTCHA_ANSWER_PATH, renderCaptchaPage } from './page';
import { ANYONE } from '../../access';

// Answers handed out and not yet used. They are kept for the process, like the sessions, so
// that the login service can check one without holding the captcha service; an answer is a
// long random text, so no two sandboxes in one process can meet on one.
const answers = new Set<string>();
const KEEP = 1000;

function issueAnswer(): string {
  const answer = randomBytes(24).toString('base64url');
  answers.add(answer);
  for (const oldest of answers) {
    if (answers.size <= KEEP) break;
    answers.delete(oldest);
  }
  return answer;
}

/** Whether the text is an answer this sandbox gave out; each answer passes once only. */
export function verifyCaptchaAnswer(token: unknown): boolean {
  if (typeof token !== 'string' || !answers.has(token)) return false;
  answers.delete(token);
  return true;
}

/** The captcha pages of the static host and the answers they hand out when solved. */
export function createCaptchaService() {
  const page = (variant: 'plain' | 'enterprise') => () => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: renderCaptchaPage(variant),
  });
  const routes: Route[] = [
    { method: 'GET', pattern: CAPTCHA_URL, access: ANYONE, handler: page('plain') },
    { method: 'GET', pattern: CAPTCHA_URL_ENTERPRISE, access: ANYONE, handler: page('enterprise') },
    { method: 'POST', pattern: CAPTCHA_ANSWER_PATH, access: ANYONE, handler: () => ({ body: { answer: issueAnswer() } }) },
  ];
  return { routes, verifyCaptchaAnswer };
}
