import { LabelGroup, LabelType } from './constants';

export interface Label {
  id: string;
  group: string;
  type: string;
  [field: string]: unknown;
}

export const isAssigneeLabel = (label: Pick<Label, 'group' | 'type'> | undefined): boolean => label?.group === LabelGroup.ASSIGNEE && label?.type === LabelType.USER_ID;

/** The assignee labels among the ids, in the ids' order; an id without a label is skipped. */
export function getAssigneesLabel(labelIds: readonly string[] = [], labels: readonly Label[] = []): Label[] {
  return labelIds.map((id) => labels.find((label) => label.id === id)).filter((label): label is Label => label !== undefined && isAssigneeLabel(label));
}
