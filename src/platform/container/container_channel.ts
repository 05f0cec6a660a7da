import { type MethodCall, MethodChannel, PlatformException } from "../channel/method_channel";
import { hostTransport } from "../channel/host_transport";
import { isJsonObject } from "../channel/json_codec";
import { type HybridContainer, RouteBuildError, hybridContainer } from "./hybrid_container";
import { applySafeAreaInsets, parseSafeAreaInsets } from "./safe_area";

export const containerChannelName = "app_container_method";

/** Error codes of container calls that the module rejects. */
export const ContainerErrorCode = {
  invalidArguments: "invalidArguments",
  routeFailed: "routeFailed",
  unknownMethod: "unknownMethod",
} as const;

function invalid(method: string, what: string): PlatformException {
  return new PlatformException(ContainerErrorCode.invalidArguments, `${method}: ${what}`);
}

function containerIdOf(call: MethodCall): string {
  const args = call.arguments;
  if (!isJsonObject(args) || typeof args.containerId !== "string")
    throw invalid(call.method, '"containerId" must be a text');
  return args.containerId;
}

/** The argument map of a route; null and absent mean none. */
export function routeArgumentsOf(method: string, value: unknown): Record<string, unknown> | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw invalid(method, '"arguments" must be a map or null');
  return value;
}

/** Handles one host call on "app_container_method". */
export async function handleContainerCall(container: HybridContainer, call: MethodCall): Promise<unknown> {
  switch (call.method) {
    case "pushRoute": {
      const args = call.arguments;
      if (!isJsonObject(args) || typeof args.routeName !== "string" || args.routeName === "") {
        throw invalid(call.method, '"routeName" must be a non-empty text');
      }
      const routeArgs = routeArgumentsOf(call.method, args.arguments);
      try {
        return { containerId: await container.openFromHost(args.routeName, routeArgs) };
      } catch (error) {
        if (!(error instanceof RouteBuildError)) throw error;
        // A failing route is a module fault: uploaded, and the host learns it was not opened.
        container.report(error);
        throw new PlatformException(ContainerErrorCode.routeFailed, error.message);
      }
    }
    case "containerShown":
      container.containerShown(containerIdOf(call));
      return null;
    case "containerClosed":
      container.containerClosed(containerIdOf(call));
      return null;
    case "back":
      return { handled: await container.back() };
    case "foreground": {
      const args = call.arguments;
      if (!isJsonObject(args) || typeof args.visible !== "boolean")
        throw invalid(call.method, '"visible" must be a bool');
      container.setForeground(args.visible);
      return null;
    }
    case "safeArea": {
      const insets = parseSafeAreaInsets(call.arguments);
      if (!insets)
        throw invalid(call.method, '"top", "right", "bottom" and "left" must be numbers of at least 0');
      applySafeAreaInsets(insets);
      return null;
    }
    default:
      throw new PlatformException(ContainerErrorCode.unknownMethod, `no container method "${call.method}"`);
  }
}

const channel = new MethodChannel(containerChannelName);

/** Early container calls wait for the handler; call this before anything may reach the channel. */
export function holdContainerCalls(): void {
  hostTransport.holdUntilHandled(containerChannelName);
}

/** Connects the container to the host: messages out, then "ready", then the held calls in order. */
export function connectContainerChannel(container: HybridContainer = hybridContainer): void {
  container.attachHost({ send: (method, args) => channel.invokeMethod(method, args ?? null) });
  void channel.invokeMethod("ready").catch((error: unknown) => container.report(error));
  channel.setMethodCallHandler((call) => handleContainerCall(container, call));
}
