// The bridge to the home-screen widgets: the record the app shares with them and the
// debug output they wrote last.
export type WidgetRecord = Record<string, unknown>;

export interface WidgetUtilsApi {
  getLastOutput(): Promise<string | null>;
}

export interface WidgetSharedDataApi {
  /** The shared record; empty when nothing usable is kept. */
  get(): Promise<WidgetRecord>;
  /** Replaces the shared record. */
  set(record: WidgetRecord): Promise<void>;
}
