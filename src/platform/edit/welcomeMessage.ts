// The chat message a business sends to each new member on its own, kept on the server as one of
// the business's automation rules. The rules are read into a small store per business; the
// screen writes through the three operations below and reads the store again afterwards.
import { resetAtLogout } from '@engine/modules/utilities';
import type { Rule } from '../api/contract';
import { memberViewRest, type MemberViewApi } from '../memberView/api';
import { editBi } from './bi';

export const WELCOME_TRIGGER = 'member_joined';
export const WELCOME_ACTION = 'send_chat_message';

export type StoredRule = Rule & { id: string };
export const isWelcomeRule = (rule: Rule): boolean => rule.trigger === WELCOME_TRIGGER && rule.action.type === WELCOME_ACTION;

const welcomeRule = (message: string, enabled: boolean): Rule => ({ trigger: WELCOME_TRIGGER, action: { type: WELCOME_ACTION, message }, enabled });

export function createWelcomeMessageRules(api: () => Pick<MemberViewApi, 'rules'> = () => memberViewRest().api) {
  const byBusiness = new Map<string, StoredRule[]>();
  const rulesOf = (businessId: string): StoredRule[] => byBusiness.get(businessId) ?? [];
  return {
    /** The business's welcome rule, and its text when it is on. */
    getWelcome(businessId: string): { rule?: StoredRule; prevMessage?: string } {
      const rule = rulesOf(businessId).find(isWelcomeRule);
      const text = typeof rule?.action.message === 'string' ? rule.action.message : undefined;
      return { rule, prevMessage: rule && rule.enabled !== false && text !== undefined && text !== '' ? text : undefined };
    },
    async load(businessId: string): Promise<void> {
      const { rules } = await api().rules.getAll(businessId);
      byBusiness.set(businessId, rules as StoredRule[]);
    },
    async createRule(businessId: string, message: string): Promise<void> {
      await api().rules.create(businessId, welcomeRule(message, true));
    },
    /** The new text in the given rule, which is on from now. */
    async updateRule(businessId: string, message: string, rule: StoredRule): Promise<void> {
      await api().rules.update(businessId, { ...rule, action: { ...rule.action, message }, enabled: true });
    },
    /** Turns the rule off; without a rule there is nothing to turn off. */
    async disableRule(businessId: string, rule: StoredRule | undefined): Promise<void> {
      if (rule) await api().rules.update(businessId, { ...rule, enabled: false });
    },
    reset: () => byBusiness.clear(),
  };
}

export type WelcomeMessageRules = ReturnType<typeof createWelcomeMessageRules>;
export const welcomeMessageRules = createWelcomeMessageRules();
resetAtLogout(() => welcomeMessageRules.reset());

export interface WelcomeSaveInput {
  businessId: string;
  rule?: StoredRule;
  prevMessage?: string;
  message: string;
  isChatMessageEnabled: boolean;
  templateMessage: string;
}

/**
 * Stores the owner's choice: off turns the rule off, on with a message before updates it, on
 * without one creates a rule (or turns an existing, switched-off rule back on with the new
 * text, so that no second rule is left beside it). The rules are read again whatever happened,
 * so that the store matches the server. Answers whether the choice was stored.
 */
export async function saveWelcomeMessage(input: WelcomeSaveInput, rules: Pick<WelcomeMessageRules, 'createRule' | 'updateRule' | 'disableRule' | 'load'> = welcomeMessageRules, bi: Pick<typeof editBi, 'logSaveWelcomeChatMessage'> = editBi): Promise<boolean> {
  const { businessId, rule, isChatMessageEnabled, templateMessage } = input;
  const message = input.message.trim();
  let stored = false;
  try {
    if (!isChatMessageEnabled) await rules.disableRule(businessId, rule);
    else if (rule) await rules.updateRule(businessId, message, rule);
    else await rules.createRule(businessId, message);
    bi.logSaveWelcomeChatMessage(businessId, isChatMessageEnabled, message !== templateMessage.trim());
    stored = true;
  } catch (error) {
    console.warn('Welcome message: saving failed', error instanceof Error ? error.message : error);
  }
  try {
    await rules.load(businessId);
  } catch (error) {
    console.warn('Welcome message: reading the rules again failed', error instanceof Error ? error.message : error);
  }
  return stored;
}
