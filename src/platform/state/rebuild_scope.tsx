import type { ComponentChildren } from "preact";
import type { Controller } from "./controller";
import { type ControllerClass, controllerRegistry } from "./controller_registry";

export interface RebuildScopeProps<C extends Controller> {
  type: ControllerClass<C>;
  tag?: string;
  builder: (controller: C) => ComponentChildren;
}

/**
 * Renders `builder` with the registered controller of `type` and `tag`, and again on each of its
 * `update()` calls. It neither creates nor deletes the controller; a missing one throws (the page's
 * error boundary shows it).
 */
export function RebuildScope<C extends Controller>({ type, tag, builder }: RebuildScopeProps<C>) {
  const controller = controllerRegistry.find(type, tag);
  // Reading the signal subscribes this component to the controller's updates.
  controller.version.value;
  return <>{builder(controller)}</>;
}
