/** A set-once value read before it was set, or set a second time: always a programming error. */
export class LateInitializationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LateInitializationError";
  }
}
