/** A picking failure whose message is shown to the user unchanged. */
export class MediaException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaException';
  }

  override toString(): string {
    return this.message;
  }
}
