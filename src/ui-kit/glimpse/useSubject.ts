import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { useGlimpseDispatch, useGlimpseSelector } from './context';
import { registerControls, resetSubject as resetAction, resolveSubject, selectSubject as selectAction, updateControl } from './store';
import type { ControlMap, Subject } from './types';

export interface SubjectAccess {
  /** what the current subject draws with the current values, or null with no subject */
  subjectView: ReactNode;
  /** what drawing the subject threw, if it did */
  subjectError: unknown;
  /** the control map, empty when there is none */
  controls: ControlMap;
  subject: Subject | null;
  updateValue(name: string, value: unknown): void;
  resetSubject(): void;
  selectSubject(subject: Subject): void;
}

/** The accessor the tool's components share. */
export function useSubject(): SubjectAccess {
  const subject = useGlimpseSelector((state) => state.subject.subject);
  const controls = useGlimpseSelector((state) => state.subject.controls);
  const dispatch = useGlimpseDispatch();
  const resolved = useMemo(() => (subject ? resolveSubject(subject, controls) : null), [subject, controls]);

  // Controls the subject asked for the first time are registered after the draw, with the
  // defaults the draw already used.
  useEffect(() => {
    if (resolved && resolved.missing.length > 0) dispatch(registerControls(resolved.missing));
  }, [resolved, dispatch]);

  const updateValue = useCallback((name: string, value: unknown) => dispatch(updateControl(name, value)), [dispatch]);
  const resetSubject = useCallback(() => dispatch(resetAction()), [dispatch]);
  const selectSubject = useCallback((next: Subject) => dispatch(selectAction(next)), [dispatch]);

  return {
    subjectView: (resolved?.view as ReactNode) ?? null,
    subjectError: resolved?.error,
    controls,
    subject,
    updateValue,
    resetSubject,
    selectSubject,
  };
}
