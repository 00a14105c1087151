// For tests: the plugins' media sheet answered as its user would, without drawing it. Each sheet
// that opens is kept, and answered at once: an entry pressed (the kit runs its press, then
// closes the sheet as chosen), or the sheet closed without a choice.
import { vi } from 'vitest';
import { DesignSystem } from '@ui-kit';
import { MediaSheetTestIds } from './testIds';
import type { EntryPoint } from './selectSheet';

export interface OpenedSheet {
  title?: string;
  testID?: string;
  options: { label: string; testID?: string; onPress?: () => void }[];
  onDismiss?: (reason: string) => void;
}

/** A source by its entry point, the plugin's own entry by its place, or the sheet closed. */
export type SheetAnswer = EntryPoint | { extra: number } | 'cancel' | 'leave open';

export function answerMediaSheets(answer: (sheet: OpenedSheet) => SheetAnswer = () => 'device'): OpenedSheet[] {
  const opened: OpenedSheet[] = [];
  vi.spyOn(DesignSystem, 'openActionSheet').mockImplementation((props) => {
    const sheet: OpenedSheet = { title: props.pannableHeaderProps?.title, testID: props.testID, options: (props.options ?? []) as OpenedSheet['options'], onDismiss: props.onDismiss as OpenedSheet['onDismiss'] };
    opened.push(sheet);
    const choice = answer(sheet);
    if (choice === 'leave open') return;
    if (choice === 'cancel') return void sheet.onDismiss?.('CANCELED');
    const pluginId = sheet.testID?.slice(sheet.testID.lastIndexOf('.') + 1) ?? '';
    const wanted = typeof choice === 'string' ? MediaSheetTestIds.entry(pluginId, choice) : MediaSheetTestIds.extraEntry(pluginId, choice.extra);
    const option = sheet.options.find((candidate) => candidate.testID === wanted);
    if (!option) throw new Error(`The ${pluginId} media sheet has no entry ${wanted}; it offers ${sheet.options.map((candidate) => candidate.testID).join(', ')}`);
    option.onPress?.();
    sheet.onDismiss?.('OPTION_SELECTED');
  });
  return opened;
}
