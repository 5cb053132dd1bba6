export interface ShareSheet {
  /** Hands a text (and optionally a title / address) to the system share sheet. */
  share(content: { message: string; title?: string; url?: string }): Promise<void>;
}
