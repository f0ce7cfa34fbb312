/** One file part of a multipart request; the part carries the file's base name when `filename` is absent. */
export type UploadFile = {
  readonly field: string;
  readonly path: string;
  readonly filename?: string | null;
};

export const uploadFile = (field: string, path: string, filename?: string | null): UploadFile => ({
  field,
  path,
  filename: filename ?? null,
});

/** The name a part carries: its own filename, else the last segment of its path. */
export function uploadFileName(file: UploadFile): string {
  if (file.filename) return file.filename;
  const segments = file.path.split(/[\\/]/);
  return segments[segments.length - 1] ?? file.path;
}
