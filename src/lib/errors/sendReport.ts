import { langStorageKey } from "../../i18n/langKey";
import { getItem } from "../store/storage";
import { identityHeaders } from "../identity/identity";
import { fetchWithTimeout } from "../platform/request";
import { readErrorLog, writeErrorLog, type ErrorLogEntry } from "./errorLog";
import { reportDeviceMax, reportMessageMax } from "./reportLimits";

export { reportDeviceMax, reportMessageMax } from "./reportLimits";

export interface ProblemReport {
  message: string;
  errors: ErrorLogEntry[];
  device: string;
  lang: string;
}

export function buildProblemReport(comment: string): ProblemReport {
  return {
    message: comment.trim().slice(0, reportMessageMax),
    errors: readErrorLog(),
    device: (typeof navigator === "undefined" ? "" : navigator.userAgent).slice(0, reportDeviceMax),
    lang: getItem(langStorageKey) || "fr",
  };
}

/**
 * Sends a problem report; true when the service took it (the log is then
 * cleared of what it carried). Never fails.
 */
export async function sendReport(comment: string): Promise<boolean> {
  try {
    const report = buildProblemReport(comment);
    const res = await fetchWithTimeout("/api/report", {
      method: "POST",
      headers: { "Content-Type": "application/json", ...identityHeaders() },
      body: JSON.stringify(report),
    });
    if (!res.ok) return false;
    // An error caught while the report was on its way was not in it: it stays.
    const sent = new Set(report.errors.map((e) => JSON.stringify(e)));
    writeErrorLog(readErrorLog().filter((e) => !sent.has(JSON.stringify(e))));
    return true;
  } catch {
    return false;
  }
}
