// The captcha page the app shows in its web view. Ticking the box asks the sandbox for a fresh
// answer and posts it, as plain text, to the page that embeds this one; the target origin is
// this page's own, so the answer never reaches a page of another origin that framed it.
//
// The sandbox writes every answer body as JSON, which wraps a text in double quotes and
// escapes double quotes, backslashes and line breaks inside it. The page therefore uses none
// of those, and its body hides the two stray quote marks; it then reaches the browser intact.

export const CAPTCHA_ANSWER_PATH = '/_static/captcha/answers';

export type CaptchaVariant = 'plain' | 'enterprise';

const SCRIPT = [
  '(function(){',
  "var box=document.getElementById('robot');",
  "var status=document.getElementById('status');",
  "box.addEventListener('change',function(){",
  'if(!box.checked)return;',
  'box.disabled=true;',
  "status.textContent='Checking...';",
  `fetch('${CAPTCHA_ANSWER_PATH}',{method:'POST',credentials:'same-origin'})`,
  ".then(function(response){if(!response.ok)throw new Error('status '+response.status);return response.json();})",
  ".then(function(body){status.textContent='Verified';window.parent.postMessage(String(body.answer),window.location.origin);})",
  ".catch(function(){box.checked=false;box.disabled=false;status.textContent='Something went wrong. Please try again.';});",
  '});',
  '})();',
].join('');

const STYLE = [
  'body{font-family:sans-serif;margin:0;padding:24px;font-size:0}',
  '.box{display:flex;align-items:center;gap:12px;border:1px solid #c8c8c8;border-radius:4px;padding:16px;max-width:320px;font-size:16px}',
  'input{width:24px;height:24px}',
  '#status{margin-top:12px;min-height:1.2em;color:#555;font-size:14px}',
].join('');

export function renderCaptchaPage(variant: CaptchaVariant): string {
  return [
    '<!doctype html>',
    "<html lang='en'><head><meta charset='utf-8'>",
    "<meta name='viewport' content='width=device-width, initial-scale=1'>",
    `<title>Captcha</title><style>${STYLE}</style></head>`,
    `<body data-variant='${variant}'>`,
    "<label class='box'><input type='checkbox' id='robot'><span>I&#39;m not a robot</span></label>",
    "<div id='status' role='status'></div>",
    `<script>${SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}
