// Record models of the storage database: a named set of records keyed by one field, kept in a
// namespaced area of its own. All records of a model sit under one key, so a load is one read;
// writes run one after another so that two quick saves cannot lose each other's records.
import type { NamespacedStorage } from './NamespacedStorage';
import type { StorageAreaDeclaration } from './userData';
import { declareStorageArea } from './index';
import { DB_RECORDS_KEY, dbArea } from './keys';

export interface DbScheme extends StorageAreaDeclaration {
  /** the field that names a record */
  primaryKey: string;
}

export interface DbModel<R extends Record<string, unknown>> {
  /** every record, keyed by its primary key */
  loadAll(): Promise<Record<string, R>>;
  /** adds or replaces each record by its primary key */
  save(records: readonly R[]): Promise<void>;
  /** removes the record whose primary key the match gives */
  delete(match: Partial<R>): Promise<void>;
}


type DeclareArea = (area: string, declaration: StorageAreaDeclaration) => NamespacedStorage;

export function createStorageDatabase(declareArea: DeclareArea) {
  const models = new Map<string, DbModel<any>>();
  return {
    getModel<R extends Record<string, unknown>>(name: string, scheme: DbScheme): DbModel<R> {
      const known = models.get(name);
      if (known) return known as DbModel<R>;
      const area = declareArea(dbArea(name), { holdsUserData: scheme.holdsUserData });
      let writes: Promise<unknown> = Promise.resolve();
      const read = async (): Promise<Record<string, R>> => {
        const { value } = await area.loadGlobal<Record<string, R>>(DB_RECORDS_KEY);
        return value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...value } : {};
      };
      const change = (apply: (records: Record<string, R>) => void): Promise<void> => {
        const next = writes.then(async () => {
          const records = await read();
          apply(records);
          await area.saveGlobal(DB_RECORDS_KEY, records);
        });
        // A failed write fails its caller only; the next write starts afresh.
        writes = next.catch(() => undefined);
        return next;
      };
      const keyOf = (record: Partial<R>): string | undefined => {
        const key = record[scheme.primaryKey];
        return typeof key === 'string' && key !== '' ? key : undefined;
      };
      const model: DbModel<R> = {
        loadAll: () => writes.then(read),
        save: (list) =>
          change((records) => {
            for (const record of list) {
              const key = keyOf(record);
              if (key === undefined) throw new TypeError(`A ${name} record needs its ${scheme.primaryKey}`);
              records[key] = record;
            }
          }),
        delete: (match) =>
          change((records) => {
            const key = keyOf(match);
            if (key !== undefined) delete records[key];
          }),
      };
      models.set(name, model);
      return model;
    },
  };
}

export type StorageDatabase = ReturnType<typeof createStorageDatabase>;

/**
 * The app's storage database. Its own module, apart from the storage index, so that it loads
 * with the first package that keeps records rather than with the start.
 */
export const storageDatabase: StorageDatabase = createStorageDatabase((area, declaration) => declareStorageArea(area, declaration));
