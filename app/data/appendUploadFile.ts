import type { UploadFile } from './types';

/** A phone's FormData sends a {uri, name, type} value as the file at that address. */
export function appendUploadFile(form: FormData, field: string, file: UploadFile): void {
  form.append(field, file as unknown as Blob);
}
