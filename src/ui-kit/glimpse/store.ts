import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { Control, type ControlFactories, type ControlMap, type ControlRecord, type Subject } from './types';

export interface SubjectSlice {
  /** the subject being shown, or null */
  subject: Subject | null;
  controls: ControlMap;
}

export interface GlimpseState {
  subject: SubjectSlice;
}

export const SELECT_SUBJECT = 'vorn.uiKit.glimpse.SELECT_SUBJECT';
export const REGISTER_CONTROLS = 'vorn.uiKit.glimpse.REGISTER_CONTROLS';
export const UPDATE_CONTROL = 'vorn.uiKit.glimpse.UPDATE_CONTROL';
export const RESET_SUBJECT = 'vorn.uiKit.glimpse.RESET_SUBJECT';

export type GlimpseAction =
  | { type: typeof SELECT_SUBJECT; subject: Subject }
  | { type: typeof REGISTER_CONTROLS; controls: readonly ControlRecord[] }
  | { type: typeof UPDATE_CONTROL; name: string; value: unknown }
  | { type: typeof RESET_SUBJECT };

export const selectSubject = (subject: Subject): GlimpseAction => ({ type: SELECT_SUBJECT, subject });
export const registerControls = (controls: readonly ControlRecord[]): GlimpseAction => ({ type: REGISTER_CONTROLS, controls });
export const updateControl = (name: string, value: unknown): GlimpseAction => ({ type: UPDATE_CONTROL, name, value });
export const resetSubject = (): GlimpseAction => ({ type: RESET_SUBJECT });

const EMPTY: ControlMap = new Map();
const initialSlice: SubjectSlice = { subject: null, controls: EMPTY };

// Controls are kept in a Map: an object would put names that look like numbers first, and the
// controller must show them in the order the subject asked for them.
export function subjectReducer(state: SubjectSlice = initialSlice, action: GlimpseAction | { type: string }): SubjectSlice {
  switch (action.type) {
    case SELECT_SUBJECT: {
      const { subject } = action as Extract<GlimpseAction, { type: typeof SELECT_SUBJECT }>;
      return subject === state.subject ? state : { subject, controls: EMPTY };
    }
    case REGISTER_CONTROLS: {
      const fresh = (action as Extract<GlimpseAction, { type: typeof REGISTER_CONTROLS }>).controls.filter(
        (record) => !state.controls.has(record.name),
      );
      if (fresh.length === 0 || !state.subject) return state;
      const controls = new Map(state.controls);
      for (const record of fresh) controls.set(record.name, record);
      return { ...state, controls };
    }
    case UPDATE_CONTROL: {
      const { name, value } = action as Extract<GlimpseAction, { type: typeof UPDATE_CONTROL }>;
      const record = state.controls.get(name);
      if (!record || Object.is(record.value, value)) return state;
      const controls = new Map(state.controls);
      controls.set(name, { ...record, value });
      return { ...state, controls };
    }
    case RESET_SUBJECT:
      return state.subject === null && state.controls.size === 0 ? state : initialSlice;
    default:
      return state;
  }
}

export type GlimpseStore = Store<GlimpseState, GlimpseAction>;

export function createGlimpseStore(): GlimpseStore {
  return createStore(combineReducers({ subject: subjectReducer })) as unknown as GlimpseStore;
}

export interface ResolvedSubject {
  view: unknown;
  /** controls the subject asked for that are not registered yet, with their defaults */
  missing: ControlRecord[];
  error?: unknown;
}

/**
 * Draws the subject with the current control values. A control asked for the first time
 * answers its default and is reported as missing, so that it can be registered.
 */
export function resolveSubject(subject: Subject, controls: ControlMap): ResolvedSubject {
  const missing: ControlRecord[] = [];
  const read = <T>(type: string, name: string, defaultValue: T, options?: Readonly<Record<string, string>>): T => {
    // One label names one control: asked again, it answers what it answered first.
    const record = controls.get(name) ?? missing.find((pending) => pending.name === name);
    if (record) return record.value as T;
    missing.push(options ? { name, type, value: defaultValue, options } : { name, type, value: defaultValue });
    return defaultValue;
  };
  const factories: ControlFactories = {
    boolean: (label, defaultValue) => read(Control.Boolean, label, defaultValue),
    number: (label, defaultValue) => read(Control.Number, label, defaultValue),
    text: (label, defaultValue) => read(Control.Text, label, defaultValue),
    select: (label, options, defaultKey) => read(Control.Select, label, defaultKey, options),
  };
  try {
    return { view: subject.resolve(factories), missing };
  } catch (error) {
    return { view: null, missing, error };
  }
}
