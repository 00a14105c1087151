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
 * business there is nothing to read: the list is empty. A failed read is reported and gives
 * no list (null), so that the screen says it could not read them rather than that nothing is
 * new; `retry` reads them again.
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
  const { isSuccess, error, refetch } = query;
  useEffect(() => {
    if (isSuccess && businessId) service.markSeen(businessId).catch((failure: unknown) => console.error('Marking the releases as seen failed', failure));
  }, [isSuccess, businessId, service]);
  useEffect(() => {
    if (error) console.error('Reading the new releases failed', error);
  }, [error]);
  const retry = () => void refetch();
  if (!businessId) return { releases: [], retry };
  // Read again after a failure, the list is on its way once more.
  if (query.isError) return { releases: query.isFetching ? undefined : null, retry };
  return { releases: query.data, retry };
}
