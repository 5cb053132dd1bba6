import type { EnquiryBody } from '@/services/requests';
import type { UserProfile } from '@/store';
import { t } from '@/i18n/core';

export interface EnquiryValues {
  firstname: string;
  lastname: string;
  phonenumber: string;
  email: string;
  city: string;
  country: string;
  address: string;
  town: string;
}

export type EnquiryField = 'firstname' | 'lastname' | 'phonenumber' | 'email' | 'city' | 'country';

/** The six fields shown, in order, with their labels and keyboards. */
export const ENQUIRY_FIELDS: {
  key: EnquiryField;
  placeholder: string;
  keyboardType?: 'phone-pad' | 'email-address';
}[] = [
  {
    key: 'firstname',
    get placeholder() {
      return t('extras.firstName');
    },
  },
  {
    key: 'lastname',
    get placeholder() {
      return t('extras.lastName');
    },
  },
  {
    key: 'phonenumber',
    get placeholder() {
      return t('extras.phoneNumber');
    },
    keyboardType: 'phone-pad',
  },
  {
    key: 'email',
    get placeholder() {
      return t('login.email');
    },
    keyboardType: 'email-address',
  },
  {
    key: 'city',
    get placeholder() {
      return t('extras.city');
    },
  },
  {
    key: 'country',
    get placeholder() {
      return t('extras.country');
    },
  },
];

/** The form as it opens: the user's own details; anything absent is the empty text. */
export function initialEnquiryValues(user: Partial<UserProfile>): EnquiryValues {
  return {
    firstname: user.first_name ?? '',
    lastname: user.last_name ?? '',
    phonenumber: user.mobile_number ?? '',
    email: user.email ?? '',
    city: user.city_name ?? '',
    country: user.country_name ?? '',
    address: '',
    town: '',
  };
}

/**
 * Letters allowed in names, cities and countries: blank, apostrophe, comma, hyphen, full stop, A-Z, a-z and a
 * chosen set of accented Latin letters.
 */
const NAME_CHARACTERS =
  /^[ ',\-.A-Za-z\u00C0-\u00CF\u00D1-\u00D6\u00D8-\u00DD\u00DF-\u00E5\u00E7-\u00F6\u00F8-\u00FD\u00FF\u0104-\u0107\u010C\u010D\u0116-\u0119\u012E\u012F\u0141-\u0144\u0152\u0160\u0161\u016A\u016B\u0172\u0173\u0178-\u017E\u2202]+$/;

const NAME_FIELDS: ReadonlySet<EnquiryField> = new Set(['firstname', 'lastname', 'city', 'country']);

export interface FieldError {
  message: string;
  /** Shown before the first "Submit" too. */
  immediate: boolean;
}

/** The first rule a field's value breaks, if any. */
export function fieldError(field: EnquiryField, value: string): FieldError | null {
  if (value === '') return { message: t('rules.required'), immediate: false };
  if (field === 'phonenumber' && value.length < 10) {
    return { message: t('rules.phoneTenDigits'), immediate: false };
  }
  if (NAME_FIELDS.has(field) && !NAME_CHARACTERS.test(value)) {
    return { message: t('rules.name'), immediate: true };
  }
  if (field === 'phonenumber' && value === '0000000000')
    return { message: t('rules.zeros'), immediate: true };
  return null;
}

/** The error text to show above a field, given whether "Submit" has already found an error. */
export function shownError(field: EnquiryField, value: string, showErrors: boolean): string | null {
  const error = fieldError(field, value);
  return error && (error.immediate || showErrors) ? error.message : null;
}

export function hasErrors(values: EnquiryValues): boolean {
  return ENQUIRY_FIELDS.some(({ key }) => fieldError(key, values[key]) !== null);
}

/** The enquiry as the service takes it, fields in this order. */
export function enquiryBody(values: EnquiryValues, eventId: string): EnquiryBody {
  return {
    first_name: values.firstname,
    last_name: values.lastname,
    phone_number: values.phonenumber,
    emaiil: values.email,
    address: values.address,
    town: values.town,
    city: values.city,
    country: values.country,
    event_id: eventId,
  };
}
