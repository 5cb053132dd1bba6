/*
 * Pins the enquiry form's rules: which error each value gives, when that error becomes visible,
 * how the form is filled from a user and what is sent. The expected messages are the translated
 * English texts, so rewording a translation breaks these cases as well as changing a rule.
 */
import {
  enquiryBody,
  fieldError,
  hasErrors,
  initialEnquiryValues,
  shownError,
  type EnquiryField,
} from './enquiryForm';

/**
 * Passes every rule although address and town are empty: those two are not among ENQUIRY_FIELDS,
 * so hasErrors never looks at them.
 */
const valid = {
  firstname: 'Asha',
  lastname: 'Menon',
  phonenumber: '9876543210',
  email: 'asha@example.org',
  city: 'Leeds',
  country: 'United Kingdom',
  address: '',
  town: '',
};

describe('enquiry field rules', () => {
  // Rules run in a fixed order and the first broken one wins: '987654321' has nine characters and
  // stops at the length rule, while '0000000000' has ten, passes it and reaches the rule against
  // zeros.
  it.each<[EnquiryField, string, string | null, boolean]>([
    // field, value, error, shown before the first Submit
    ['firstname', '', 'This field is required.', false],
    ['email', '', 'This field is required.', false],
    ['phonenumber', '', 'This field is required.', false],
    ['phonenumber', '987654321', 'Phone number must be 10 digits.', false],
    ['phonenumber', '0000000000', 'Enter valid number', true],
    ['phonenumber', '9876543210', null, false],
    ['phonenumber', 'abcdefghij', null, false],
    ['phonenumber', '00000000000', null, false],
    ['city', 'Leeds 2', 'Special characters & Numbers not allowed', true],
    ['country', 'U.K.', null, false],
    ['lastname', "O'Brien-Smith, Jr.", null, false],
    ['firstname', 'Renée', null, false],
    ['firstname', 'Ægir', null, false],
    ['firstname', 'æsa', 'Special characters & Numbers not allowed', true],
    ['lastname', 'Doğan', 'Special characters & Numbers not allowed', true],
    ['firstname', 'Łukasz Żółć', null, false],
    ['lastname', 'Smith!', 'Special characters & Numbers not allowed', true],
    ['city', 'Zürich', null, false],
    ['email', 'not an address', null, false],
  ])('%s = %j -> %s', (field, value, message, immediate) => {
    const error = fieldError(field, value);
    expect(error?.message ?? null).toBe(message);
    // The last column is compared only when there is an error; in rows that expect null it has no
    // effect.
    if (error) expect(error.immediate).toBe(immediate);
  });

  it('shows required and length errors only once Submit has found an error; character errors at once', () => {
    // The third argument says whether Submit has already found an error; it reveals the errors
    // whose immediate flag is false.
    expect(shownError('firstname', '', false)).toBeNull();
    expect(shownError('firstname', '', true)).toBe('This field is required.');
    expect(shownError('phonenumber', '123', false)).toBeNull();
    expect(shownError('phonenumber', '123', true)).toBe('Phone number must be 10 digits.');
    expect(shownError('city', 'L33ds', false)).toBe('Special characters & Numbers not allowed');
  });

  it('counts hidden errors for Submit', () => {
    expect(hasErrors(valid)).toBe(false);
    // An empty email is an error the user does not see yet, but it must still block sending.
    expect(hasErrors({ ...valid, email: '' })).toBe(true);
    expect(hasErrors({ ...valid, phonenumber: '12345' })).toBe(true);
  });
});

describe('enquiry values', () => {
  it('starts from the user record, absent values empty', () => {
    // Covers both kinds of absence: last_name is missing and city_name is present but undefined,
    // and each becomes the empty text. Address and town always start empty.
    expect(initialEnquiryValues({ first_name: 'Asha', email: 'a@b.c', city_name: undefined })).toEqual({
      firstname: 'Asha',
      lastname: '',
      phonenumber: '',
      email: 'a@b.c',
      city: '',
      country: '',
      address: '',
      town: '',
    });
  });

  it('sends the fields in the service order, with the e-mail as emaiil', () => {
    const body = enquiryBody(valid, 'event-1');
    // The order needs its own check on the key list, because toEqual on objects ignores the order
    // of keys.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'phone_number',
      'emaiil',
      'address',
      'town',
      'city',
      'country',
      'event_id',
    ]);
    expect(body).toEqual({
      first_name: 'Asha',
      last_name: 'Menon',
      phone_number: '9876543210',
      emaiil: 'asha@example.org',
      address: '',
      town: '',
      city: 'Leeds',
      country: 'United Kingdom',
      event_id: 'event-1',
    });
  });
});
