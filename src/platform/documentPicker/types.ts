/** A file the user picked on the device. */
export interface PickedDocument {
  /** Where the device keeps the file. */
  uri: string;
  name: string;
  /** Its MIME type ("application/octet-stream" when the device does not say). */
  type: string;
  /** Bytes. */
  size: number;
  /** The file's content, for an upload. */
  content: Blob;
}

/**
 * The device's document picker. `pickSingle` answers the picked file, or null when the user
 * cancelled; it rejects when the picker could not run.
 */
export interface DocumentPickerService {
  pickSingle(options?: { types?: readonly string[] }): Promise<PickedDocument | null>;
}
