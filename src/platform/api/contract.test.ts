/*
 * Checks that schemas built on demand give the same result on the parse that builds them as on the
 * next one. Each entry in a table pairs a schema and an input with the path of an expected issue,
 * or with none when the input must pass, and one parameterized test runs them all. A second test
 * reaches the tab schema through business data before using it directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { z } from 'zod';

/**
 * Only a type, so it loads nothing at run time; the tests import the contract themselves after a
 * reset.
 */
type Contract = typeof import('./contract');

/**
 * `extra` and `kept` are in no schema; they must survive because loose objects pass unknown keys
 * through.
 */
const tab = { tabId: 't1', sections: [{ sectionId: 's1', sectionDefinitionId: 'd1', extra: 1 }], kept: true };
const business = { businessId: 'b1', structure: { tabs: [tab] }, displayOptions: { primaryColor: '#123456' }, more: 'kept' };

interface Case {
  name: string;
  /**
   * A function rather than a schema, since the schema must come from the module instance that the
   * test has just loaded.
   */
  pick: (contract: Contract) => z.ZodType;
  input: unknown;
  /** where the answer is refused; none when it is taken as it came */
  refusedAt?: (string | number)[];
}

// The schemas are built on their first parse, and the ones built inside others on the parse of
// the outer one: each case starts from freshly loaded code, so its first parse is that build.
const cases: Case[] = [
  { name: 'business data with unknown keys at every level', pick: (c) => c.businessDataSchema, input: business },
  {
    name: 'business data whose tab has no sections',
    pick: (c) => c.businessDataSchema,
    input: { ...business, structure: { tabs: [{ tabId: 't1' }] } },
    refusedAt: ['structure', 'tabs', 0, 'sections'],
  },
  {
    name: 'a tab restricted to plans whose ids are not texts',
    pick: (c) => c.tabSchema,
    input: { ...tab, blockedByPermission: { paidPlans: { ids: [7] } } },
    refusedAt: ['blockedByPermission', 'paidPlans', 'ids', 0],
  },
  { name: 'a tab without the optional restriction and title', pick: (c) => c.tabSchema, input: tab },
  { name: 'a section moved to the top of another tab', pick: (c) => c.sectionMoveBodySchema, input: { sectionId: 's1', tabId: 't2', asFirst: true } },
  { name: 'a section moved to two places at once', pick: (c) => c.sectionMoveBodySchema, input: { sectionId: 's1', asFirst: true, asLast: true }, refusedAt: [] },
  { name: 'rules whose rule has no id', pick: (c) => c.rulesAnswerSchema, input: { rules: [{ trigger: 'joined', action: { type: 'chat' } }] }, refusedAt: ['rules', 0, 'id'] },
  { name: 'an announcement with neither text nor rich form', pick: (c) => c.announcementCreateBodySchema, input: { content: '  ', notifyMembers: false }, refusedAt: ['content'] },
];

describe('the platform contract', () => {
  it.each(cases)('answers $name the same on its first parse and after', async ({ pick, input, refusedAt }) => {
    // Without the reset the import would return the cached module, whose schemas an earlier case
    // may already have built.
    vi.resetModules();
    const schema = pick(await import('./contract'));
    const first = schema.safeParse(input);
    const again = schema.safeParse(input);
    expect(again).toEqual(first);
    if (refusedAt === undefined) {
      expect(first.success).toBe(true);
      expect(first.data).toEqual(input);
    } else {
      expect(first.success).toBe(false);
      // Other issues may accompany the expected one. An empty path means the object as a whole was
      // refused, as when `asFirst` and `asLast` are both set.
      expect(first.error?.issues.map((issue) => issue.path)).toContainEqual(refusedAt);
    }
  });

  it('answers alike a schema first met inside another and the same one met alone', async () => {
    vi.resetModules();
    const contract = await import('./contract');
    // This parse also builds the tab schema, because `structure.tabs` holds a tab.
    expect(contract.businessDataSchema.safeParse(business).success).toBe(true);
    expect(contract.tabSchema.safeParse({ tabId: 't1', sections: 'none' }).success).toBe(false);
    expect(contract.tabSchema.parse(tab)).toEqual(tab);
  });
});
