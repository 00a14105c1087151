/*
 * Runs the three validators over tables of input and expected answer, so a new case is one more
 * row. Each table mixes accepted forms with near misses that break a single rule, and includes
 * non-text values, which must give false rather than throw.
 */
import { Validators } from './Validators';

describe('Validators.email', () => {
  it.each([
    ['ada@example.com', true],
    ['first.last+tag@mail.example.co.uk', true],
    ["o'brien@example.ie", true],
    ['user@xn--bcher-kva.de', true],
    ['', false],
    ['plain', false],
    ['@example.com', false],
    ['ada@', false],
    ['ada@example', false],
    ['ada@example.c', false],
    ['ada@@example.com', false],
    ['a da@example.com', false],
    ['ada@exa mple.com', false],
    ['.ada@example.com', false],
    ['ada.@example.com', false],
    ['a..da@example.com', false],
    ['ada@-example.com', false],
    ['ada@example-.com', false],
    ['ada@example..com', false],
    ['ada@example.123', false],
    [`${'a'.repeat(65)}@example.com`, false],
    [null, false],
    [42, false],
  ])('%j is an e-mail address: %s', (text, expected) => {
    expect(Validators.email(text)).toBe(expected);
  });
});

describe('Validators.url', () => {
  it.each([
    ['https://example.com', true],
    ['http://www.example.com/', true],
    ['HTTPS://Example.COM/Path?q=1#top', true],
    ['https://shop.example.co.uk:8443/a/b', true],
    ['https://bücher.de', true],
    ['http://192.168.0.1/admin', true],
    ['example.com', false],
    ['www.example.com', false],
    ['ftp://example.com', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https://localhost', false],
    ['https://example', false],
    ['https://exa mple.com', false],
    ['https://example.com/a b', false],
    ['https://-example.com', false],
    ['http://999.1.1.1', false],
    ['', false],
    [undefined, false],
  ])('%j is a web address: %s', (text, expected) => {
    expect(Validators.url(text)).toBe(expected);
  });
});

describe('Validators.phone', () => {
  // Separators are removed before digits are counted: " 0791.234.567 " becomes "0791234567". The
  // long row has 21 digits, one over the limit.
  it.each([
    ['+1 555 123 4567', true],
    ['(555) 123-4567', true],
    [' 0791.234.567 ', true],
    ['030/1234567', true],
    ['112', true],
    ['abc', false],
    ['12', false],
    ['555-CALL-NOW', false],
    ['+44 23;9200', false],
    ['1+555', false],
    ['', false],
    [`+${'1'.repeat(21)}`, false],
    [null, false],
    [5551234567, false],
  ])('%j is a phone number: %s', (text, expected) => {
    expect(Validators.phone(text)).toBe(expected);
  });
});
