/*
 * Checks the channel lookups against lists with doubles, gaps and no list at all, and the order of
 * the keyboard names. The table's rows hold the expected channel and flags side by side, so a
 * lookup and its yes-or-no twin are tested on the same list.
 */
import { describe, expect, it } from 'vitest';
import { ALL_KEYBOARDS_NAMES, getEmailChannel, getPhoneChannel, hasEmailChannel, hasPhoneChannel, hasSMSChannel } from './chatIds';

const first = { type: 'email', address: 'lena@example.com' };
const second = { type: 'email', address: 'other@example.com' };
const sms = { type: 'sms', number: '+15550100' };

describe('offline channel lookups', () => {
  it.each([
    { name: 'two e-mail channels', channels: [sms, first, second], email: first, phone: undefined, hasEmail: true, hasPhone: false, hasSms: true },
    { name: 'no list at all', channels: undefined, email: undefined, phone: undefined, hasEmail: false, hasPhone: false, hasSms: false },
    { name: 'sms but no phone', channels: [sms], email: undefined, phone: undefined, hasEmail: false, hasPhone: false, hasSms: true },
  ])('$name', ({ channels, email, phone, hasEmail, hasPhone, hasSms }) => {
    // `toBe` compares identity: of two e-mail channels the lookup must hand back the very object
    // that stands first in the list.
    expect(getEmailChannel(channels)).toBe(email);
    expect(getPhoneChannel(channels)).toBe(phone);
    expect([hasEmailChannel(channels), hasPhoneChannel(channels), hasSMSChannel(channels)]).toEqual([hasEmail, hasPhone, hasSms]);
  });

  it('keeps the keyboards in their order', () => {
    expect(ALL_KEYBOARDS_NAMES[0]).toBe('StoreProductsKeyboard');
    expect(ALL_KEYBOARDS_NAMES.at(-1)).toBe('PlusKeyboard');
  });
});
