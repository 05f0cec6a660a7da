import { Controller } from "../platform/state/controller";

/**
 * Base of every page controller. It adds nothing to the platform controller: pages send their first
 * request from their own `onInit`, calling `super.onInit()` first.
 */
export class BaseKoltController extends Controller {}
