/*
 * Checks that both converters turn an object into an array in key order.
 */
import { convertObjectToArray, convertObjectToKeyValueArray } from './converters';

describe('converters', () => {
  // Listing b before a tells insertion order from alphabetical order.
  const object = { b: 2, a: { nested: true }, c: null };

  // The conversions run while this table is built, before the tests.
  it.each([
    ['convertObjectToArray', convertObjectToArray(object), [{ b: 2 }, { a: { nested: true } }, { c: null }]],
    ['convertObjectToKeyValueArray', convertObjectToKeyValueArray(object), [
      { key: 'b', value: 2 },
      { key: 'a', value: { nested: true } },
      { key: 'c', value: null },
    ]],
    ['convertObjectToArray of nothing', convertObjectToArray({}), []],
    ['convertObjectToKeyValueArray of nothing', convertObjectToKeyValueArray({}), []],
  ])('%s keeps key order', (_case, result, expected) => {
    // Compares nested values, and array order counts.
    expect(result).toEqual(expected);
  });
});
