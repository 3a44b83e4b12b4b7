// What the public website still lacks in a deployment: the Android package
// the download page links to, the details its legal pages show, an origin for
// the robots file and sitemap, a well-formed tag-manager container.
import fs from "node:fs";
import path from "node:path";
import type { ServerSettings } from "../settings";
import { androidPackageName, countryName, tagManagerId } from "./pageFields";

export function siteReadiness(settings: ServerSettings, env: NodeJS.ProcessEnv = process.env): string[] {
  const missing: string[] = [];
  const apk = path.join(settings.androidDir, androidPackageName);
  if (!fs.existsSync(apk)) missing.push(`Android package missing: ${apk} (ZELVO_ANDROID_DIR); /download/${androidPackageName} answers 404`);
  if (settings.gtmId && !tagManagerId(settings)) missing.push(`ZELVO_GTM_ID "${settings.gtmId}" is no container id (GTM-…); the tag manager is never loaded`);
  if (!env.ZELVO_ORIGIN?.trim()) missing.push(`ZELVO_ORIGIN unset: robots.txt and sitemap.xml name ${settings.origin}`);
  const details: Array<[string, string]> = [
    ["ZELVO_SUPPORT_EMAIL", settings.supportEmail],
    ["ZELVO_PUBLISHER_NAME", settings.publisherName],
    ["ZELVO_PUBLISHER_REGISTRATION", settings.publisherRegistration],
    ["ZELVO_PUBLISHER_ADDRESS", settings.publisherAddress],
    ["ZELVO_PUBLISHER_PHONE", settings.publisherPhone],
    ["ZELVO_HOST_PROVIDER", settings.hostProvider],
    ["ZELVO_HOST_ADDRESS", settings.hostAddress],
    ["ZELVO_HOST_COUNTRY", countryName(settings.hostCountry, "fr") ? settings.hostCountry : ""],
  ];
  const unset = details.filter(([, v]) => !v).map(([k]) => k);
  if (unset.length > 0) missing.push(`the legal pages show placeholders for ${unset.join(", ")}`);
  return missing;
}
