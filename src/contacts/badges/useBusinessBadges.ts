// The business's badges as a screen draws them: loaded once the screen mounts, and followed
// in the store from then on, with whether they are still loading, failed, or failed because
// the session has ended.
import { useEffect, useState } from 'react';
import { isSessionEndedError } from '@engine/modules/utilities';
import type { Badge } from '../api/contract';
import { store } from '../services';

export interface BusinessBadges {
  badges: readonly Badge[];
  loading: boolean;
  failed: boolean;
  sessionEnded: boolean;
}

export function useBusinessBadges(businessId: string): BusinessBadges {
  const [badges, setBadges] = useState<readonly Badge[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [sessionEnded, setSessionEnded] = useState(false);

  useEffect(() => {
    const unsubscribe = store.listen((reader) => {
      const states = reader.badgesStates(businessId);
      setLoading(!states.isInitialized);
      setFailed(states.isFailed);
      const resource = reader.badges(businessId);
      setSessionEnded(resource?.state === 'failed' && isSessionEndedError(resource.error));
      setBadges(reader.getBadges(businessId));
    });
    void store.loadBadges(businessId);
    return unsubscribe;
  }, [businessId]);

  return { badges, loading, failed, sessionEnded };
}
