/*
 * Runs the three link openers against a recorder: createLinks gets an opener that only collects
 * addresses and a function that names the phone's system, so no link leaves the test. Each row
 * checks the boolean answer and the collected list together, so an opener that answers false but
 * still opens something fails.
 */
import { createLinks } from './links';

function setup(os = 'android') {
  const opened: string[] = [];
  return { links: createLinks(async (url) => void opened.push(url), () => os), opened };
}

describe('the header link openers', () => {
  // The second row shows the encoding: "?" and "=" become %3F and %3D, and only the "@" is put
  // back, so "cc" stays part of the address.
  it.each<[string, unknown, string | undefined]>([
    ['an address', 'hello@harbour.example', 'mailto:hello@harbour.example'],
    ['an address that tries to add a recipient', 'a?cc=evil@x.example', 'mailto:a%3Fcc%3Devil@x.example'],
    ['no address', 'hello at harbour', undefined],
    ['two addresses', 'a@x.example,b@y.example', undefined],
    ['not a text', { toString: () => 'a@b.example' }, undefined],
  ])('mail: %s', (_case, address, expected) => {
    const { links, opened } = setup();
    expect(links.mail(address)).toBe(expected !== undefined);
    expect(opened).toEqual(expected === undefined ? [] : [expected]);
  });

  // "12" has the shape of a number but fails the minimum of three digits; "123;ext=1" already
  // fails on the ";".
  it.each<[string, string, string, string | undefined]>([
    ['a number on Android', 'android', '+44 23 9200-0000', 'tel:+442392000000'],
    ['the same number on iOS', 'ios', '+44 23 9200-0000', 'telprompt:+442392000000'],
    ['a number with a command after it', 'android', '123;ext=1', undefined],
    ['a web address', 'android', 'https://x.example', undefined],
    ['two digits', 'android', '12', undefined],
  ])('phonecall: %s', (_case, os, number, expected) => {
    const { links, opened } = setup(os);
    expect(links.phonecall(number)).toBe(expected !== undefined);
    expect(opened).toEqual(expected === undefined ? [] : [expected]);
  });

  it.each<[string, string, boolean]>([
    ['https://harbour.example/menu?x=1', 'https://harbour.example/menu?x=1', true],
    ['http://harbour.example', 'http://harbour.example', true],
    ['javascript:alert(1)', '', false],
    ['vorn://invite/abc', '', false],
    ['file:///etc/passwd', '', false],
  ])('web: %s', (address, expected, opens) => {
    const { links, opened } = setup();
    expect(links.web(address)).toBe(opens);
    expect(opened).toEqual(opens ? [expected] : []);
  });
});
