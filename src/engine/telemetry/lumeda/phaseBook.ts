import { CODE_PARSING_PHASE, PhasesConfig } from './constants';

export interface PhaseEntry {
  name: string;
  appId?: string;
  widgetId?: string;
  startTime: number;
  endTime?: number;
  widgetArray?: unknown[];
  reported: boolean;
}

/** The loading phases of one logger, in the order started. */
export class PhaseBook {
  private readonly phases: PhaseEntry[] = [];

  constructor(private readonly mode: PhasesConfig) {}

  /** Puts the code-parsing phase first; only a SEND_ON_START book keeps one, and only once. */
  addCodeParsingPhase(fields: { appId?: string; widgetId?: string; startTime: number }): void {
    if (this.mode !== PhasesConfig.SEND_ON_START || this.hasCodeParsingPhase()) return;
    this.phases.unshift({ name: CODE_PARSING_PHASE, ...fields, reported: false });
  }

  hasCodeParsingPhase(): boolean {
    return this.phases.some((p) => p.name === CODE_PARSING_PHASE);
  }

  /** Saves a started phase; starting a name again replaces its earlier entry. */
  save(fields: { name: string; appId?: string; widgetId?: string; startTime: number }): PhaseEntry {
    const earlier = this.phases.findIndex((p) => p.name === fields.name);
    if (earlier !== -1) this.phases.splice(earlier, 1);
    const entry: PhaseEntry = { ...fields, reported: false };
    this.phases.push(entry);
    return entry;
  }

  get(name: string): PhaseEntry | undefined {
    return this.phases.find((p) => p.name === name);
  }

  previous(name: string): PhaseEntry | undefined {
    const index = this.phases.findIndex((p) => p.name === name);
    return index > 0 ? this.phases[index - 1] : undefined;
  }

  /** the first phase not yet reported */
  nextToReport(): PhaseEntry | undefined {
    return this.phases.find((p) => !p.reported);
  }

  end(name: string, endTime: number, widgetArray?: unknown[]): PhaseEntry | undefined {
    const phase = this.get(name);
    if (phase) {
      phase.endTime = endTime;
      phase.widgetArray = widgetArray;
    }
    return phase;
  }

  /** the ended phases not yet reported, in the order started */
  endedUnreported(): PhaseEntry[] {
    return this.phases.filter((p) => p.endTime !== undefined && !p.reported);
  }
}
