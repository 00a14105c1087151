import { ServiceError, SERVICE_ERROR_KINDS, type JsonClient } from '@engine/modules/utilities';
import { z } from 'zod';
import { createChatAgent, HANDSHAKE_RETRY } from './agents';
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

describe('a chat request refused for its token', () => {
  /** A chat service that refuses every token but "good" with the given failure. */
  function service(failure: Outcome) {
    const sent: (string | undefined)[] = [];
    const json = {
      request: async (_url: string, init: { headers: Record<string, string> }) => {
        const token = init.headers.Authorization?.split(' ')[1];
        sent.push(token);
        if (token === 'good') return { ok: true };
        if (failure === 'network') throw new ServiceError(SERVICE_ERROR_KINDS.NETWORK, 'GET /x', 'got no answer');
        throw new ServiceError(SERVICE_ERROR_KINDS.REFUSED, 'GET /x', `was refused with status ${failure}`, { status: failure as number });
      },
    } as unknown as JsonClient;
    return { json, sent };
  }

  it.each<[string, Outcome, string | undefined, (string | undefined)[], boolean]>([
    ['is sent again with the renewed token', 401, 'good', ['stale', 'good'], true],
    ['fails when no new token can be had', 401, undefined, ['stale'], false],
    ['fails when the renewed token is refused too, without renewing it', 401, 'also-stale', ['stale', 'also-stale'], false],
    ['is not renewed for a refusal of another kind', 403, 'good', ['stale'], false],
    ['is not renewed when no answer came', 'network', 'good', ['stale'], false],
  ])('%s', async (_case, failure, renewed, sentTokens, succeeds) => {
    const { json, sent } = service(failure);
    const renewToken = vi.fn(async () => renewed);
    const accepted: string[] = [];
    const agent = createChatAgent({ baseUrl: 'https://chat.example', getToken: () => 'stale', renewToken, tokenAccepted: (token) => void accepted.push(token), json });
    const result = await agent.get({ urlSuffix: 'rooms', answer: z.unknown() }).then(() => true, () => false);
    expect(result).toBe(succeeds);
    expect(sent).toEqual(sentTokens);
    expect(renewToken).toHaveBeenCalledTimes(failure === 401 ? 1 : 0);
    expect(accepted).toEqual(succeeds ? [renewed] : []);
  });
});
