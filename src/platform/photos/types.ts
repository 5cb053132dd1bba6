/** One picture chosen from the photo library. */
export interface PickedPhoto {
  /** The picture's media type as the picker reports it, or the empty text when it has none. */
  mimeType: string;
  /** The picture file's bytes, ready to be sent as a request body. */
  read(): Promise<Blob>;
}

export interface PhotoPicker {
  /**
   * Opens the photo library for photos only, at most one picture. Resolves with the first picture, or null when
   * the user cancelled or nothing came back; rejects when the picker itself failed.
   */
  pickPhoto(): Promise<PickedPhoto | null>;
  /**
   * A picture picked while the system had closed the app's window (Android may do that while the picker is
   * open): the answer the picker kept for the restarted app, once. Null when there is none.
   */
  takePendingPhoto(): Promise<PickedPhoto | null>;
}
