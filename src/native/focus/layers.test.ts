import { holdModalLayer } from './index';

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
});
