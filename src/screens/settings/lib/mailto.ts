/**
 * Percent-encodes a text for a mail link: every character but ASCII letters, digits and - _ . ! ~ * ' ( ) becomes
 * "%" and two hexadecimal digits per UTF-8 byte (a blank %20, a line break %0A). That is exactly the set
 * encodeURIComponent leaves alone; a lone surrogate half (which it refuses) is sent as U+FFFD.
 */
export function percentEncode(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] + value[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += value[i];
    }
  }
  return out;
}

/** "mailto:{address}?subject={subject}&body={body}", subject and body percent-encoded. */
export function mailtoLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${percentEncode(subject)}&body=${percentEncode(body)}`;
}
