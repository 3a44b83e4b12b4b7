// Whether the native engine is installed, for tests that need it.
import { execFileSync } from "node:child_process";

export function hasNativeEngine(command = "tesseract"): boolean {
  try {
    return /\bfra\b/.test(execFileSync(command, ["--list-langs"], { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] }));
  } catch {
    return false;
  }
}

export const noNativeEngine = "Debian's tesseract-ocr with its French data is not installed: the server reads in process";
