/** A failure of the device's storage, as opposed to one of the server or the network. */
export class StorageFailure extends Error {
  constructor(what: string) {
    super(`Storage failure: ${what}`);
    this.name = 'StorageFailure';
  }
}
