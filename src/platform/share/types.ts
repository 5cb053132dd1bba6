export interface ShareSheet {
  /** Hands a text (and optionally a title / address) to the system share sheet. */
  share(content: {
    message: string;
    title?: string;
    url?: string;
    /** On web without a share sheet: what the "Copied" alert says (the invitation's text otherwise). */
    copied?: string;
  }): Promise<void>;
}
