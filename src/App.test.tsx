import { describe, expect, it } from "vitest";
import { isAdminPath } from "./App";

describe("routes", () => {
  it.each([
    ["/admin", true],
    ["/app/admin", true],
    ["/", false],
    ["/app", false],
    ["/app/settings", false],
    ["/administration", false],
    ["/foo/admin", false],
  ])("%s shows the admin console: %s", (path, admin) => {
    expect(isAdminPath(path)).toBe(admin);
  });
});
