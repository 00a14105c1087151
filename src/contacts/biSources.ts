// The contacts package's BI source keys, apart from its loggers, so that the module's
// registrations can name them without bringing the loggers along.
export const BADGES_SRC = 165;
export const ENGAGE_SRC = 166;
/** The key and name of the members' screens' logger among the module's BI sources. */
export const UOU_SOURCE_KEY = '69:members-app-uou';
