import { IDENTITY_MESSAGE_TYPE, IDENTITY_PATHS, STATE_PATTERN, identityPath, type SocialProvider } from '@native/social-login/protocol';
import type { DemoIdentity } from './identities';

const PROVIDER_NAMES: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', "'": '&#39;', '"': '&quot;', '\\': '&#92;' };
const hasControlCharacter = (text: string) => [...text].some((c) => c.charCodeAt(0) < 0x20);
const escapeHtml = (text: string) =>
  [...text.replace(/[&<>'"\\]/g, (c) => ENTITIES[c])].map((c) => (c.charCodeAt(0) < 0x20 ? ' ' : c)).join('');

/**
 * The sandbox writes every answer through its JSON writer, which puts a text in double quotes
 * and escapes quotes, backslashes and line breaks. The page therefore holds none of those, and
 * its style hides the two quotes the writer adds around it.
 */
const writerWouldEscape = (html: string) => /["\\]/.test(html) || hasControlCharacter(html);

const STYLE = [
  'body{font-size:0;margin:0;font-family:system-ui,sans-serif;background:#f4f5f7}',
  'main{font-size:16px;max-width:360px;margin:0 auto;padding:24px}',
  'h1{font-size:20px;margin:0 0 16px}',
  'button{display:block;width:100%;padding:12px;margin:8px 0;font-size:16px;border-radius:8px;border:1px solid #c9ccd1;background:#fff;text-align:left;cursor:pointer}',
  'button small{display:block;color:#5f6670}',
  '#cancel{text-align:center;background:none;border:none;color:#3b5bdb}',
  '#failed{color:#c92a2a}',
].join('');

function script(provider: SocialProvider, state: string): string {
  const tokens = identityPath(IDENTITY_PATHS.TOKENS, provider);
  // The answer goes to this page's own origin only: the sandbox serves the app beside it.
  return [
    '(function(){',
    `var base={type:'${IDENTITY_MESSAGE_TYPE}',state:'${state}',provider:'${provider}'};`,
    'function answer(extra){var message=Object.assign({},base,extra);',
    'if(window.opener){window.opener.postMessage(message,location.origin);}window.close();}',
    "document.querySelectorAll('[data-identity]').forEach(function(button){button.addEventListener('click',function(){",
    `fetch('${tokens}',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({identityId:button.getAttribute('data-identity')})})`,
    ".then(function(response){if(!response.ok){throw new Error('refused');}return response.json();})",
    '.then(function(credentials){answer({credentials:credentials});})',
    ".catch(function(){document.getElementById('failed').hidden=false;});",
    '});});',
    "document.getElementById('cancel').addEventListener('click',function(){answer({isCanceled:true});});",
    '})();',
  ].join('');
}

/** The provider's sign-in page: its people, each with a "Continue as …" button, and "Cancel". */
export function renderSignInPage(provider: SocialProvider, state: string, identities: readonly DemoIdentity[]): string {
  if (!STATE_PATTERN.test(state)) throw new Error('A sign-in page needs a state as the app generates it');
  const name = PROVIDER_NAMES[provider];
  const buttons = identities
    .map(
      (person) =>
        `<button type=button data-identity='${escapeHtml(person.userId)}'>Continue as ${escapeHtml(`${person.firstName} ${person.lastName}`)}` +
        `<small>${escapeHtml(person.email)}</small></button>`,
    )
    .join('');
  const html =
    `<meta charset=utf-8><meta name=viewport content='width=device-width,initial-scale=1'><title>Sign in with ${name}</title>` +
    `<style>${STYLE}</style>` +
    `<main><h1>Sign in with ${name}</h1>${buttons}` +
    `<p id=failed hidden>${name} could not sign you in. Try again.</p>` +
    `<button type=button id=cancel>Cancel</button></main>` +
    `<script>${script(provider, state)}</script>`;
  if (writerWouldEscape(html)) throw new Error('The sign-in page holds a character the sandbox writer would escape');
  return html;
}
