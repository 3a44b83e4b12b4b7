// The certificate and key the server speaks HTTPS with, read once at start.
// Every way they can be wrong names the file and the setting that gave it, so
// the one who set the server up knows which to mend.
import { X509Certificate, createPrivateKey } from "node:crypto";
import fs from "node:fs";
import tls from "node:tls";

export interface TlsFiles {
  cert: Buffer;
  key: Buffer;
}

export type TlsFilesRead = { ok: true; files: TlsFiles } | { ok: false; error: string };

function readFile(setting: string, file: string): { ok: true; text: Buffer } | { ok: false; error: string } {
  try {
    return { ok: true, text: fs.readFileSync(file) };
  } catch (e) {
    const reason = e instanceof Error && "code" in e ? String((e as NodeJS.ErrnoException).code) : String(e);
    return { ok: false, error: `${setting}: cannot read ${file} (${reason})` };
  }
}

const pemBlock = (text: Buffer, label: RegExp) => label.test(text.toString("latin1"));

export function readTlsFiles(certFile: string, keyFile: string): TlsFilesRead {
  const cert = readFile("ZELVO_TLS_CERT", certFile);
  if (!cert.ok) return cert;
  const key = readFile("ZELVO_TLS_KEY", keyFile);
  if (!key.ok) return key;

  let certificate: X509Certificate;
  try {
    if (!pemBlock(cert.text, /-----BEGIN CERTIFICATE-----/)) throw new Error("no PEM block");
    certificate = new X509Certificate(cert.text);
  } catch {
    return { ok: false, error: `ZELVO_TLS_CERT: ${certFile} holds no PEM certificate` };
  }
  let privateKey: ReturnType<typeof createPrivateKey>;
  try {
    if (!pemBlock(key.text, /-----BEGIN (?:[A-Z]+ )?PRIVATE KEY-----/)) throw new Error("no PEM block");
    privateKey = createPrivateKey(key.text);
  } catch {
    return { ok: false, error: `ZELVO_TLS_KEY: ${keyFile} holds no PEM private key without a passphrase` };
  }
  if (!certificate.checkPrivateKey(privateKey)) {
    return { ok: false, error: `ZELVO_TLS_KEY: ${keyFile} is not the private key of the certificate in ${certFile}` };
  }
  try {
    tls.createSecureContext({ cert: cert.text, key: key.text });
  } catch (e) {
    return { ok: false, error: `ZELVO_TLS_CERT, ZELVO_TLS_KEY: ${certFile} and ${keyFile} cannot serve HTTPS (${e instanceof Error ? e.message : String(e)})` };
  }
  return { ok: true, files: { cert: cert.text, key: key.text } };
}
