/*
 * Reads the same values with the contract's schema and with the hand-written reader, and requires
 * equal outcomes. The contract's result is the expected value, so the table holds only inputs and
 * the name under which both sides are looked up. A rule changed on one side alone shows up here
 * only if some row reaches it. A separate test checks that a read answer is a copy.
 */
import type { z } from 'zod';
import { StateAnswers } from './answers';
import * as contract from './contract';

/**
 * Taken from the readers' keys and used to index the contract too, so the contract must export a
 * schema under each of these names.
 */
type Name = keyof typeof StateAnswers;

/** What a parse gives, in the terms the JSON client reads: the data, or the issues' paths and messages. */
function outcome(schema: z.ZodType, value: unknown) {
  const result = schema.safeParse(value);
  // Issues are reduced to path and message, since the readers produce nothing else. A wrong title
  // in the first business reads "businesses.businesses.0.title: Invalid input: expected string,
  // received object". The list keeps its order, so both sides must also find the issues in the
  // same sequence.
  return result.success ? { data: result.data } : { issues: result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`) };
}

let deep: unknown = {};
// Each pass wraps the previous value, giving 300 `nested` levels around an empty record. Neither
// use needs a descent by the reader: a wrong type is named from the outermost value, and an
// unnamed field is kept as it came.
for (let i = 0; i < 300; i++) deep = { nested: deep };

/**
 * The given fields are spread last, so a row can replace the valid title, as the one with an
 * object for a title does.
 */
const business = (fields: Record<string, unknown>) => ({ businesses: { businesses: [{ businessId: 'b1', title: 'Lumen', ...fields }] } });

// Answers as the platform may send them, good and bad, each read by the contract's schema and
// by the hand-written reader: the two must agree on what they accept, what they give and what
// they name as wrong.
const cases: [string, Name, unknown][] = [
  ['a full app state', 'AppStateAnswerSchema', {
    businesses: { businesses: [{ businessId: 'b1', title: 'Lumen', isManager: true, services: { video: { status: 'ACTIVE', customProperties: { a: 1 } } }, clubProps: { hiddenServices: { video: false }, style: { primaryColor: '#123456', font: 'x' } }, members: { count: 3 }, website: { imageUrl: null, publicUrl: 'https://x', isPublished: true }, locations: [{ any: 1 }, 2], roles: ['owner'], permissions: [], later: { x: [1] } }] },
    userInfo: { id: 'u1', username: 'dana', email: 'd@x', isVornEmployee: false, preferences: { userProps: { theme: 'dark' } }, extra: 1 },
    experiments: { a: 'true' },
    productionRules: { shouldClearAllCache: false, modulesCacheToClear: ['x'], rules: [{ type: 'kill_switch', ruleData: { on: true } }] },
    featureConfig: { f: { g: 1 } },
    appForegroundState: 'home',
  }],
  ['nulls where the platform may send them', 'AppStateAnswerSchema', { businesses: { businesses: [{ businessId: null, title: null, services: null, members: { count: null } }] }, userInfo: null, experiments: null, productionRules: null }],
  ['no answer at all', 'AppStateAnswerSchema', undefined],
  ['an answer that is null', 'AppStateAnswerSchema', null],
  ['an answer that is a list', 'AppStateAnswerSchema', [business({})]],
  ['an answer that is a text', 'AppStateAnswerSchema', 'state'],
  ['a title that is an object', 'AppStateAnswerSchema', business({ title: { first: 'x' } })],
  ['several wrong fields at once, in several places', 'AppStateAnswerSchema', {
    businesses: { businesses: [{ title: 1, services: { a: { status: 2 } }, clubProps: { hiddenServices: [] } }, 'b2'] },
    experiments: [],
    userInfo: { preferences: { userProps: 'x' } },
    productionRules: { rules: [{ ruleData: null }, { type: 3 }] },
  }],
  ['roles that are not texts', 'AppStateAnswerSchema', business({ roles: [null, 'owner', 7] })],
  ['a members count that is a text', 'AppStateAnswerSchema', business({ members: { count: '3' } })],
  ['a hidden-services flag that is a text', 'BusinessAnswerSchema', { businessId: 'b1', clubProps: { hiddenServices: { video: 'yes' } } }],
  ['a deep nesting where a colour is due', 'BusinessAnswerSchema', { businessId: 'b1', primaryColor: deep }],
  ['a deep nesting in a field nobody names', 'BusinessAnswerSchema', { businessId: 'b1', later: deep }],
  ['fields named "__proto__"', 'AppStateAnswerSchema', JSON.parse('{"__proto__":{"x":1},"experiments":{"__proto__":{"y":2},"k":"v"},"businesses":{"businesses":[{"__proto__":{"isManager":true}}]}}')],
  ['no business', 'BusinessAnswerSchema', undefined],
  ['a business that is a list', 'BusinessAnswerSchema', []],
  ['any write answer', 'WriteAnswerSchema', { ok: [1, { x: null }] }],
  ['recent businesses', 'RecentBusinessesAnswerSchema', { recentlyAccessedSites: [{ metaSiteId: 'm1', accessedOn: 5, pinnedOn: null, isHidden: true, more: 1 }] }],
  ['recent businesses without a site id', 'RecentBusinessesAnswerSchema', { recentlyAccessedSites: [{ accessedOn: 5 }, null, { metaSiteId: 1, accessedOn: 'x' }] }],
  ['recent businesses that are absent', 'RecentBusinessesAnswerSchema', {}],
  ['recent businesses in no record', 'RecentBusinessesAnswerSchema', undefined],
  ['a refusal with its fields', 'StateRefusalSchema', { errorCode: 'UNKNOWN_BUSINESS_ID', message: 'no such business', businessId: 'b9', trace: 'x' }],
  ['a refusal whose fields have the wrong types', 'StateRefusalSchema', { errorCode: 404, message: null, businessId: ['b9'] }],
  ['an empty refusal', 'StateRefusalSchema', {}],
  ['a refusal that is a list', 'StateRefusalSchema', ['x']],
  ['a refusal that is a text', 'StateRefusalSchema', 'Bad Gateway'],
];

describe("the state service's answer readers", () => {
  it.each(cases)('read %s as the contract does', (_case, name, value) => {
    const expected = outcome(contract[name], value);
    // The strict comparison tells a field that is present but undefined from an absent one.
    // toEqual would treat them alike and miss a reader that adds or drops such keys.
    expect(outcome(StateAnswers[name], value)).toStrictEqual(expected);
  });

  it('give a copy, so that the answer kept by the state is not the one the caller holds', () => {
    const answer = business({ roles: ['owner'] });
    const read = StateAnswers.AppStateAnswerSchema.safeParse(answer);
    // This line also proves that the parse succeeded: a failed one would give `false`, which
    // cannot equal the answer.
    expect(read.success && read.data).toEqual(answer);
    // Equal content in a different object: the reader builds a new record for each named level. A
    // failed parse would pass this check, so it depends on the one before it.
    expect(read.success && read.data?.businesses).not.toBe(answer.businesses);
  });

});
