import { getSessionId } from '@engine/telemetry/lumeda/session';
import type { SessionIDService } from './types';

let sessionID: string | undefined;

/** The session id that the performance logger reports; it holds for the whole run. */
export const lumedaSessionIDService: SessionIDService = {
  get sessionID() {
    sessionID ??= getSessionId();
    return sessionID;
  },
};
