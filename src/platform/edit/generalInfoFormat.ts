// A business's general info has two naming forms: the site properties' own ("global") and the
// one the general-info screen works with ("local"). Only two fields differ.

type Record_ = Record<string, unknown>;

/** The local form: `paymentCurrency` becomes `currency` (only when set), `description` becomes `shortDescription` (also when empty). */
export function transformToLocalFormat(record: Readonly<Record_>): Record_ {
  const copy: Record_ = { ...record };
  if (typeof copy.paymentCurrency === 'string' ? copy.paymentCurrency !== '' : copy.paymentCurrency !== undefined && copy.paymentCurrency !== null) {
    copy.currency = copy.paymentCurrency;
    delete copy.paymentCurrency;
  }
  if (Object.hasOwn(copy, 'description')) {
    copy.shortDescription = copy.description;
    delete copy.description;
  }
  return copy;
}

/** The reverse, to the site properties' form. */
export function transformToGlobalFormat(record: Readonly<Record_>): Record_ {
  const copy: Record_ = { ...record };
  if (typeof copy.currency === 'string' ? copy.currency !== '' : copy.currency !== undefined && copy.currency !== null) {
    copy.paymentCurrency = copy.currency;
    delete copy.currency;
  }
  if (Object.hasOwn(copy, 'shortDescription')) {
    copy.description = copy.shortDescription;
    delete copy.shortDescription;
  }
  return copy;
}
