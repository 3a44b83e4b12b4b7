// A certificate made for a test exactly as the README tells a kitchen to make
// one: its openssl command is read from the README and run for the test's own
// host name, so the command the README gives is the one the tests run.
import { execFileSync } from "node:child_process";
import { X509Certificate, createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const readme = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../README.md");
/** The name the README's command is written for. */
export const readmeCertificateName = "kitchen.local";

export interface LocalCertificate {
  certFile: string;
  keyFile: string;
  /** base64 SHA-256 of the public key, as Chromium's --ignore-certificate-errors-spki-list takes it. */
  spki: string;
}

export function readmeCertificateCommand(): string {
  const line = /^\s*(openssl req .+)$/m.exec(fs.readFileSync(readme, "utf8"));
  if (!line) throw new Error("the README gives no openssl command");
  return line[1].trim();
}

export function makeLocalCertificate(dir: string, name: string): LocalCertificate {
  const command = readmeCertificateCommand().split(readmeCertificateName).join(name);
  const out = /-out\s+(\S+)/.exec(command);
  const keyOut = /-keyout\s+(\S+)/.exec(command);
  if (!out || !keyOut) throw new Error(`the README's command names no output files: ${command}`);
  execFileSync("sh", ["-c", command], { cwd: dir, stdio: "pipe" });
  const certFile = path.join(dir, out[1]);
  const keyFile = path.join(dir, keyOut[1]);
  const der = new X509Certificate(fs.readFileSync(certFile)).publicKey.export({ type: "spki", format: "der" });
  return { certFile, keyFile, spki: createHash("sha256").update(der).digest("base64") };
}
