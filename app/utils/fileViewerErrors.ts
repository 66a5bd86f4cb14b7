/** Whether the file viewer refused a file because no app on the device opens its type. */
export function isUnsupportedFileType(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return text.includes('mime type');
}
