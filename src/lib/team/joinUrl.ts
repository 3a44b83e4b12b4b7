// The address an invited employee opens to join. It names the service itself,
// not the page showing it: inside the phone app the page's own address means
// nothing on another phone.
import { serviceOrigin } from "../platform/nativeBridge";

function pageOrigin(): string {
  try {
    return window.location.origin;
  } catch {
    return "";
  }
}

export function joinUrl(code: string, origin: string = serviceOrigin() || pageOrigin()): string {
  return `${origin.replace(/\/+$/, "")}/app?join=${encodeURIComponent(code)}`;
}
