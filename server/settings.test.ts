// @vitest-environment node
import path from "node:path";
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";
import { openDb } from "./db/db";

describe("server settings", () => {
  it("give every setting its documented default", () => {
    const s = readSettings({});
    expect(s).toMatchObject({
      port: 8080,
      host: "127.0.0.1",
      dbPath: path.resolve("data/zelvo.sqlite"),
      adminKey: null,
      devMail: false,
      origin: "http://127.0.0.1:8080",
      corsOrigins: [],
      maxBodyBytes: 64 * 1024 * 1024,
      ocrEnabled: true,
      ocrCommand: "tesseract",
    });
  });

  it("read a variable that is set but empty as its default", () => {
    const blank = { PORT: "", HOST: " ", ZELVO_DB: "", ZELVO_ORIGIN: "", ZELVO_MAX_BODY_MB: "", ZELVO_DIST: "", ZELVO_OCR: "", ZELVO_OCR_COMMAND: "", ZELVO_ADMIN_KEY: "" };
    expect(readSettings(blank)).toEqual(readSettings({}));
  });

  it("take the values given", () => {
    const s = readSettings({
      PORT: "9000",
      HOST: "0.0.0.0",
      ZELVO_DB: "/var/lib/zelvo/z.sqlite",
      ZELVO_ADMIN_KEY: "k",
      ZELVO_DEV_MAIL: "1",
      ZELVO_ORIGIN: "https://zelvo.example",
      ZELVO_CORS_ORIGINS: "capacitor://localhost, https://localhost",
      ZELVO_MAX_BODY_MB: "8",
      ZELVO_OCR: "0",
      ZELVO_OCR_COMMAND: "/opt/tesseract/bin/tesseract",
      ZELVO_TRUSTED_PROXIES: "127.0.0.1, 10.0.0.0/8,::1",
    });
    expect(s).toMatchObject({
      port: 9000,
      host: "0.0.0.0",
      dbPath: "/var/lib/zelvo/z.sqlite",
      adminKey: "k",
      devMail: true,
      origin: "https://zelvo.example",
      corsOrigins: ["capacitor://localhost", "https://localhost"],
      maxBodyBytes: 8 * 1024 * 1024,
      ocrEnabled: false,
      ocrCommand: "/opt/tesseract/bin/tesseract",
      trustedProxies: ["127.0.0.1", "10.0.0.0/8", "::1"],
    });
  });

  it("trust no proxy by default and refuse to start on an entry that is no address", () => {
    expect(readSettings({}).trustedProxies).toEqual([]);
    expect(() => readSettings({ ZELVO_TRUSTED_PROXIES: "127.0.0.1, proxy.local" })).toThrow(/ZELVO_TRUSTED_PROXIES.*proxy\.local/);
  });

  it.each([
    // name, variables, what is read or the message that stops the start
    ["nothing: plain HTTP", {}, { tlsCertFile: null, tlsKeyFile: null, httpRedirectPort: null, origin: "http://127.0.0.1:8080" }],
    ["blank values: plain HTTP", { ZELVO_TLS_CERT: " ", ZELVO_TLS_KEY: "", ZELVO_HTTP_REDIRECT_PORT: "" }, { tlsCertFile: null, httpRedirectPort: null }],
    [
      "both files and a redirect",
      { PORT: "8443", ZELVO_TLS_CERT: "/etc/zelvo/cert.pem", ZELVO_TLS_KEY: "/etc/zelvo/key.pem", ZELVO_HTTP_REDIRECT_PORT: "8080" },
      { tlsCertFile: "/etc/zelvo/cert.pem", tlsKeyFile: "/etc/zelvo/key.pem", httpRedirectPort: 8080, origin: "https://127.0.0.1:8443" },
    ],
    ["a certificate without its key", { ZELVO_TLS_CERT: "/c.pem" }, /ZELVO_TLS_CERT is set without ZELVO_TLS_KEY/],
    ["a key without its certificate", { ZELVO_TLS_KEY: "/k.pem" }, /ZELVO_TLS_KEY is set without ZELVO_TLS_CERT/],
    ["a redirect without HTTPS", { ZELVO_HTTP_REDIRECT_PORT: "8080" }, /ZELVO_HTTP_REDIRECT_PORT.*needs ZELVO_TLS_CERT and ZELVO_TLS_KEY/],
    ["a redirect port that is no number", { ZELVO_TLS_CERT: "/c.pem", ZELVO_TLS_KEY: "/k.pem", ZELVO_HTTP_REDIRECT_PORT: "http" }, /ZELVO_HTTP_REDIRECT_PORT: http is no port/],
    ["a redirect port out of range", { ZELVO_TLS_CERT: "/c.pem", ZELVO_TLS_KEY: "/k.pem", ZELVO_HTTP_REDIRECT_PORT: "70000" }, /ZELVO_HTTP_REDIRECT_PORT: 70000 is no port/],
  ])("read the HTTPS settings: %s", (_name, env, expected) => {
    if (expected instanceof RegExp) expect(() => readSettings(env)).toThrow(expected);
    else expect(readSettings(env)).toMatchObject(expected);
  });

  it("never open an unnamed database, which SQLite would throw away on close", () => {
    expect(() => openDb("")).toThrow();
  });

  it("leave the website's details empty until set, and take them trimmed", () => {
    const none = readSettings({});
    for (const k of [
      "gtmId",
      "supportEmail",
      "publisherName",
      "publisherRegistration",
      "publisherAddress",
      "publisherPhone",
      "controllerName",
      "controllerEmail",
      "hostProvider",
      "hostAddress",
      "hostCountry",
    ] as const) {
      expect(none[k], k).toBe("");
    }
    expect(none.encryptedAtRest).toBe(false);
    expect(none.androidDir).toBe(path.resolve("android"));
    const s = readSettings({
      ZELVO_GTM_ID: " GTM-AB12CD ",
      ZELVO_SUPPORT_EMAIL: "support@zelvo.example",
      ZELVO_HOST_COUNTRY: "de",
      ZELVO_ENCRYPTED_AT_REST: "yes",
      ZELVO_ANDROID_DIR: "/srv/zelvo/android",
      ZELVO_PUBLISHER_NAME: "  ",
    });
    expect(s).toMatchObject({
      gtmId: "GTM-AB12CD",
      supportEmail: "support@zelvo.example",
      hostCountry: "DE",
      encryptedAtRest: true,
      androidDir: "/srv/zelvo/android",
      publisherName: "",
    });
  });
});
