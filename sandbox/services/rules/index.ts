// A business's automation rules, such as the chat message that welcomes each new member. They
// are the owner's to read and change: every route needs a manager of the signed business.
import { randomUUID } from 'node:crypto';
import type { Route } from '../../http';
import { boundedRecord } from '../../platform/json';
import { MEMBER_VIEW_PATHS, PLATFORM_ERRORS, ruleSchema, ruleUpdateBodySchema, type Rule } from '../../../src/platform/api/contract';
import { isRefusal, type BusinessRights } from '../members-area/rights';

type StoredRule = Rule & { id: string };

/**
 * Rules by business id; a business without an entry simply starts with none.
 */
const SEED: Record<string, StoredRule[]> = {
  '1aa92507-1357-4eff-a7c3-8744e16c1680': [
    { id: 'rule-harbour-welcome', trigger: 'member_joined', action: { type: 'send_chat_message', message: 'Welcome to Harbour Cafe! Ask us anything here.' }, enabled: true },
  ],
};

/**
 * Counted per business: with 50 rules held, the next one is refused, while listing and updating
 * still work.
 */
const MAX_RULES = 50;

const badRequest = (message: string) => ({ status: PLATFORM_ERRORS.BAD_REQUEST, body: { message } });

/** A rule as sent, checked by its schema and kept to small JSON. */
function readRule(value: unknown): { rule: Rule } | { message: string } {
  // Only the first problem is reported, with a general message in case the list of issues is
  // empty.
  const parsed = ruleSchema.safeParse(value);
  if (!parsed.success) return { message: parsed.error.issues[0]?.message ?? 'Malformed rule' };
  // The second check runs on the parsed rule and serves as a yes or no; what is returned is the
  // schema's own output.
  const bounded = boundedRecord(1).safeParse(parsed.data);
  return bounded.success ? { rule: parsed.data } : { message: bounded.error.issues[0]?.message ?? 'Malformed rule' };
}

export function createRulesService({ rights }: { rights: BusinessRights }) {
  // The seed is cloned so that each service has its own rules and changes to them never reach
  // `SEED`.
  const rules = new Map<string, StoredRule[]>(Object.entries(structuredClone(SEED)));

  const routes: Route[] = [
    {
      // One address for both: a body creates a rule, none lists them.
      method: 'POST',
      pattern: MEMBER_VIEW_PATHS.RULES,
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        const own = rules.get(caller.businessId) ?? [];
        // A JSON `null` counts as no body. This stands before `readRule`, which would otherwise
        // have to judge an empty request as a rule.
        if (req.body === undefined || req.body === null) return { body: { rules: own } };
        const read = readRule(req.body);
        if ('message' in read) return badRequest(read.message);
        if (own.length >= MAX_RULES) return badRequest('The business has as many rules as it may');
        // The id comes after the spread, so it wins over any `id` the read rule might carry.
        const rule: StoredRule = { ...read.rule, id: `rule-${randomUUID()}` };
        // A new array replaces the old one, so a list already handed out in an answer does not
        // grow.
        rules.set(caller.businessId, [...own, rule]);
        return { body: { rule } };
      },
    },
    {
      method: 'PUT',
      pattern: `${MEMBER_VIEW_PATHS.RULES}/:ruleId`,
      access: rights.memberOfInstance,
      body: ruleUpdateBodySchema,
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        // The rule is read before it is looked up, so a malformed rule gets a bad request even
        // when its id is unknown.
        const read = readRule((req.body as { rule: unknown }).rule);
        if ('message' in read) return badRequest(read.message);
        const own = rules.get(caller.businessId) ?? [];
        // The search covers only the caller's own business, so another business's rule id is
        // answered as unknown.
        const at = own.findIndex((rule) => rule.id === req.params.ruleId);
        if (at === -1) return { status: PLATFORM_ERRORS.NOT_FOUND, body: { message: 'Unknown rule' } };
        // The sent rule replaces the stored one whole, with no merging of old fields; only the id
        // from the path is kept.
        const rule: StoredRule = { ...read.rule, id: req.params.ruleId };
        // The rule keeps its position in the list, and the other rules are carried over as they
        // are.
        rules.set(caller.businessId, own.map((one, index) => (index === at ? rule : one)));
        return { body: { rule } };
      },
    },
  ];
  // `rulesOf` gives a deep copy, so its callers cannot change the stored rules; an unknown
  // business gives an empty list.
  return { routes, rulesOf: (businessId: string) => structuredClone(rules.get(businessId) ?? []) };
}
