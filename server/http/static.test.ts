// @vitest-environment node
import { describe, expect, it } from "vitest";
import path from "node:path";
import { isAppPagePath, resolveDistFile } from "./static";

describe("static files", () => {
  it.each(["/../secret", "/%2e%2e/secret", "/assets/../../x", "/%00x", "/%E0%A4%A"])("refuses %s outside dist", (p) => {
    const r = resolveDistFile("/srv/dist", p);
    expect(r === null || r.startsWith(path.resolve("/srv/dist") + path.sep)).toBe(true);
  });
  it.each([
    ["/", false],
    ["/app", true],
    ["/app/", true],
    ["/app/anything", true],
    ["/admin", true],
    ["/other", false],
    ["/apps", false],
    ["/download", false],
  ])("%s shows the application page: %s", (p, yes) => expect(isAppPagePath(p)).toBe(yes));
});
