import { ServiceError, SERVICE_ERROR_KINDS, type JsonClient } from '@engine/modules/utilities';
import { HANDSHAKE_RETRY } from './agents';
import { TokensServerApi } from './ServerApi';

type Outcome = 'ok' | 'network' | 'malformed' | number;

/** A JSON client that answers the attempts in turn, and the handshake that sleeps without waiting. */
function handshake(outcomes: Outcome[]) {
  const attempts: string[] = [];
  const waits: number[] = [];
  const json = {
    request: async (url: string) => {
      attempts.push(url);
      const outcome = outcomes[Math.min(attempts.length - 1, outcomes.length - 1)];
      if (outcome === 'ok') return { data: { chatToken: 'header.claims.signature' } };
      if (outcome === 'network') throw new ServiceError(SERVICE_ERROR_KINDS.NETWORK, 'POST /x', 'got no answer');
      if (outcome === 'malformed') throw new ServiceError(SERVICE_ERROR_KINDS.MALFORMED, 'POST /x', 'answered a malformed body');
      throw new ServiceError(SERVICE_ERROR_KINDS.REFUSED, 'POST /x', `was refused with status ${outcome}`, { status: outcome });
    },
  } as unknown as JsonClient;
  const api = new TokensServerApi({ baseUrl: 'https://manage.example', json, sleep: async (ms) => void waits.push(ms) });
  return { api, attempts, waits };
}

describe('the handshake retries only what may pass on a second try', () => {
  it.each<[string, Outcome[], number, boolean]>([
    ['no answer, then a token', ['network', 'ok'], 2, true],
    ['a server failure, then a token', [503, 500, 'ok'], 3, true],
    ['no answer every time gives up after the retries', ['network'], HANDSHAKE_RETRY.retries + 1, false],
    ['a refused sign-in is not retried', [401], 1, false],
    ['a forbidden caller is not retried', [403], 1, false],
    ['a bad request is not retried', [400], 1, false],
    ['a malformed answer is not retried', ['malformed'], 1, false],
  ])('%s', async (_case, outcomes, attemptCount, succeeds) => {
    const { api, attempts, waits } = handshake(outcomes);
    const result = await api.http$getToken().then((token) => token, (error: Error) => error);
    expect(attempts).toHaveLength(attemptCount);
    expect(typeof result === 'string').toBe(succeeds);
    // Each wait is longer than the one before it.
    expect(waits).toEqual(waits.map((_, i) => HANDSHAKE_RETRY.firstDelayMs * 2 ** i));
    expect(attempts[0]).toBe('https://manage.example/vorn-chat-tokens-server/v1/chat-tokens?isForUnifiedList=true');
  });

  it('an answer without a token fails with what it said', async () => {
    const json = { request: async () => ({ data: { reason: 'none for you' } }) } as unknown as JsonClient;
    await expect(new TokensServerApi({ json }).http$getToken()).rejects.toThrow('no token: {"data":{"reason":"none for you"}}');
  });
});
