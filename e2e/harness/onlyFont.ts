// A fontconfig file that shows Chromium one font family only, given to it by
// FONTCONFIG_FILE: the page is then set as on a machine whose one sans-serif
// is that family. The family's files are found through the system's fontconfig.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

export interface OnlyFont {
  configFile: string;
  remove: () => void;
}

/** Debian's packages of the families the label tests print with. */
const packages: Record<string, string> = { "DejaVu Sans": "fonts-dejavu-core", "Liberation Sans": "fonts-liberation" };

function fileOf(family: string, style: string): string {
  const found = execFileSync("fc-match", ["-f", "%{family}\n%{file}", `${family}:style=${style}`], { encoding: "utf8" }).split("\n");
  if (!found[0].split(",").includes(family) || !found[1]) {
    throw new Error(`${family} ${style} is not installed (Debian: ${packages[family] ?? "its font package"})`);
  }
  return found[1];
}

export function onlyFont(family: string): OnlyFont {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-font-"));
  const fonts = path.join(dir, "fonts");
  fs.mkdirSync(fonts);
  for (const style of ["Regular", "Bold"]) {
    const file = fileOf(family, style);
    fs.copyFileSync(file, path.join(fonts, path.basename(file)));
  }
  const configFile = path.join(dir, "fonts.conf");
  fs.writeFileSync(
    configFile,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <dir>${fonts}</dir>
  <cachedir>${path.join(dir, "cache")}</cachedir>
</fontconfig>
`,
  );
  return { configFile, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
