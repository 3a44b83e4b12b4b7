import { describe, expect, it } from "vitest";
import { maxBodyHeader, readMaxBody } from "./maxBodyHeader";

describe("the body limit a state answer gives", () => {
  it.each<[string | null, number | null]>([
    ["67108864", 67108864],
    [" 1048576 ", 1048576],
    [null, null],
    ["", null],
    ["0", null],
    ["-5", null],
    ["12.5", null],
    ["64MB", null],
    ["1e9", null],
    ["9".repeat(16), null],
  ])("%j reads as %j", (value, limit) => {
    const headers = new Headers(value === null ? {} : { [maxBodyHeader]: value });
    expect(readMaxBody(headers)).toBe(limit);
  });
});
