// The notifications package's BI logger settings.
export const NOTIFICATIONS_BI_SOURCE = 67;

export function getLoggerConf(): { src: number; endpoint: string } {
  return { src: NOTIFICATIONS_BI_SOURCE, endpoint: 'tarvo' };
}
