/** Random values from the platform's cryptographic generator. */
export interface RandomSource {
  /** A new random version-4 UUID in its 36-character text form. */
  randomUUID(): string;
}
