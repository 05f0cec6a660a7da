/** The host answered a call with an error reply. Its text is "code: message". */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  readonly code: string;
  readonly hostMessage: string | null;
  readonly details: unknown;

  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(message === null ? code : `${code}: ${message}`);
    this.code = code;
    this.hostMessage = message;
    this.details = details;
  }

  override toString(): string {
    return this.message;
  }
}

/** No host transport exists, or the host has no handler for the channel or method. */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
