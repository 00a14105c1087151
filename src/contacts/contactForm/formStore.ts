// The contact form's record, one store per open form: the fields, the custom fields, the
// invitation check box and the record the form was filled from.
import isEqual from 'lodash-es/isEqual';
import { getAlpha2CountryValue } from '@ui-kit/components/picker';
import type { CustomFieldEntry } from './validators';

export interface FormDetails {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  street: string;
  city: string;
  /** a key of the kit picker's country table (two letters) */
  country: string;
  /** "US-" and the state's code */
  state: string;
  postalCode: string;
  vatId: string;
  customFields: CustomFieldEntry[];
}

export type FormField = Exclude<keyof FormDetails, 'customFields'>;

export const EMPTY_FORM: Readonly<FormDetails> = Object.freeze({ firstName: '', lastName: '', email: '', phone: '', street: '', city: '', country: '', state: '', postalCode: '', vatId: '', customFields: [] });

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A custom-field definition of the business: its id, its label and its type. */
export interface CustomFieldDefinition {
  id: string;
  name: string;
  type?: string;
}

/**
 * The form's record from a contact's private details: the stored values, and one custom
 * field entry per definition of the business, holding the contact's value when it has one.
 */
export function formFromPrivateDetails(details: Record<string, unknown> | undefined, definitions: readonly CustomFieldDefinition[]): FormDetails {
  const source = details ?? {};
  const stored = Array.isArray(source.customFields) ? (source.customFields as CustomFieldEntry[]) : [];
  return {
    firstName: text(source.firstName),
    lastName: text(source.lastName),
    email: text(source.mainEmail ?? source.email),
    phone: text(source.mainPhone ?? source.phone),
    street: text(source.street),
    city: text(source.city),
    country: getAlpha2CountryValue(source.countryCode ?? source.country) ?? '',
    state: text(source.state),
    postalCode: text(source.postalCode),
    vatId: text(source.vatId),
    customFields: definitions.map((definition) => ({ id: definition.id, type: definition.type ?? 'text', label: definition.name, value: text(stored.find((entry) => entry?.id === definition.id)?.value) })),
  };
}

export class ContactFormStore {
  #details: FormDetails = { ...EMPTY_FORM, customFields: [] };
  // What the form was filled with: what the contact holds, or what a new one starts from.
  #filled: FormDetails = this.#details;
  #original: Record<string, unknown> | undefined;
  #loading = false;
  #sendInvite = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };
  readonly getVersion = (): number => this.#version;

  #changed(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  setIsLoading(loading: boolean): void {
    this.#loading = loading;
    this.#changed();
  }
  getIsLoading(): boolean {
    return this.#loading;
  }

  /** Fills the form from a contact's private details and remembers the record it came from. */
  setFormDetails(privateDetails: Record<string, unknown> | undefined, definitions: readonly CustomFieldDefinition[], original?: Record<string, unknown>): void {
    this.#details = formFromPrivateDetails(privateDetails, definitions);
    this.#filled = this.#details;
    this.#original = original;
    this.#changed();
  }
  getFormDetails(): Readonly<FormDetails> {
    return this.#details;
  }
  /** What the form was filled with, before any typing. */
  getFilledDetails(): Readonly<FormDetails> {
    return this.#filled;
  }
  setFormDetailKey(key: FormField, value: string): void {
    this.#details = { ...this.#details, [key]: value };
    this.#changed();
  }
  setFormCustomField(position: number, value: string): void {
    if (!this.#details.customFields[position]) return;
    this.#details = { ...this.#details, customFields: this.#details.customFields.map((entry, at) => (at === position ? { ...entry, value } : entry)) };
    this.#changed();
  }
  getShouldSendInvite(): boolean {
    return this.#sendInvite;
  }
  setShouldSendInvite(send: boolean): void {
    this.#sendInvite = send;
    this.#changed();
  }
  /**
   * Whether leaving would lose something: a field that differs from what the form was filled
   * with (a field changed and changed back is no change), or the invitation asked for.
   */
  hasChanges(): boolean {
    return this.#sendInvite || !isEqual(this.#details, this.#filled);
  }
  /** The record the form was filled from; its `id` is the contact's. */
  getOriginalDto(): Record<string, unknown> | undefined {
    return this.#original;
  }
}
