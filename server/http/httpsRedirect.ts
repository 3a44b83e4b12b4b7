// Plain HTTP beside HTTPS: a port that sends every request on to the HTTPS
// address of the same host, and the warning for a server that other devices
// reach over plain HTTP, where the app loses its offline worker, the camera
// and WebCrypto.
import type { IncomingMessage, ServerResponse } from "node:http";
import { isIP } from "node:net";

/** A host name or address as a Host header may carry it, with no port. */
const hostName = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** The host part of a Host header, or null when it names no host. */
export function requestHost(header: string | undefined): string | null {
  if (header === undefined) return null;
  const h = header.trim();
  const bracketed = /^\[([0-9a-f:.]+)\](?::\d{1,5})?$/i.exec(h);
  if (bracketed) return isIP(bracketed[1]) === 6 ? `[${bracketed[1].toLowerCase()}]` : null;
  const m = /^([^:]+)(?::\d{1,5})?$/.exec(h);
  return m && hostName.test(m[1]) ? m[1].toLowerCase() : null;
}

/** The request's own host and path at the HTTPS port; 400 when the request names no host. */
export function httpsRedirect(httpsPort: number) {
  return (req: IncomingMessage, res: ServerResponse) => {
    const host = requestHost(req.headers.host);
    if (host === null) {
      res.writeHead(400, { "Content-Type": "application/json", "Cache-Control": "no-store" });
      res.end(JSON.stringify({ error: "bad-request" }));
      return;
    }
    const path = (req.url ?? "/").startsWith("/") ? (req.url ?? "/") : "/";
    const port = httpsPort === 443 ? "" : `:${httpsPort}`;
    // 308: a form sent to the old address is sent again, not turned into a GET.
    res.writeHead(308, { Location: `https://${host}${port}${path}`, "Cache-Control": "no-store", "Content-Length": "0" });
    res.end();
  };
}

export function isLoopbackHost(host: string): boolean {
  const h = host.trim().toLowerCase().replace(/^\[(.*)\]$/, "$1");
  if (h === "localhost") return true;
  if (isIP(h) === 4) return h.startsWith("127.");
  if (isIP(h) === 6) return h === "::1" || /^::ffff:127\./.test(h) || /^0*:0*:0*:0*:0*:0*:0*:0*1$/.test(h);
  return false;
}

export function plainHttpWarning(host: string, port: number): string {
  return (
    `warning: serving plain HTTP on ${host}:${port}: on other devices the app gets no offline use, no camera and slow PINs ` +
    `until it is reached over HTTPS (ZELVO_TLS_CERT and ZELVO_TLS_KEY, or a reverse proxy); see "Several devices" in the README`
  );
}
