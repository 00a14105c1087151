// The package's server reads as react-query hooks. Keys name the user and the business, so
// that nothing one person read is served to the next one on the phone.
import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';
import { host } from '@engine/modules/utilities';
import { queryClient } from '@engine/modules/utilities/queryClient';
import type { NewReleasesService } from '../services/newReleases';

export const accountQueryKeys = Object.freeze({
  all: ['account'] as const,
  newReleases: (userId: string | undefined, businessId: string) => [...accountQueryKeys.all, 'newReleases', userId ?? '', businessId] as const,
});

/**
 * The business's new releases; once they are read they are marked as seen. Without a
 * business there is nothing to read. A failed read is reported and shows as an empty list.
 */
export function useNewReleases(businessId: string | undefined, service: Pick<NewReleasesService, 'getReleases' | 'markSeen'>) {
  const userId = host.state()?.user.id;
  const query = useQuery(
    {
      queryKey: accountQueryKeys.newReleases(userId, businessId ?? ''),
      queryFn: () => service.getReleases(businessId!),
      enabled: Boolean(businessId),
    },
    queryClient,
  );
  const { isSuccess, error } = query;
  useEffect(() => {
    if (isSuccess && businessId) service.markSeen(businessId).catch((failure: unknown) => console.error('Marking the releases as seen failed', failure));
  }, [isSuccess, businessId, service]);
  useEffect(() => {
    if (error) console.error('Reading the new releases failed', error);
  }, [error]);
  if (!businessId || query.isError) return [];
  return query.data;
}
