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
  unseenReleases: (userId: string | undefined, businessId: string) => [...accountQueryKeys.all, 'unseenReleases', userId ?? '', businessId] as const,
});

/**
 * How many of the business's releases the user has not seen; nothing without a business or
 * while it cannot be read (the badge then stays away). `refresh` reads it again, as the Me
 * tab does each time it comes into view.
 */
export function useUnseenReleasesCount(businessId: string | undefined, service: Pick<NewReleasesService, 'getUnseenCount'>) {
  const userId = host.state()?.user.id;
  const query = useQuery(
    {
      queryKey: accountQueryKeys.unseenReleases(userId, businessId ?? ''),
      queryFn: () => service.getUnseenCount(businessId!),
      enabled: Boolean(businessId),
    },
    queryClient,
  );
  const { error, refetch } = query;
  useEffect(() => {
    if (error) console.error('Reading the new releases failed', error);
  }, [error]);
  return { count: businessId && !query.isError ? query.data : undefined, refresh: refetch };
}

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
