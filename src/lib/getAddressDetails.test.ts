/*
 * Checks the short location made from an address: the first word of the second-to-last piece, then
 * the last piece whole.
 */
import { getAddressDetails } from './getAddressDetails';

describe('getAddressDetails', () => {
  // In the last row, ", " splits the text into "Unit 4,Trade Park" and "Slough", and the first
  // word of the former is "Unit".
  it.each([
    ['four pieces', '12 High Street, Southall, London UB1 1AA, United Kingdom', 'London, United Kingdom'],
    ['three pieces: first word of the middle one', 'Park Road, Leeds West, UK', 'Leeds, UK'],
    ['two pieces', 'Birmingham City Centre, UK', 'Birmingham, UK'],
    ['the last piece stays whole', 'Hall 3, Wembley, Greater London Area', 'Wembley, Greater London Area'],
    ['a comma without a blank does not split', 'Unit 4,Trade Park, Slough', 'Unit, Slough'],
  ])('%s', (_case, address, location) => {
    expect(getAddressDetails(address)).toEqual({ location });
  });

  it.each([
    ['one word', 'Online', 'Online'],
    ['several words', 'Community Hall Southall', 'Community Hall Southall'],
    ['commas without blanks', 'Hall,Southall,UK', 'Hall,Southall,UK'],
    ['the empty text', '', ''],
  ])('an address without ", " (%s) is shown whole', (_case, address, location) => {
    expect(getAddressDetails(address)).toEqual({ location });
  });

  // Absent input is treated like the empty text, so callers get a string either way.
  it.each([null, undefined])('an absent address (%s) gives an empty location', (address) => {
    expect(getAddressDetails(address)).toEqual({ location: '' });
  });
});
