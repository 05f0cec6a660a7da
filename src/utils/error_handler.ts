import { AppUploadErrorManager } from "../channel/manager/app_upload_error_manager";
import { shellHooks } from "../global/shell_hooks";
import { debugLog } from "../platform/channel/debug_log";

const maxStackLength = 1024;

/** The text of a thrown value as reports and failure callbacks show it ("Error: boom", "code: message"). */
export function errorText(error: unknown): string {
  if (typeof error === "string") return error;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function stackOf(error: unknown): string | undefined {
  if (error instanceof Error && typeof error.stack === "string") return error.stack;
  return undefined;
}

/** Sends every error that nothing else handles to the host, with the name of the top page. */
export class ErrorHandler {
  private static hooksInstalled = false;

  /** Runs the start-up body with the error hooks in place and returns at once. */
  static runProtected(body: () => unknown | Promise<unknown>): void {
    ErrorHandler.installWindowHooks();
    const guarded = async () => {
      try {
        await body();
      } catch (error) {
        ErrorHandler.reportError(error);
        // Thrown on so the rejection reaches the window hook too, as a failed start-up should.
        throw error;
      }
    };
    void guarded();
  }

  /** Installs the hooks for errors outside any page (idempotent; start-up calls it once). */
  static init(): void {
    ErrorHandler.installWindowHooks();
  }

  /** Reports one error; never throws. Page error boundaries call it for what they catch. */
  static reportError(error: unknown, stack?: string): void {
    try {
      let pageName = "";
      try {
        pageName = shellHooks.topPageName();
      } catch {
        pageName = "";
      }
      if (!pageName) pageName = "null";
      const message = "(pageName:" + pageName + ")" + errorText(error);
      const fullStack = (stack === undefined ? stackOf(error) : stack) ?? "";
      if (fullStack) debugLog("stackTrace:\n" + fullStack);
      AppUploadErrorManager.instance.uploadZelmError(message, fullStack.slice(0, maxStackLength));
    } catch (failure) {
      debugLog("reportError failed: " + errorText(failure));
    }
  }

  private static installWindowHooks(): void {
    if (ErrorHandler.hooksInstalled || typeof window === "undefined") return;
    ErrorHandler.hooksInstalled = true;
    window.addEventListener("error", (event: ErrorEvent) => {
      // A script error without an error object (e.g. from another origin) still carries its message.
      const error: unknown = event.error ?? event.message;
      ErrorHandler.reportError(error);
      event.preventDefault();
    });
    window.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
      ErrorHandler.reportError(event.reason);
      event.preventDefault();
    });
  }
}
