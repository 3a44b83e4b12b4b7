// In the phone app, requests written as "/path" go to the service origin.
// Nothing else in the app knows where the server is.
import { isNative, serviceOrigin } from "./nativeBridge";

export function rewriteTarget(input: string, origin: string): string {
  return input.startsWith("/") ? origin + input : input;
}

let installed = false;

export function installServiceFetch(): void {
  if (installed || !isNative()) return;
  const origin = serviceOrigin();
  if (!origin) return;
  installed = true;
  const base = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    if (typeof Request !== "undefined" && input instanceof Request) {
      const own = window.location.origin;
      if (input.url.startsWith(own + "/")) {
        return base(new Request(origin + input.url.slice(own.length), input), init);
      }
      return base(input, init);
    }
    return base(typeof input === "string" ? rewriteTarget(input, origin) : input, init);
  };
}
