import type { ReactNode } from 'react';

/** The kinds of control a subject can ask for. */
export const Control = {
  Boolean: 'boolean',
  Text: 'text',
  Number: 'number',
  Select: 'select',
} as const;

export type ControlType = (typeof Control)[keyof typeof Control];

export interface ControlRecord {
  /** the label the subject asked with; one label names one control of a subject */
  name: string;
  /** a member of `Control`; a record of any other type is not drawn */
  type: ControlType | string;
  value: unknown;
  /** for a choice: key to label */
  options?: Readonly<Record<string, string>>;
}

/** Controls by name, in the order the subject first asked for them. */
export type ControlMap = ReadonlyMap<string, ControlRecord>;

/**
 * What a subject's `resolve` is given. Each factory takes a label and a default and returns
 * the control's current value: the default until the user changes it.
 */
export interface ControlFactories {
  boolean(label: string, defaultValue: boolean): boolean;
  number(label: string, defaultValue: number): number;
  text(label: string, defaultValue: string): string;
  /** returns the chosen key of `options` */
  select<K extends string>(label: string, options: Readonly<Record<K, string>>, defaultKey: NoInfer<K>): K;
}

export interface Subject {
  /** shown to pick it */
  name: string;
  /** subjects of one group are listed together */
  group: string;
  /** the component to show, built from the values the factories return */
  resolve(controls: ControlFactories): ReactNode;
}
