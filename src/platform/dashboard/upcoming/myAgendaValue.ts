// How the Me tab's agenda section is presented. The one reader of its experiment: the account's
// Me tab draws the platform's agenda component, which asks here.
import { host } from '../../host';

export const MY_AGENDA_EXPERIMENT = 'specs.ulq.MeTabChangesMyAgenda';

export const MyAgendaExperimentValueType = Object.freeze({
  showSection: 'showSection',
  differentTitle: 'differentTitle',
  hideSection: 'hideSection',
} as const);
export type MyAgendaExperimentValue = (typeof MyAgendaExperimentValueType)[keyof typeof MyAgendaExperimentValueType];

const KNOWN: ReadonlySet<string> = new Set(Object.values(MyAgendaExperimentValueType));

/** The experiment's value; `showSection` when it gives none, or none this app knows. */
export function getMyAgendaExperimentValue(): MyAgendaExperimentValue {
  const value = host().state.experiments.getValue(MY_AGENDA_EXPERIMENT);
  return value !== undefined && KNOWN.has(value) ? (value as MyAgendaExperimentValue) : MyAgendaExperimentValueType.showSection;
}
