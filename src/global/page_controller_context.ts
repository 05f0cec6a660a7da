import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { ControllerClass } from "../platform/state/controller_registry";
import type { BaseKoltController } from "./base_kolt_controller";

/** What a page hands its views: its controller, or null when creating it failed. */
export interface PageControllerSlot {
  readonly controller: BaseKoltController | null;
}

export const PageControllerContext = createContext<PageControllerSlot | undefined>(undefined);

export const controllerMissingMessage = "Controller 未初始化，请确保在 initState 之后访问";

/**
 * The controller of the enclosing page, checked against `type`. Views use this instead of a registry
 * lookup, so two open pages of the same controller type each reach their own controller.
 */
export function usePageController<C extends BaseKoltController>(type: ControllerClass<C>): C {
  const slot = useContext(PageControllerContext);
  if (!slot) throw new Error(`usePageController(${type.name}): the view is not inside a page`);
  const controller = slot.controller;
  if (!controller) throw new Error(controllerMissingMessage);
  if (!(controller instanceof type)) {
    throw new Error(
      `usePageController(${type.name}): the page's controller is a ${controller.constructor.name}`,
    );
  }
  return controller;
}
