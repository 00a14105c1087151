// A plugin entity's draft data read as the node document's record of its kind: the fields the
// document keeps, in its own names, with its decode defaults.
import { convertBlockDataToTessel } from '../document/fromDraft';

export const nodeDataOf = <T>(entityType: string, data: unknown): Partial<T> => convertBlockDataToTessel(entityType, data) as Partial<T>;

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
