/*
 * Checks the welcome message at two levels. The first group runs `saveWelcomeMessage` against a
 * double that records its calls in order, so a row can state both which write was chosen and that
 * the read came after it. The second group runs the real store from `createWelcomeMessageRules`
 * over a small fake API, and looks at what it finds among the stored rules and what it sends.
 */
import { createWelcomeMessageRules, saveWelcomeMessage, type StoredRule } from './welcomeMessage';

const TEMPLATE = 'Welcome! Write to us here any time.';
const RULE: StoredRule = { id: 'r1', trigger: 'member_joined', action: { type: 'send_chat_message', message: 'Hello there' }, enabled: true };

/**
 * Each operation records itself before it may throw, so a refused write still shows in `calls`.
 * `load` cannot be made to fail here.
 */
function rulesDouble(fail?: 'createRule' | 'updateRule' | 'disableRule') {
  const calls: string[] = [];
  const op = (name: 'createRule' | 'updateRule' | 'disableRule') => async (...args: unknown[]) => {
    // The business id is dropped and the rest kept as JSON, so creating with 'Hi!' reads
    // `createRule:["Hi!"]`. JSON writes an undefined array item as null, which is why switching
    // off without a rule is expected as `disableRule:[null]`.
    calls.push(`${name}:${JSON.stringify(args.slice(1))}`);
    if (fail === name) throw new Error('refused');
  };
  return {
    calls,
    rules: {
      createRule: op('createRule'),
      updateRule: op('updateRule'),
      disableRule: op('disableRule'),
      load: async () => {
        calls.push('load');
      },
    },
  };
}

describe('saving the welcome message', () => {
  // The rule decides between update and create, not `prevMessage`: the fourth row has a rule but
  // no earlier message and still updates. In the second row ' Hi! ' is stored as 'Hi!', since the
  // text is trimmed before it is sent.
  it.each([
    ['with a message before, off disables the rule and creates nothing', { rule: RULE, prevMessage: 'Hello there', message: 'Hello there', isChatMessageEnabled: false }, [`disableRule:${JSON.stringify([RULE])}`, 'load']],
    ['with a message before, on updates the rule', { rule: RULE, prevMessage: 'Hello there', message: ' Hi! ', isChatMessageEnabled: true }, [`updateRule:${JSON.stringify(['Hi!', RULE])}`, 'load']],
    ['without one, on creates a rule', { message: 'Hi!', isChatMessageEnabled: true }, ['createRule:["Hi!"]', 'load']],
    ['a rule switched off before is turned back on, not doubled', { rule: { ...RULE, enabled: false }, message: 'Back again', isChatMessageEnabled: true }, [`updateRule:${JSON.stringify(['Back again', { ...RULE, enabled: false }])}`, 'load']],
    ['off without any rule stores nothing new', { message: TEMPLATE, isChatMessageEnabled: false }, ['disableRule:[null]', 'load']],
  ] as const)('%s', async (_name, input, expected) => {
    const { calls, rules } = rulesDouble();
    const bi = { logSaveWelcomeChatMessage: vi.fn() };
    await expect(saveWelcomeMessage({ businessId: 'b', templateMessage: TEMPLATE, ...input }, rules, bi)).resolves.toBe(true);
    expect(calls.map((call) => call.replace('undefined', 'null'))).toEqual(expected);
    // The last argument, whether the text differs from the template, is left open here because the
    // next test pins it down.
    expect(bi.logSaveWelcomeChatMessage).toHaveBeenCalledWith('b', input.isChatMessageEnabled, expect.any(Boolean));
  });

  it.each([
    ['the untouched template', TEMPLATE, false],
    ['the template with blanks around it', `  ${TEMPLATE}\n`, false],
    ['a text of its own', 'Namaste, and welcome.', true],
  ])('logs %s as differing from the template: %s', async (_name, message, differs) => {
    const bi = { logSaveWelcomeChatMessage: vi.fn() };
    await saveWelcomeMessage({ businessId: 'b', templateMessage: TEMPLATE, message, isChatMessageEnabled: true }, rulesDouble().rules, bi);
    // Both the message and the template are trimmed before they are compared, so the row with
    // blanks and a line break around the template logs false.
    expect(bi.logSaveWelcomeChatMessage).toHaveBeenCalledWith('b', true, differs);
  });

  it('answers a failed call as not stored, logs nothing, and reads the rules again all the same', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The input below holds a rule and is switched on, so saving takes the update branch, the one
    // made to fail.
    const { calls, rules } = rulesDouble('updateRule');
    const bi = { logSaveWelcomeChatMessage: vi.fn() };
    await expect(saveWelcomeMessage({ businessId: 'b', templateMessage: TEMPLATE, rule: RULE, prevMessage: 'Hello there', message: 'New', isChatMessageEnabled: true }, rules, bi)).resolves.toBe(false);
    expect(calls.at(-1)).toBe('load');
    // The log stands after the write in the same `try`, so a refused write skips it.
    expect(bi.logSaveWelcomeChatMessage).not.toHaveBeenCalled();
  });
});

describe('the welcome rule of a business', () => {
  // Wrapped in a function because the store asks for its API anew at each operation.
  const api = (rules: StoredRule[]) => () => ({ rules: { getAll: async () => ({ rules }), create: vi.fn(), update: vi.fn() } }) as never;

  it.each([
    ['an enabled rule gives its text', [RULE], { rule: RULE, prevMessage: 'Hello there' }],
    ['a rule switched off gives the rule without a text', [{ ...RULE, enabled: false }], { rule: { ...RULE, enabled: false }, prevMessage: undefined }],
    ['other rules are not the welcome', [{ ...RULE, trigger: 'booking_made' }], { rule: undefined, prevMessage: undefined }],
  ] as const)('%s', async (_name, stored, expected) => {
    const rules = createWelcomeMessageRules(api([...stored] as StoredRule[]));
    await rules.load('b');
    // `toEqual` treats a key holding undefined like a missing one, so these rows do not tell the
    // two apart.
    expect(rules.getWelcome('b')).toEqual(expected);
  });

  it('sends the whole rule with the new text on update, and the rule switched off on disable', async () => {
    const update = vi.fn(async () => ({ rule: RULE }));
    const rules = createWelcomeMessageRules(() => ({ rules: { getAll: vi.fn(), create: vi.fn(), update } }) as never);
    // The rule goes in switched off and is expected out with `enabled: true`: an update also turns
    // the rule on.
    await rules.updateRule('b', 'New text', { ...RULE, enabled: false });
    await rules.disableRule('b', RULE);
    await rules.disableRule('b', undefined);
    // Three operations but two calls: disabling without a rule sends nothing.
    expect(update.mock.calls).toEqual([
      ['b', { ...RULE, action: { type: 'send_chat_message', message: 'New text' }, enabled: true }],
      ['b', { ...RULE, enabled: false }],
    ]);
  });
});
