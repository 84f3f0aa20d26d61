import { DOCUMENT_DIRECTORY, filePathIn, safeFileName } from '../../platform/files/paths';

export { safeFileName };

/**
 * The name a downloaded file is stored under: the file id followed directly by the file's name,
 * made one safe path segment, so two files of the same name with different ids lie side by side.
 */
export function storedFileName(id: unknown, name: unknown): string {
  return safeFileName(`${String(id ?? '')}${String(name ?? '')}`);
}

/** A file of the app's document directory (the name made safe). */
export function documentPath(name: string, directory: string = DOCUMENT_DIRECTORY): string {
  return filePathIn(directory, name);
}
