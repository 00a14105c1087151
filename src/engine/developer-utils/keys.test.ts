/*
 * Tables for the rules by which stored keys are grouped, masked and searched. `visibleValue` and
 * `withSecretsKept` are two halves of one round trip: the first puts the mask in place of secrets,
 * the second puts the stored secrets back where the mask was left in the typed text. Texts are
 * compared exactly, so the rows also fix when a text must come back untouched and not serialised
 * anew.
 */
import { MASKED_VALUE, isSecretKey, keyMatchesFilter, moduleOfKey, visibleValue, withSecretsKept } from './keys';

describe('moduleOfKey', () => {
  // The area is cut out before it is decoded: 'crm%2Finvoices/global/list' is cut at its first
  // slash and then gives 'crm/invoices', while decoding first would leave 'crm'. '%E0' makes
  // decoding throw, so that segment stays as it is. 'tarvo/engine' has no slash after the area and
  // falls back to the text before the first separator, 'tarvo'.
  it.each([
    ['a global key of an area', 'tarvo/engine/global/devSettings', 'engine'],
    ['a business key of an area', 'tarvo/vorn.platform/business/b-1/home', 'vorn.platform'],
    ['an encoded area name', 'tarvo/crm%2Finvoices/global/list', 'crm/invoices'],
    ['a versioned area', 'tarvo/bookmarks@2/global/all', 'bookmarks@2'],
    ['an area whose encoding is broken', 'tarvo/bad%E0/global/x', 'bad%E0'],
    ['a dotted key', 'lumeda.logger.sessionId', 'lumeda'],
    ['a slashed key', 'queue/offline/1', 'queue'],
    ['a dot before a slash', 'a.b/c', 'a'],
    ['a key with neither', 'installationId', 'installationId'],
    ['the root alone, without an area', 'tarvo/engine', 'tarvo'],
    ['an empty area segment', 'tarvo//global/x', 'tarvo'],
    ['a key that begins with a dot', '.hidden', '.hidden'],
  ])('%s: %s belongs to %s', (_case, key, module) => {
    expect(moduleOfKey(key)).toBe(module);
  });
});

describe('secret keys', () => {
  // A name counts wherever it stands in the key and in either case, so 'cookies' and 'sessionId'
  // are caught. Between 'signed' and 'instance' there may be punctuation, underscores or nothing;
  // 'signedUp' has no 'instance' and stays visible.
  it.each([
    ['tarvo/auth/global/accessToken', true],
    ['refresh_token', true],
    ['lumeda.logger.sessionId', true],
    ['user.Password', true],
    ['Authorization', true],
    ['cookies', true],
    ['tarvo/engine/global/signedInstances', true],
    ['signed_instance.b-1', true],
    ['signed-instance', true],
    ['tarvo/engine/global/devSettings', false],
    ['vorn.locale', false],
    ['signedUp', false],
  ])('%s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
    expect(visibleValue(key, 'abc123')).toBe(secret ? MASKED_VALUE : 'abc123');
  });
});

describe('secret fields of a value kept under a plain name', () => {
  const M = MASKED_VALUE;
  // A secret name is checked before its value is entered, so a whole `session` record becomes one
  // mask. The text is serialised again only when something was masked, which is why '{ "a": 1 }'
  // keeps its spaces. Text that does not start with '{' or '[' is never parsed.
  it.each([
    ['a setting among others', '{"value":{"debug":true,"apiToken":"sekrit"}}', `{"value":{"debug":true,"apiToken":"${M}"}}`],
    ['fields at any depth, in lists too', '[{"user":{"password":"pw","name":"Dana"}}]', `[{"user":{"password":"${M}","name":"Dana"}}]`],
    ['a secret that is itself a record', '{"session":{"id":"s-1"}}', `{"session":"${M}"}`],
    ['flags and empty fields, which tell nothing', '{"sessionExpired":false,"token":"","cookie":null}', '{"sessionExpired":false,"token":"","cookie":null}'],
    ['a record without secrets, as stored', '{ "a": 1 }', '{ "a": 1 }'],
    ['text that is no JSON', 'token=abc {', 'token=abc {'],
    ['a JSON text', '"token"', '"token"'],
  ])('%s', (_case, stored, shown) => {
    expect(visibleValue('tarvo/engine/global/devSettings', stored)).toBe(shown);
  });

  // Each row gives the typed text, the stored text and what is to be written. In the first,
  // `apiToken` still holds the mask and gets 'sekrit' back, while `debug` takes the typed `false`.
  // List items are paired by position. Where the stored record lacks the field there is nothing to
  // restore, so the mask itself is written.
  it.each([
    ['a change beside a masked field keeps the stored secret', `{"debug":false,"apiToken":"${M}"}`, '{"debug":true,"apiToken":"sekrit"}', '{"debug":false,"apiToken":"sekrit"}'],
    ['a secret typed anew is written', '{"apiToken":"new"}', '{"apiToken":"sekrit"}', '{"apiToken":"new"}'],
    ['nested, in lists', `[{"user":{"password":"${M}"}}]`, '[{"user":{"password":"pw"}}]', '[{"user":{"password":"pw"}}]'],
    ['a masked field the stored value lacks stays as typed', `{"token":"${M}"}`, '{}', `{"token":"${M}"}`],
    ['text that is no JSON is written as typed', `${M} {`, '{"token":"t"}', `${M} {`],
  ])('%s', (_case, typed, stored, written) => {
    expect(withSecretsKept(typed, stored)).toBe(written);
  });
});

describe('keyMatchesFilter', () => {
  // '.*' and 'a.b' on 'axb' must fail: both would match if the filter were taken as a regular
  // expression.
  it.each([
    ['', 'anything', true],
    ['ENGINE', 'tarvo/engine/global/x', true],
    ['global/x', 'tarvo/engine/global/x', true],
    ['.*', 'tarvo/engine/global/x', false],
    ['a.b', 'axb', false],
    ['a.b', 'key.a.b', true],
    ['missing', 'tarvo/engine/global/x', false],
  ])('filter %j on %s: %s', (filter, key, matches) => {
    expect(keyMatchesFilter(key, filter)).toBe(matches);
  });
});
