// For tests of what a package tells of a failure: the failure of a request answered with
// `status`, through the one JSON client, after a logout began when `late` (else in time).
import { z } from 'zod';
import { createJsonClient, type JsonFetch } from './jsonClient';

export async function serviceFailure(status: number, { late }: { late: boolean }): Promise<unknown> {
  let logouts = 0;
  let answer: () => void = () => undefined;
  const fetch: JsonFetch = () => new Promise<void>((resolve) => void (answer = resolve)).then(() => new Response('{}', { status }));
  const request = createJsonClient(() => fetch, () => logouts).post('/save', {}, z.object({}));
  if (late) logouts += 1;
  answer();
  return request.then(
    () => {
      throw new Error('The request was answered, not refused');
    },
    (error: unknown) => error,
  );
}
