/** Description of a multipart upload: the file goes under `fieldName`, the extra fields and headers in insertion order. */
export class UploadRequest {
  readonly data = new Map<string, string | Blob>();
  readonly headers = new Map<string, string>();

  constructor(
    public url: string,
    public fieldName = 'fichier',
    public method = 'POST',
  ) {}

  addData(name: string, value: string | Blob): this {
    this.data.set(name, value);
    return this;
  }

  addHeader(name: string, value: string): this {
    this.headers.set(name, value);
    return this;
  }
}
