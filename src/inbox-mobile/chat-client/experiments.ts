// The experiments the chat client reads, and its two rules for reading them.
export const CHAT_EXPERIMENTS = Object.freeze({
  EnrichedChatroom: 'specs.ulq.EnrichedChatroom',
  InboxErrorIndications: 'specs.ulq.InboxErrorIndications',
  FetchChatroomsPageSize: 'specs.ulq.FetchChatroomsPageSize',
  FilterByUnread: 'specs.ulq.FilterByUnread',
  InboxAllowStarConversations: 'specs.ulq.InboxAllowStarConversations',
});

export type ExperimentMap = Record<string, unknown>;

/** A text is on only when it is "true"; any other value by its truth. */
export function isExperimentOn(experiments: ExperimentMap | undefined, key: string): boolean {
  const value = experiments?.[key];
  return typeof value === 'string' ? value === 'true' : Boolean(value);
}

export function getExperimentValue<T>(experiments: ExperimentMap | undefined, key: string, fallback: T): unknown {
  const value = experiments?.[key];
  return value === undefined ? fallback : value;
}
