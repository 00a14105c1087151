// @vitest-environment node
import { signedInstancesPath } from '@engine/state/signed-instances/endpoints';
import { MAIN_PATHS } from '../../../src/platform/api/contract';
import { startSandbox, type Sandbox } from '../../server';
import { cookieClient } from '../../testClient';

/**
 * Starts one sandbox and reads a single placement over HTTP as the demo user, for two different
 * places. The helper signs in, gets a signed instance for the place and sends it with the offers
 * request, then unpacks each offer's JSON payload. The tests compare those payloads to see where
 * the place's id was filled in and which screen an offer opens. They only read, so they can share
 * the sandbox.
 */
const CAFE = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const FIRST_STEPS = 'a8d2b1e4-0c6f-4e8a-9a51-6c7f0d1e2b01';

describe('the offers served to a place', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  async function firstSteps(businessId: string) {
    const client = cookieClient(() => sandbox.url);
    // The session has to exist before the signed instance is asked for, and that instance then
    // tells the offers route which place is calling.
    await client.request('/_sandbox/session?user=demo');
    const { signedInstance } = (await (await client.request(signedInstancesPath(businessId))).json()) as { signedInstance: string };
    const answer = await client.request(`${MAIN_PATHS.DEALER_OFFERS}?realEstateId=${FIRST_STEPS}`, { headers: { authorization: signedInstance } });
    expect(answer.status).toBe(200);
    const { offers } = (await answer.json()) as { offers: { id: string; asset: { payloadJson: string } }[] };
    // Keys the payloads by offer id, so a test doesn't depend on the order served. Parsing also
    // proves that the payload is still valid JSON after the id was put into its text.
    return Object.fromEntries(offers.map((offer) => [offer.id, JSON.parse(offer.asset.payloadJson) as { actionTarget: { type: string; value: string }; customProps: Record<string, unknown> }]));
  }

  it.each([CAFE, NORTH])('names the place %s to a method the offer runs, which gets no business of its own', async (businessId) => {
    const offers = await firstSteps(businessId);
    expect(offers['offer-first-invite'].customProps).toEqual({ origin: 'place-strength', businessId });
    // A screen the offer shows is given the place by the app: its properties are left as they are.
    expect(offers['offer-first-logo'].customProps).toEqual({});
  });

  it('sends the logo offer to the header editor, where a logo is added, not to the setup screen that lists the offer', async () => {
    const offers = await firstSteps(CAFE);
    expect(offers['offer-first-logo'].actionTarget).toEqual({ type: 'screenId', value: 'vorn.platform.editHeader' });
    expect(Object.values(offers).map(({ actionTarget }) => actionTarget.value)).not.toContain('vorn.platform.mobilePlaceStrength');
  });
});
