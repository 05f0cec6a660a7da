import { signal } from "@preact/signals";
import type { Controller } from "./controller";

/** A page's load state; only an error carries a message. */
export type PageStatus =
  | { readonly kind: "loading" }
  | { readonly kind: "success" }
  | { readonly kind: "empty" }
  | { readonly kind: "error"; readonly message: string };

export const PageStatus = {
  loading: (): PageStatus => ({ kind: "loading" }),
  success: (): PageStatus => ({ kind: "success" }),
  empty: (): PageStatus => ({ kind: "empty" }),
  error: (message: string): PageStatus => ({ kind: "error", message }),
} as const;

/** What a status view reads from a controller. */
export interface StatusHolder<T> {
  readonly status: PageStatus;
  /** Undefined only until the first `change`. */
  readonly value: T | undefined;
  change(value: T, status: PageStatus): void;
}

// TypeScript's mixin pattern requires a constructor taking `any[]`.
// biome-ignore lint/suspicious/noExplicitAny: see above
type ControllerConstructor = abstract new (...args: any[]) => Controller;

/**
 * Adds one value and one status to a controller class; the status reads loading until first changed.
 * Usage: `class EarnHomeController extends statusHolder<EarnHomeModel>()(BaseKoltController) {}`.
 */
export function statusHolder<T>() {
  return <B extends ControllerConstructor>(Base: B) => {
    abstract class WithStatus extends Base implements StatusHolder<T> {
      readonly #status = signal<PageStatus>(PageStatus.loading());
      readonly #value = signal<T | undefined>(undefined);

      get status(): PageStatus {
        return this.#status.value;
      }

      get value(): T | undefined {
        return this.#value.value;
      }

      /** Stores the status and the value, then re-renders every view bound to the controller. */
      change(value: T, status: PageStatus): void {
        this.#status.value = status;
        if (!Object.is(this.#value.peek(), value)) this.#value.value = value;
        this.update();
      }
    }
    return WithStatus;
  };
}
