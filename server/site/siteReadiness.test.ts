// @vitest-environment node
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { readSettings } from "../settings";
import { siteReadiness } from "./siteReadiness";

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

const complete = {
  ZELVO_ORIGIN: "https://zelvo.example",
  ZELVO_SUPPORT_EMAIL: "support@zelvo.example",
  ZELVO_PUBLISHER_NAME: "Éditeur",
  ZELVO_PUBLISHER_REGISTRATION: "RCS",
  ZELVO_PUBLISHER_ADDRESS: "Adresse",
  ZELVO_PUBLISHER_PHONE: "Téléphone",
  ZELVO_HOST_PROVIDER: "Hébergeur",
  ZELVO_HOST_ADDRESS: "Adresse hébergeur",
  ZELVO_HOST_COUNTRY: "DE",
};

function withPackage(name: string | null) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-android-"));
  dirs.push(dir);
  if (name) fs.writeFileSync(path.join(dir, name), "PK");
  return dir;
}

describe("deployment check of the website", () => {
  it("is silent for a complete deployment", () => {
    const env = { ...complete, ZELVO_ANDROID_DIR: withPackage("zelvo-v2.0.23.apk") };
    expect(siteReadiness(readSettings(env), env)).toEqual([]);
  });

  it.each([
    ["the package of another release", { ZELVO_ANDROID_DIR: "older" }, /Android package missing: .*zelvo-v2\.0\.23\.apk/],
    ["no origin", { ZELVO_ORIGIN: "" }, /ZELVO_ORIGIN unset/],
    ["a malformed container", { ZELVO_GTM_ID: "UA-123" }, /ZELVO_GTM_ID "UA-123"/],
    ["an unset publisher", { ZELVO_PUBLISHER_NAME: "" }, /placeholders for ZELVO_PUBLISHER_NAME$/],
    ["a country that is none", { ZELVO_HOST_COUNTRY: "ZZ" }, /placeholders for ZELVO_HOST_COUNTRY$/],
  ] as Array<[string, Record<string, string>, RegExp]>)("names %s", (_n, change, problem) => {
    const dir = withPackage(change.ZELVO_ANDROID_DIR === "older" ? "zelvo-v2.0.22.apk" : "zelvo-v2.0.23.apk");
    const env = { ...complete, ...change, ZELVO_ANDROID_DIR: dir };
    const found = siteReadiness(readSettings(env), env);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(problem);
  });
});
