import { createMemoryLinking } from '@native/linking/memory';
import { createWebSms } from './index.web';
import { smsAddress, SmsStatus } from './types';

describe('sms addresses', () => {
  it('joins the recipients and encodes the body', () => {
    // The "+" and the comma between numbers stay as they are, while the body is encoded: its "&"
    // becomes %26 and cannot begin another parameter.
    expect(smsAddress({ body: 'Join us & save 10%? https://links.vorn.example/invite/x?ref=sms', recipients: ['+15550100', '5550101'] })).toBe(
      'sms:+15550100,5550101?body=Join%20us%20%26%20save%2010%25%3F%20https%3A%2F%2Flinks.vorn.example%2Finvite%2Fx%3Fref%3Dsms',
    );
  });

  // Each list is wrapped once more because a row is spread into arguments. One bad entry, as in
  // the last row, refuses the whole message.
  it.each([[[]], [['555?body=other']], [['+1 555 0100']], [['5550100', 'mailto:x']]])('refuses the recipients %j', (recipients) => {
    expect(() => smsAddress({ body: 'Hi', recipients })).toThrow('A text message needs recipients that are phone numbers');
  });
});

describe('web sms', () => {
  it('opens the address through the links and reports the hand-over', async () => {
    const linking = createMemoryLinking();
    const callback = vi.fn();
    createWebSms(linking).send({ body: 'Hi there', recipients: ['+15550100'] }, callback);
    // The status comes only after the promise of openURL settles, hence the waiting.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(SmsStatus.HANDED_OVER));
    expect(linking.opened).toEqual(['sms:+15550100?body=Hi%20there']);
  });

  it.each([
    ['a refused address', { openURL: () => Promise.reject(new Error('refused')) }, ['+15550100']],
    ['a bad recipient', createMemoryLinking(), ['555,666']],
  ])('reports a failure for %s', async (_case, linking, recipients) => {
    const callback = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    createWebSms(linking).send({ body: 'Hi', recipients }, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(SmsStatus.FAILED));
    // A bad recipient fails synchronously and a refused address later; neither may report twice.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
