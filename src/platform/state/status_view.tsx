import type { ComponentChildren } from "preact";
import type { StatusHolder } from "./status_holder";

export interface StatusViewProps<T> {
  controller: StatusHolder<T>;
  content: (value: T) => ComponentChildren;
  error: (message: string) => ComponentChildren;
  loading: ComponentChildren;
  /** Shown for the empty status; nothing when omitted. */
  empty?: ComponentChildren;
}

/** Loading, then error, then empty, then the content built from the value. */
export function StatusView<T>({ controller, content, error, loading, empty }: StatusViewProps<T>) {
  const status = controller.status;
  switch (status.kind) {
    case "loading":
      return <>{loading}</>;
    case "error":
      return <>{error(status.message)}</>;
    case "empty":
      return <>{empty ?? null}</>;
    case "success":
      // Any status but loading comes from `change`, which always stores a value.
      return <>{content(controller.value as T)}</>;
  }
}
