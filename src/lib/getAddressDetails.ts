export type AddressDetails = { location: string };

/**
 * Shortens an address to "{first word of the second-to-last piece}, {last piece}", the pieces being
 * separated by ", ". An address with no ", " in it is shown whole.
 */
export function getAddressDetails(address: string | null | undefined): AddressDetails {
  const text = address ?? '';
  const pieces = text.split(', ');
  if (pieces.length < 2) {
    return { location: text };
  }
  const town = pieces[pieces.length - 2].split(' ')[0];
  return { location: `${town}, ${pieces[pieces.length - 1]}` };
}
