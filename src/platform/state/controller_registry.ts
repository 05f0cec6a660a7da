import type { Controller } from "./controller";

/** A controller class, used as the registry key. Abstract classes are allowed for lookups. */
export type ControllerClass<C extends Controller = Controller> = abstract new (...args: never[]) => C;

function describeKey(type: ControllerClass, tag: string | undefined): string {
  return tag === undefined ? `${type.name} (no tag)` : `${type.name} with tag "${tag}"`;
}

/**
 * Holds at most one controller per (class, tag). The class is the controller's own constructor, so a
 * subclass is registered and found under its own class only.
 */
export class ControllerRegistry {
  readonly #byClass = new Map<ControllerClass, Map<string | undefined, Controller>>();

  /**
   * Registers `controller` under its class and `tag` and runs its `onInit`, then returns the registered
   * controller. When one of that class and tag is already registered, that one is kept and returned and
   * `controller` is left untouched.
   */
  put<C extends Controller>(controller: C, tag?: string): C {
    const type = controller.constructor as ControllerClass<C>;
    const existing = this.#lookup(type, tag);
    if (existing) return existing;
    let byTag = this.#byClass.get(type);
    if (!byTag) {
      byTag = new Map();
      this.#byClass.set(type, byTag);
    }
    byTag.set(tag, controller);
    try {
      controller.startLifecycle();
    } catch (error) {
      // A controller whose initialisation failed must not stay registered: the next page of the same
      // type would otherwise be handed a half-initialised controller.
      this.#remove(type, tag);
      throw error;
    }
    return controller;
  }

  /** The registered controller of `type` and `tag`; throws when there is none. */
  find<C extends Controller>(type: ControllerClass<C>, tag?: string): C {
    const controller = this.#lookup(type, tag);
    if (!controller) throw new Error(`No controller registered for ${describeKey(type, tag)}`);
    return controller;
  }

  isRegistered(type: ControllerClass, tag?: string): boolean {
    return this.#lookup(type, tag) !== undefined;
  }

  /**
   * Removes the controller of `type` and `tag` and runs its `onClose`. Returns false when none was
   * registered. The entry is gone even when `onClose` throws (the error is passed on).
   */
  delete(type: ControllerClass, tag?: string): boolean {
    const controller = this.#lookup(type, tag);
    if (!controller) return false;
    this.#remove(type, tag);
    controller.endLifecycle();
    return true;
  }

  #lookup<C extends Controller>(type: ControllerClass<C>, tag: string | undefined): C | undefined {
    return this.#byClass.get(type)?.get(tag) as C | undefined;
  }

  #remove(type: ControllerClass, tag: string | undefined): void {
    const byTag = this.#byClass.get(type);
    byTag?.delete(tag);
    if (byTag?.size === 0) this.#byClass.delete(type);
  }
}

/** The module's one registry. */
export const controllerRegistry = new ControllerRegistry();
