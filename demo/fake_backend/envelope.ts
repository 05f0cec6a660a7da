import { encodeHostJson } from "../host/host_json";

/** The answer envelope of "requestNetwork", as the host hands it back: JSON text. */
export interface EnvelopeFields {
  readonly success: boolean | number;
  readonly code?: unknown;
  readonly resultCode?: unknown;
  readonly message?: string | null;
  readonly data?: unknown;
}

export function envelopeText(fields: EnvelopeFields): string {
  return encodeHostJson(fields);
}

export function successEnvelope(data: unknown): string {
  return envelopeText({ success: true, code: "0", message: "success", data });
}

export function failureEnvelope(code: string, message: string): string {
  return envelopeText({ success: false, code, message, data: null });
}

/** What a broken gateway answers: not JSON at all. */
export const malformedAnswer = "<html><body>502 Bad Gateway</body></html>";
