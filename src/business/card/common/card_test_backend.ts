// Test support: a scripted host that holds each request and each card payment call until the test
// answers it. Only tests import it.
import { ScriptedBackend } from "@/testing/scripted_backend";

export type { Answer, PendingCall, PendingRequest } from "@/testing/scripted_backend";

export class CardTestBackend extends ScriptedBackend {
  constructor() {
    super({ settleTicks: 4 });
  }

  /** Holds requests and every call of `hostMethods`; analytics points are answered at once. */
  override install(hostMethods: readonly string[] = []): this {
    super.install();
    this.host.answer("android_point", { result: null });
    return this.holdCalls(hostMethods);
  }
}
