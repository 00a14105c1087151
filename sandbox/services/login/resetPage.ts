// The platform's web page behind a reset mail's link: the person opens it from the mail, in the
// browser, and chooses a new password there; the app then signs in with it. A small form that
// posts to itself, with no script of its own.

import type { SandboxResponse } from '../../http';

/** Where a reset mail's link leads, with `token` in its query; the form posts back to it. */
export const RESET_PASSWORD_PAGE = '/_sandbox/reset-password';

/** One of these pages as the answer: never kept by a cache, since each holds a one-time token. */
export const htmlPage = (body: string, status = 200): SandboxResponse => ({ status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }, body });

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const STYLE = [
  'body{font-family:sans-serif;margin:0;padding:24px;line-height:1.5;color:#1f2328;max-width:420px}',
  'h1{font-size:22px}',
  'label{display:block;margin-top:16px;font-size:14px}',
  'input{display:block;width:100%;box-sizing:border-box;font-size:16px;padding:8px 0;border:0;border-bottom:1px solid #767676}',
  'button{margin-top:24px;width:100%;font-size:16px;padding:12px;border:0;border-radius:24px;background:#116dff;color:#fff}',
  '[role=alert]{color:#c0352b}',
].join('');

function page(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    `<style>${STYLE}</style>`,
    '</head><body>',
    `<h1>${escapeHtml(title)}</h1>`,
    body,
    '</body></html>',
  ].join('');
}

/**
 * The form for a new password; `error`, when given, is told above it and ties both fields to it.
 * `action` is the page the form posts to: the platform's, or another service's of the same kind.
 */
export function renderResetForm(token: string, email: string, error?: string, action: string = RESET_PASSWORD_PAGE): string {
  const described = error ? ' aria-describedby="reset-error" aria-invalid="true"' : '';
  return page(
    'Choose a new password',
    [
      `<p>For ${escapeHtml(email)}.</p>`,
      error ? `<p id="reset-error" role="alert">${escapeHtml(error)}</p>` : '',
      `<form method="post" action="${escapeHtml(action)}">`,
      `<input type="hidden" name="token" value="${escapeHtml(token)}">`,
      `<label for="password">New password</label><input id="password" name="password" type="password" autocomplete="new-password" required autofocus${described}>`,
      `<label for="confirmation">Repeat the new password</label><input id="confirmation" name="confirmation" type="password" autocomplete="new-password" required${described}>`,
      '<button type="submit">Save the new password</button>',
      '</form>',
    ].join(''),
  );
}

export function renderResetDone(): string {
  return page('Your password is changed', '<p role="status">Go back to the app and log in with your new password.</p>');
}

export function renderResetGone(): string {
  return page('This link can no longer be used', '<p role="alert">It has expired or was used already. Ask for a new one from the app: Forgot password.</p>');
}
