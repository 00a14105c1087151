// Plain value classes for a business location. Their fields are read-only from outside and
// change only through `_update`, which takes a field from the record only when the record's
// value is truthy: location records from the server often leave fields empty, and an empty
// field must not wipe what an earlier record filled in.

type Fields = Record<string, unknown>;

/**
 * Writes into the target in place. The values '', 0, false, null and undefined all leave the field
 * alone, so a field once filled can be replaced but not cleared. Keys of the record outside the
 * given list are ignored, and the cast means a truthy value of the wrong type is stored unchecked.
 */
function takeTruthy<T extends Fields>(target: T, record: Partial<Record<keyof T, unknown>> | null | undefined, order: readonly (keyof T)[]): void {
  // Lets each _update be called with null or nothing and pass its argument straight on.
  if (!record) return;
  for (const field of order) {
    const value = record[field];
    // With number "12" held, a record of { number: '', name: 'Rua Nova' } changes the name and
    // leaves "12".
    if (value) target[field] = value as T[keyof T];
  }
}

export interface StreetAddressRecord {
  number?: string | null;
  name?: string | null;
  apt?: string | null;
}

/**
 * Must name the keys of the private fields: a field missing here would never be updated.
 */
const STREET_FIELDS = ['number', 'name', 'apt'] as const;

export class StreetAddress {
  /**
   * Here readonly fixes the reference, not the contents; takeTruthy writes into this same object.
   */
  readonly #fields = { number: '', name: '', apt: '' };

  get number(): string {
    return this.#fields.number;
  }
  get name(): string {
    return this.#fields.name;
  }
  get apt(): string {
    return this.#fields.apt;
  }

  /**
   * Returns the instance so that updates can be chained onto a constructor call.
   */
  _update(record?: StreetAddressRecord | null): this {
    takeTruthy(this.#fields, record, STREET_FIELDS);
    return this;
  }
}

export interface GeocodeRecord {
  latitude?: number | null;
  longitude?: number | null;
}

const GEOCODE_FIELDS = ['latitude', 'longitude'] as const;

export class Geocode {
  /**
   * Zero is the starting value and also counts as "not given" in an update. On a fresh geocode a 0
   * therefore reads back as 0, but after latitude 38.7 a record with latitude 0 leaves 38.7.
   */
  readonly #fields = { latitude: 0, longitude: 0 };

  get latitude(): number {
    return this.#fields.latitude;
  }
  get longitude(): number {
    return this.#fields.longitude;
  }

  _update(record?: GeocodeRecord | null): this {
    takeTruthy(this.#fields, record, GEOCODE_FIELDS);
    return this;
  }
}

export interface LocationAddressRecord {
  country?: string | null;
  subdivision?: string | null;
  city?: string | null;
  postalCode?: string | null;
  formattedAddress?: string | null;
  hint?: string | null;
  streetAddress?: StreetAddressRecord | null;
  geocode?: GeocodeRecord | null;
}

/**
 * The nested streetAddress and geocode are left out on purpose of type: takeTruthy would put the
 * raw record where a model belongs.
 */
const ADDRESS_FIELDS = ['country', 'subdivision', 'city', 'postalCode', 'formattedAddress', 'hint'] as const;

export class LocationAddress {
  readonly #fields = { country: '', subdivision: '', city: '', postalCode: '', formattedAddress: '', hint: '' };
  /**
   * Created once and kept for the life of the address, as is the geocode, so a reference taken
   * from the getter sees later updates. The getter returns the live model, and calling _update on
   * it changes this address.
   */
  readonly #streetAddress = new StreetAddress();
  readonly #geocode = new Geocode();

  get country(): string {
    return this.#fields.country;
  }
  get subdivision(): string {
    return this.#fields.subdivision;
  }
  get city(): string {
    return this.#fields.city;
  }
  get postalCode(): string {
    return this.#fields.postalCode;
  }
  get formattedAddress(): string {
    return this.#fields.formattedAddress;
  }
  get hint(): string {
    return this.#fields.hint;
  }
  get streetAddress(): StreetAddress {
    return this.#streetAddress;
  }
  get geocode(): Geocode {
    return this.#geocode;
  }

  _update(record?: LocationAddressRecord | null): this {
    takeTruthy(this.#fields, record, ADDRESS_FIELDS);
    // The nested models merge by the same truthy rule, so a partial street record such as { apt:
    // '4' } keeps the number and name already held.
    if (record?.streetAddress) this.#streetAddress._update(record.streetAddress);
    if (record?.geocode) this.#geocode._update(record.geocode);
    return this;
  }
}

export type DayName = 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';

export interface BusinessSchedulePeriodRecord {
  openDay?: DayName | null;
  closeDay?: DayName | null;
  openTime?: string | null;
  closeTime?: string | null;
}

const PERIOD_FIELDS = ['openDay', 'closeDay', 'openTime', 'closeTime'] as const;

export class BusinessSchedulePeriod {
  /**
   * The written-out type is needed: inferred from the literals, the days would be string and the
   * DayName getters would not compile.
   */
  readonly #fields: { openDay: DayName; closeDay: DayName; openTime: string; closeTime: string } = {
    openDay: 'MONDAY',
    closeDay: 'MONDAY',
    openTime: '',
    closeTime: '',
  };

  /**
   * Fields the record leaves empty keep the defaults, so a period made from nothing runs MONDAY to
   * MONDAY with empty times. Code that reads periods cannot tell that default day from a given
   * one.
   */
  static create(record?: BusinessSchedulePeriodRecord | null): BusinessSchedulePeriod {
    return new BusinessSchedulePeriod()._update(record);
  }

  get openDay(): DayName {
    return this.#fields.openDay;
  }
  get closeDay(): DayName {
    return this.#fields.closeDay;
  }
  get openTime(): string {
    return this.#fields.openTime;
  }
  get closeTime(): string {
    return this.#fields.closeTime;
  }

  _update(record?: BusinessSchedulePeriodRecord | null): this {
    takeTruthy(this.#fields, record, PERIOD_FIELDS);
    return this;
  }
}

export interface BusinessScheduleSpecialHourPeriodRecord {
  startDate?: string | null;
  endDate?: string | null;
  comment?: string | null;
  isClosed?: boolean | null;
}

const SPECIAL_PERIOD_FIELDS = ['startDate', 'endDate', 'comment', 'isClosed'] as const;

export class BusinessScheduleSpecialHourPeriod {
  /**
   * An isClosed of false is never taken from a record, so the flag moves from false to true and
   * not back.
   */
  readonly #fields = { startDate: '', endDate: '', comment: '', isClosed: false };

  static create(record?: BusinessScheduleSpecialHourPeriodRecord | null): BusinessScheduleSpecialHourPeriod {
    return new BusinessScheduleSpecialHourPeriod()._update(record);
  }

  get startDate(): string {
    return this.#fields.startDate;
  }
  get endDate(): string {
    return this.#fields.endDate;
  }
  get comment(): string {
    return this.#fields.comment;
  }
  get isClosed(): boolean {
    return this.#fields.isClosed;
  }

  _update(record?: BusinessScheduleSpecialHourPeriodRecord | null): this {
    takeTruthy(this.#fields, record, SPECIAL_PERIOD_FIELDS);
    return this;
  }
}

export interface BusinessScheduleRecord {
  periods?: readonly BusinessSchedulePeriodRecord[] | null;
  /** Singular, as location records name it. */
  specialHourPeriod?: readonly BusinessScheduleSpecialHourPeriodRecord[] | null;
}

export class BusinessSchedule {
  /**
   * Both lists grow in record order and have no path that removes an entry.
   */
  readonly #periods: BusinessSchedulePeriod[] = [];
  readonly #specialHourPeriods: BusinessScheduleSpecialHourPeriod[] = [];

  static create(record?: BusinessScheduleRecord | null): BusinessSchedule {
    return new BusinessSchedule()._update(record);
  }

  /** A copy: the schedule changes only through `_update`. */
  get periods(): BusinessSchedulePeriod[] {
    return [...this.#periods];
  }
  /**
   * A copy of the list, as with periods, but the entries are the schedule's own objects: an
   * _update on one of them shows in the schedule.
   */
  get specialHourPeriods(): BusinessScheduleSpecialHourPeriod[] {
    return [...this.#specialHourPeriods];
  }

  /** Appends the record's periods to those already held; it never replaces them. */
  _update(record?: BusinessScheduleRecord | null): this {
    // Missing, null and non-array values are all passed over. A null entry inside the array still
    // adds a period, one with the default values.
    if (Array.isArray(record?.periods)) {
      for (const period of record.periods) this.#periods.push(BusinessSchedulePeriod.create(period));
    }
    // Handled apart from the regular periods, so a record with just one of the two lists leaves
    // the other as it was.
    if (Array.isArray(record?.specialHourPeriod)) {
      for (const period of record.specialHourPeriod) {
        this.#specialHourPeriods.push(BusinessScheduleSpecialHourPeriod.create(period));
      }
    }
    return this;
  }
}
