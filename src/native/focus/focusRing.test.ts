/*
 * Checks that Tab goes round at the two ends of the page, and within the top modal layer while one
 * is held, leaving other presses to the browser. Each case draws a page, starts the watch, focuses
 * a control and sends a made-up key press. Such a press moves no focus by itself, so a changed
 * focus is the watch's doing, and an unchanged one with the event not prevented means the press
 * was left alone.
 */
import { goRoundAtPageEnds, holdModalLayer } from './index';

/**
 * A page like the app's: the top bar, a screen kept under the one shown, the shown screen
 * and the bottom tabs, with controls that Tab passes by at both ends.
 */
function drawPage() {
  // Controls that cannot take Tab stand before 'back' and after 'me', so taking simply the first
  // and last buttons in the markup would fail the cases.
  document.body.innerHTML = `
    <button id="hidden-first" style="display: none">Hidden</button>
    <header><button id="back">Back</button><button id="more">More</button></header>
    <section inert><button id="kept-under">A chat of the list under the room</button></section>
    <main><textarea id="field"></textarea><button id="send" disabled>Send</button></main>
    <nav><div id="home" tabindex="0">Home</div><div id="me" tabindex="0">Me</div></nav>
    <div id="title" tabindex="-1">Title</div>
    <button id="invisible" style="visibility: hidden">Invisible</button>
    <section inert><button id="behind">Behind</button></section>
  `;
  return (id: string) => document.getElementById(id)!;
}

/** Presses Tab (or Shift+Tab) where focus is; whether the page took it, and where focus is now. */
function tab(init: KeyboardEventInit = {}) {
  // It must be cancelable, or preventDefault would leave defaultPrevented false and a taken press
  // would look untaken.
  const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true, ...init });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return { taken: event.defaultPrevented, at: document.activeElement?.id };
}

describe('Tab at the ends of the page', () => {
  // Does nothing until a case assigns it, so the clean-up can call it whatever the case did.
  let stop: () => void = () => undefined;
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  it.each([
    ['Tab from the last control comes to the first', 'me', {}, { taken: true, at: 'back' }],
    ['Shift+Tab from the first control goes to the last', 'back', { shiftKey: true }, { taken: true, at: 'me' }],
    ['Tab from a control in between is the browser’s own', 'home', {}, { taken: false, at: 'home' }],
    ['Shift+Tab from the last control is the browser’s own', 'me', { shiftKey: true }, { taken: false, at: 'me' }],
    ['Ctrl+Tab belongs to the browser', 'me', { ctrlKey: true }, { taken: false, at: 'me' }],
    ['a title that took focus is no control of the ring', 'title', {}, { taken: false, at: 'title' }],
  ])('%s', (_case, from, init, expected) => {
    const byId = drawPage();
    stop = goRoundAtPageEnds();
    byId(from).focus();
    expect(tab(init)).toEqual(expected);
  });

  it('leaves a Tab that something on the page has handled already', () => {
    const byId = drawPage();
    stop = goRoundAtPageEnds();
    // This listener sits on the focused control itself, so it has prevented the event before it
    // bubbles to the control's ancestors. Without it, Tab from 'me' would go to 'back'.
    byId('me').addEventListener('keydown', (event) => event.preventDefault());
    byId('me').focus();
    tab();
    expect(document.activeElement).toBe(byId('me'));
  });

  it('goes round the top modal layer alone, and round the page again once it is released', () => {
    const byId = drawPage();
    stop = goRoundAtPageEnds();
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button id="cancel">Cancel</button><button id="ok">OK</button>';
    document.body.append(dialog);
    // The dialog is the last thing in the body, yet Tab from its last button must come to 'cancel'
    // and not to the page's first control, 'back'.
    const release = holdModalLayer(dialog);
    byId('ok').focus();
    expect(tab()).toEqual({ taken: true, at: 'cancel' });
    expect(tab({ shiftKey: true })).toEqual({ taken: true, at: 'ok' });
    release();
    dialog.remove();
    byId('me').focus();
    // With the layer released and its element removed, the ring is the page's own again, from 'me'
    // to 'back'.
    expect(tab()).toEqual({ taken: true, at: 'back' });
  });

  it('takes no Tab once ended', () => {
    const byId = drawPage();
    // Starts the watch and ends it at once, so the same press that goes round in the first case
    // must now stay at 'me'.
    goRoundAtPageEnds()();
    byId('me').focus();
    expect(tab()).toEqual({ taken: false, at: 'me' });
  });
});
