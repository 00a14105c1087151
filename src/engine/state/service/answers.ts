// The readers of the state service's answers. Every start waits for one of these answers
// before its first screen, so they are written out by hand instead of taking the schema
// library onto the start road. They read exactly as the contract's schemas do (./contract,
// which the sandbox checks with; answers.test.ts holds the two side by side): records keep
// the fields they do not name, optional fields may be null, a field of the wrong type
// refuses the whole answer, and the issues are named as the schema library names them.
import type { z } from 'zod';
import type * as contract from './contract';

type Path = (string | number)[];
interface Issue {
  path: Path;
  message: string;
}

/** Reads a value, pushing what is wrong with it; gives what the answer holds there. */
type Read = (value: unknown, path: Path, issues: Issue[]) => unknown;

/** The type names of JSON values, as the schema library's messages give them. */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && Number.isNaN(value)) return 'NaN';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

const wrongType = (expected: string, value: unknown, path: Path, issues: Issue[]) => {
  issues.push({ path, message: `Invalid input: expected ${expected}, received ${typeName(value)}` });
};

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (!isObject(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

// A copy never takes a "__proto__" field over: on a new object it would set the prototype.
const PROTO = '__proto__';

const anything: Read = (value) => value;

const string: Read = (value, path, issues) => {
  if (typeof value !== 'string') wrongType('string', value, path, issues);
  return value;
};

const boolean: Read = (value, path, issues) => {
  if (typeof value !== 'boolean') wrongType('boolean', value, path, issues);
  return value;
};

const number: Read = (value, path, issues) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) wrongType('number', value, path, issues);
  return value;
};

/** Absent or null reads as itself; anything else must be what `read` takes. */
const nullish =
  (read: Read): Read =>
  (value, path, issues) =>
    value === null || value === undefined ? value : read(value, path, issues);

const array =
  (item: Read): Read =>
  (value, path, issues) => {
    if (!Array.isArray(value)) {
      wrongType('array', value, path, issues);
      return value;
    }
    return value.map((entry, index) => item(entry, [...path, index], issues));
  };

const record =
  (entry: Read): Read =>
  (value, path, issues) => {
    if (!isPlainObject(value)) {
      wrongType('record', value, path, issues);
      return value;
    }
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      if (key !== PROTO) copy[key] = entry(value[key], [...path, key], issues);
    }
    return copy;
  };

/** A record whose named fields are read; with `keepOthers`, the fields it does not name are kept as they came. */
const object =
  (shape: Record<string, Read>, keepOthers = true): Read =>
  (value, path, issues) => {
    if (!isObject(value)) {
      wrongType('object', value, path, issues);
      return value;
    }
    const copy: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(shape)) {
      const field = read(value[key], [...path, key], issues);
      if (field !== undefined || key in value) copy[key] = field;
    }
    if (keepOthers) {
      for (const key of Object.keys(value)) {
        if (!(key in shape) && key !== PROTO) copy[key] = value[key];
      }
    }
    return copy;
  };

/** A field that reads as absent when it is not what `read` takes, instead of refusing the answer. */
const orAbsent =
  (read: Read): Read =>
  (value, path) => {
    const own: Issue[] = [];
    const result = read(value, path, own);
    return own.length > 0 ? undefined : result;
  };

/**
 * An answer reader in the form the JSON client reads answers with (it asks only
 * `safeParse`), typed as the contract's schema it stands for.
 */
function reader<S extends z.ZodType>(read: Read): S {
  return {
    safeParse(value: unknown) {
      const issues: Issue[] = [];
      const data = read(value, [], issues);
      return issues.length === 0 ? { success: true, data } : { success: false, error: { issues } };
    },
  } as unknown as S;
}

const text = nullish(string);
const flag = nullish(boolean);
const texts = nullish(array(string));
const anyRecord = nullish(record(anything));

const service = object({ status: text, instanceId: text, customProperties: anyRecord });

const business = object({
  businessId: text,
  title: text,
  businessInfoName: text,
  isManager: flag,
  isPinned: flag,
  isMember: flag,
  services: nullish(record(service)),
  clubProps: nullish(object({ hiddenServices: nullish(record(boolean)), style: nullish(object({ primaryColor: text })) })),
  userProps: anyRecord,
  members: nullish(object({ count: nullish(number) })),
  primaryColor: text,
  website: nullish(object({ imageUrl: text, publicUrl: text, isPublished: flag })),
  imageUrl: text,
  coverImageUrl: text,
  ownerId: text,
  contactId: text,
  siteMemberId: text,
  metaSiteId: text,
  preferredAppPreferences: nullish(object({ ownerPreferredApp: text, vornPreferredApp: text })),
  locations: nullish(array(anything)),
  roles: texts,
  permissions: texts,
});

const userInfo = object({
  id: text,
  username: text,
  email: text,
  isVornEmployee: flag,
  preferences: nullish(object({ userProps: anyRecord })),
});

const productionRules = object({
  shouldClearAllCache: flag,
  modulesCacheToClear: texts,
  rules: nullish(array(object({ type: string, ruleData: anyRecord }))),
});

const optional =
  (read: Read): Read =>
  (value, path, issues) =>
    value === undefined ? value : read(value, path, issues);

/** The readers, by the names of the contract's schemas they stand for. */
export const StateAnswers = {
  AppStateAnswerSchema: reader<typeof contract.AppStateAnswerSchema>(
    optional(
      object({
        businesses: nullish(object({ businesses: nullish(array(business)) })),
        userInfo: nullish(userInfo),
        experiments: anyRecord,
        productionRules: nullish(productionRules),
        featureConfig: anyRecord,
      }),
    ),
  ),
  BusinessAnswerSchema: reader<typeof contract.BusinessAnswerSchema>(optional(business)),
  WriteAnswerSchema: reader<typeof contract.WriteAnswerSchema>(anything),
  RecentBusinessesAnswerSchema: reader<typeof contract.RecentBusinessesAnswerSchema>(
    object({
      recentlyAccessedSites: nullish(array(object({ metaSiteId: string, accessedOn: nullish(number), pinnedOn: nullish(number), isHidden: flag }))),
    }),
  ),
  StateRefusalSchema: reader<typeof contract.StateRefusalSchema>(
    object({ errorCode: orAbsent(optional(string)), message: orAbsent(optional(string)), businessId: orAbsent(optional(string)) }, false),
  ),
};

export type StateAnswerReaders = typeof StateAnswers;
