import { type MethodCall, type MethodCallHandler, hostTransport } from "./host_transport";

export type { MethodCall } from "./host_transport";
export { MissingPluginException, PlatformException } from "./platform_exception";

/** A named channel to the host. Values are JSON values (bigint for integers beyond 2^53). */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Calls the host. Completes with its result, fails with PlatformException for an error reply and with
   * MissingPluginException when there is no host or it has no handler.
   */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return hostTransport.invoke(this.name, method, args) as Promise<T>;
  }

  /** Installs (or with null removes) the handler of the host's calls on this channel. */
  setMethodCallHandler(handler: ((call: MethodCall) => unknown | Promise<unknown>) | null): void {
    hostTransport.setHandler(this.name, handler as MethodCallHandler | null);
  }
}
