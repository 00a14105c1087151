// The business's inbox settings as the settings screens read them: from the inbox store, asked
// for again each time such a screen opens, with the failure of that ask kept for a retry.
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { loadInboxSettings } from '../../store/actions';
import type { InboxSettings, InboxState } from '../../store';

export interface InboxSettingsView {
  settings: InboxSettings | undefined;
  failed: boolean;
  retry: () => void;
}

export function useInboxSettings(businessId: string, load: (businessId: string) => Promise<void> = loadInboxSettings): InboxSettingsView {
  const settings = useSelector((state: InboxState) => state.settings[businessId]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    setFailed(false);
    load(businessId).catch((error: unknown) => {
      console.warn(`Chat: the inbox settings of ${businessId} did not load`, error instanceof Error ? error.message : error);
      if (current) setFailed(true);
    });
    return () => void (current = false);
  }, [businessId, load, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { settings, failed, retry };
}

/** Whether the business's inbox sends its e-mails through a connected Gmail account, and which. */
export function gmailStatusOf(settings: InboxSettings | undefined): { connected: boolean; email?: string } {
  const gmail = settings?.gmailIntegration as { isConnected?: unknown; email?: unknown } | undefined;
  const connected = gmail?.isConnected === true;
  const email = connected && typeof gmail?.email === 'string' && gmail.email !== '' ? gmail.email : undefined;
  return email ? { connected, email } : { connected };
}
