import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The new-chat picker's test ids. */
export const ContactsPickerTestIds = defineTestIds('chat', (id) => ({
  SCREEN: id('contactsPicker'),
  SEARCH_INPUT: id('contactsPicker', 'search'),
  LIST: id('contactsPicker', 'list'),
  LOADER: id('contactsPicker', 'loader'),
  EMPTY: id('contactsPicker', 'empty'),
  ERROR: id('contactsPicker', 'error'),
  /** the footer while a later page loads, and when it did not */
  MORE_LOADER: id('contactsPicker', 'moreLoader'),
  MORE_ERROR: id('contactsPicker', 'moreError'),
  contact: (contactId: string) => id('contactsPicker', 'contact', contactId),
  business: (businessId: string) => id('contactsPicker', 'business', businessId),
  /** the title of a new chat opened without a business, and its chosen business */
  TOP_BAR_PICKER: id('contactsPicker', 'topBar'),
  TOP_BAR_PICKER_BUSINESS: id('contactsPicker', 'topBar', 'business'),
}));
