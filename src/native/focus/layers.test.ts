import { holdModalLayer } from './index';
import { holdModalLayerOverRows } from './whereOpenerStood';

/** A page with a card that holds the button opening a sheet, and the next control after the card. */
function page() {
  document.body.innerHTML = `
    <main id="screen">
      <section id="card"><button id="more">More</button></section>
      <button id="next">Next</button>
    </main>
    <div id="sheet"><button id="choice">Hide</button></div>
    <div id="alert"><button id="confirm">Hide it</button></div>`;
  const get = (elementId: string) => document.getElementById(elementId) as HTMLElement;
  return get;
}

describe('focus as modal layers go', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The more button opens a sheet, whose choice asks for an alert; focus is on the alert's button.
  function alertFromSheet() {
    const get = page();
    get('more').focus();
    const releaseSheet = holdModalLayer(get('sheet'));
    get('choice').focus();
    const releaseAlert = holdModalLayer(get('alert'), { returnNearOpener: true });
    get('confirm').focus();
    return { get, releaseSheet, releaseAlert };
  }

  it.each([
    // The choice in the sheet asked for the alert, the sheet went, and the alert's answer took the card away.
    ['the card that opened the sheet is gone: the control nearest where it was', true, 'next'],
    // The same answer left the card: back on the button that opened the sheet.
    ['the card stays: the button that opened the sheet', false, 'more'],
  ])('an alert asked for from a sheet gone since gives focus back where the sheet came from: %s', (_case, cardGoes, expected) => {
    const { get, releaseSheet, releaseAlert } = alertFromSheet();
    get('sheet').remove();
    releaseSheet();
    if (cardGoes) get('card').remove();
    get('alert').remove();
    releaseAlert();
    expect(document.activeElement?.id).toBe(expected);
  });

  it('an alert asked for from a sheet still open gives focus back to the choice in it', () => {
    const { get, releaseSheet, releaseAlert } = alertFromSheet();
    get('alert').remove();
    releaseAlert();
    expect(document.activeElement?.id).toBe('choice');
    releaseSheet();
  });

  // A list whose row the sheet's choice took away (a notification deleted): the keyboard goes
  // on from the row now in its place, not from the top of the list.
  it.each([
    ['a row in the middle', 'row-2', 'open-3'],
    ['the last row', 'row-3', 'open-2'],
    ['the first row', 'row-1', 'open-2'],
    // A choice that left the row: back on the button that opened the sheet.
    ['a row that stays', undefined, 'options-2'],
  ])('a sheet opened from %s gives focus to the row now nearest', (_case, row, expected) => {
    document.body.innerHTML = `
      <main>
        <h1>Notifications</h1>
        <ul id="list">
          <li id="row-1"><button id="open-1">First</button><button id="options-1">Options</button></li>
          <li id="row-2"><button id="open-2">Second</button><button id="options-2">Options</button></li>
          <li id="row-3"><button id="open-3">Third</button><button id="options-3">Options</button></li>
        </ul>
      </main>
      <div id="sheet"><button id="delete">Delete</button></div>`;
    const get = (elementId: string) => document.getElementById(elementId) as HTMLElement;
    get(`options-${row?.slice(-1) ?? 2}`).focus();
    // As a sheet holds its layer.
    const release = holdModalLayerOverRows(get('sheet'));
    get('delete').focus();
    if (row) get(row).remove();
    get('sheet').remove();
    release();
    expect(document.activeElement?.id).toBe(expected);
  });

  // A conversation opened as a modal from a page's button, whose sheet's choice (archive) closed
  // the conversation: focus goes back to that button, not to the first control of the page.
  it("a sheet whose choice closed the screen it stood on leaves focus to that screen's own opener", () => {
    document.body.innerHTML = `
      <div id="app">
        <main id="home">
          <button id="profile">My profile</button>
          <section><button id="message">Message</button></section>
        </main>
        <div id="modals"><div id="room" role="dialog"><main><header><button id="more">More actions</button></header></main></div></div>
      </div>
      <div id="sheet"><button id="archive">Archive</button></div>`;
    const get = (elementId: string) => document.getElementById(elementId) as HTMLElement;
    get('message').focus();
    const releaseRoom = holdModalLayer(get('room'));
    get('more').focus();
    const releaseSheet = holdModalLayerOverRows(get('sheet'));
    get('archive').focus();
    get('room').remove();
    releaseRoom();
    get('sheet').remove();
    releaseSheet();
    expect(document.activeElement?.id).toBe('message');
  });
});

describe('the Tab key in the top modal layer', () => {
  let releases: (() => void)[] = [];
  afterEach(() => {
    for (const release of releases.reverse()) release();
    releases = [];
    document.body.innerHTML = '';
  });

  /** A screen under a dialog whose stops are first, middle and last; the others never take Tab. */
  function dialog() {
    document.body.innerHTML = `
      <main><button id="behind">Behind</button></main>
      <div id="dialog" role="dialog">
        <h2 id="title" tabindex="-1">New group</h2>
        <button id="first">Cancel</button>
        <button id="skipped" tabindex="-1">Not a stop</button>
        <div role="button" id="middle" tabindex="0">Photo</div>
        <input id="last" aria-label="Name" />
        <button id="disabled" disabled>Off</button>
        <div style="display: none"><button id="hidden">Hidden</button></div>
        <span style="visibility: hidden"><button id="invisible">Invisible</button></span>
      </div>`;
    const get = (elementId: string) => document.getElementById(elementId) as HTMLElement;
    releases.push(holdModalLayer(get('dialog')));
    return get;
  }

  /** Presses Tab where focus is; whether the layer took the press from the browser. */
  function tab(shiftKey = false): boolean {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event.defaultPrevented;
  }

  it.each([
    ['Tab on the last stop goes round to the first', 'last', false, 'first'],
    ['Shift+Tab on the first stop goes round to the last', 'first', true, 'last'],
    ['Shift+Tab on the title above the first stop goes round to the last', 'title', true, 'last'],
  ])('%s, never to the page', (_case, from, shift, expected) => {
    const get = dialog();
    get(from).focus();
    expect(tab(shift)).toBe(true);
    expect(document.activeElement?.id).toBe(expected);
  });

  it.each([
    ['Tab from the first stop', 'first', false],
    ['Tab from the title', 'title', false],
    ['Shift+Tab from the last stop', 'last', true],
  ])("%s is left to the browser: a stop lies ahead in the layer", (_case, from, shift) => {
    const get = dialog();
    get(from).focus();
    expect(tab(shift)).toBe(false);
    expect(document.activeElement?.id).toBe(from);
  });

  it('goes round the top layer only, and back round the one under it once the top one is gone', () => {
    const get = dialog();
    document.body.insertAdjacentHTML('beforeend', '<div id="alert" role="alertdialog"><button id="no">No</button><button id="yes">Yes</button></div>');
    get('last').focus();
    const releaseAlert = holdModalLayer(get('alert'));
    get('yes').focus();
    expect(tab()).toBe(true);
    expect(document.activeElement?.id).toBe('no');
    get('alert').remove();
    releaseAlert();
    expect(document.activeElement?.id).toBe('last');
    expect(tab()).toBe(true);
    expect(document.activeElement?.id).toBe('first');
  });

  it('brings a Tab from the page\'s body into the layer, wherever the browser would have taken it', () => {
    vi.useFakeTimers();
    try {
      dialog();
      (document.activeElement as HTMLElement | null)?.blur();
      expect(tab(true)).toBe(false);
      vi.runAllTimers();
      expect(document.activeElement?.id).toBe('last');
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets Ctrl+Tab and a Tab with no layer up be', () => {
    const get = dialog();
    get('last').focus();
    const ctrl = new KeyboardEvent('keydown', { key: 'Tab', ctrlKey: true, bubbles: true, cancelable: true });
    get('last').dispatchEvent(ctrl);
    expect(ctrl.defaultPrevented).toBe(false);
    releases.pop()?.();
    get('behind').focus();
    expect(tab()).toBe(false);
  });
});
