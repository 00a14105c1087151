// The discovery screens drawn in English once the wait for their table has run out: when the
// table comes after all, the top bar is named in the language too, not only the screen.
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { expectBarTitleInTableOnceItComes } from '@ui-kit/testing/lateBarTitle';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { CORLIN_MSID } from './settings';
import de from './translations/de';
import en from './translations/en';
import es from './translations/es';
import he from './translations/he';
import italian from './translations/it';

// The tables of other locales are asked for and held: only the test answers them.
vi.mock('@ui-kit/foundation/translations', async (importOriginal) => (await import('@ui-kit/foundation/translations/heldTables')).holdingTables(await importOriginal()));

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetLocaleForTests();
});

const listingApi = { getPlaceListing: async () => ({ listed: true }), setPlaceListing: async (_id: string, listed: boolean) => ({ listed }) };

// A table once come stays for the file's run: each case is in a locale of its own.
describe('a discovery screen drawn in English after the wait for its table', () => {
  it.each([
    ['the tools', 'DiscoveryTools', { businessId: 'b1', listingApi }, 'DISCOVERY_TOOLS_TITLE', 'he', he],
    ['the tools promotion', 'DiscoveryToolsPromotion', { businessId: 'b1' }, 'DISCOVERY_TOOLS_TITLE', 'de', de],
    ['find my places', 'OtherPlacesResult', {}, 'DISCOVERY_OTHER_PLACES_TITLE', 'es', es],
    ['the magazine', 'Magazine', { isConnected: true }, 'DISCOVERY_MAGAZINE_TITLE', 'it', italian],
  ] as const)('%s names its top bar in the language once the table comes', async (_name, view, props, titleKey, locale, table) => {
    double = installHostDouble({
      user: { userId: 'u1' } as never,
      businesses: [
        { businessId: 'b1', title: 'Harbour Cafe', isManager: true, roles: ['owner'] },
        { businessId: CORLIN_MSID, roles: ['member'] },
      ] as never,
      components: { 'vorn.memberView.main': () => null },
    });
    resetLocaleForTests();
    settleLocale(locale);
    const { views } = await import('./entry');
    const Screen = views[view] as ComponentType<any>;
    await expectBarTitleInTableOnceItComes({ draw: () => render(<Screen componentId="screen-1" {...props} />), locale, table, english: en[titleKey], translated: table[titleKey] });
  });
});
