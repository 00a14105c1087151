import { MASKED_VALUE, isSecretKey, keyMatchesFilter, moduleOfKey, visibleValue } from './keys';

describe('moduleOfKey', () => {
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

describe('keyMatchesFilter', () => {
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
