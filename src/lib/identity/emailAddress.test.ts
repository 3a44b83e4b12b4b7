// @vitest-environment node
import { domainToUnicode } from "node:url";
import { describe, expect, it } from "vitest";
import { decodePunycode } from "./decodePunycode";
import { emailAddress, emailLookupKeys, mailtoHref, maxEmailLength } from "./emailAddress";

describe("the e-mail address check", () => {
  it.each<[string, string, string]>([
    ["a plain address", "ana@example.com", "ana@example.com"],
    ["spaces around it are trimmed", "  ana@example.com\n", "ana@example.com"],
    ["a domain in capitals", "ana@EXAMPLE.Com", "ana@example.com"],
    ["capitals anywhere, as addresses were always stored", "Ana.Dupont@Example.COM", "ana.dupont@example.com"],
    ["dots between atoms and the usual signs", "first.last+tag_1-x@mail.example.org", "first.last+tag_1-x@mail.example.org"],
    ["every sign an unquoted local part may hold", "!#$%&'*+/?=^_`{|}~-@example.com", "!#$%&'*+/?=^_`{|}~-@example.com"],
    ["a decomposed letter is composed", "cafe\u0301@example.com", "caf\u00e9@example.com"],
    ["a Unicode domain", "chef@café.fr", "chef@café.fr"],
    ["a Unicode domain written decomposed", "chef@cafe\u0301.fr", "chef@caf\u00e9.fr"],
    ["a punycode domain", "chef@xn--caf-dma.fr", "chef@xn--caf-dma.fr"],
    ["a domain in another script", "ken@例え.テスト", "ken@例え.テスト"],
    ["hyphens inside labels", "a@my-kitchen.co-op.example", "a@my-kitchen.co-op.example"],
    ["a digit-only label below the top one", "a@123.example", "a@123.example"],
  ])("accepts %s", (_, given, stored) => {
    expect(emailAddress(given)).toBe(stored);
  });

  const long = (n: number) => "a".repeat(n);
  it.each<[string, unknown]>([
    ["not a text", 42],
    ["empty", "   "],
    ["no at sign", "ana.example.com"],
    ["two at signs", "ana@b@example.com"],
    ["nothing before the at sign", "@example.com"],
    ["a domain without a dot", "ana@localhost"],
    ["a list of two addresses", "ana@example.com,bob@example.com"],
    ["a semicolon list", "ana@example.com;bob@example.com"],
    ["a display name with angle brackets", "Ana <ana@example.com>"],
    ["a comment", "ana(comment)@example.com"],
    ["a quoted local part", '"ana bob"@example.com'],
    ["an address literal", "ana@[127.0.0.1]"],
    ["an IPv6 literal", "ana@[IPv6:::1]"],
    ["a dotted IP as domain", "ana@10.0.0.1"],
    ["an encoded word", "=?utf-8?q?ana?=@example.com"],
    ["an encoded word inside", "x=?utf-8?b?YQ==?=@example.com"],
    ["a zero-width space", "a\u200b@example.test"],
    ["a zero-width space in the domain", "a@exa\u200bmple.test"],
    ["a right-to-left override", "a\u202e@example.test"],
    ["a soft hyphen", "a\u00ad@example.test"],
    ["a variation selector", "a\ufe0f@example.test"],
    ["a combining grapheme joiner", "a\u034f@example.test"],
    ["a private-use character", "a\ue000@example.test"],
    ["an unassigned code point", "a\u{50000}@example.test"],
    ["a no-break space", "a\u00a0b@example.test"],
    ["a space inside", "a b@example.test"],
    ["a tab inside", "a\tb@example.test"],
    ["a line feed inside", "ana@example.com\nBcc: x@y.z"],
    ["a control character", "a\u0007@example.test"],
    ["a backslash", "a\\b@example.test"],
    ["a leading dot", ".ana@example.com"],
    ["a trailing dot in the local part", "ana.@example.com"],
    ["two dots", "an..a@example.com"],
    ["an empty domain label", "ana@example..com"],
    ["a domain with a trailing dot", "ana@example.com."],
    ["a label that starts with a hyphen", "ana@-example.com"],
    ["a label that ends with a hyphen", "ana@example-.com"],
    ["an underscore in the domain", "ana@ex_ample.com"],
    ["a symbol in the domain", "ana@exa$mple.com"],
    ["a mark with no letter before it", "\u0301a@example.com"],
    ["punycode that is not valid", "ana@xn--zz.fr"],
    ["punycode of plain ASCII", "ana@xn--abc-.fr"],
    ["punycode of a zero-width space", "ana@xn--ab-h1t.fr"],
    ["punycode of a symbol", "ana@xn--ls8h.la"],
    ["a local part over 64 characters", `${long(65)}@example.com`],
    ["a label over 63 characters", `a@${long(64)}.com`],
    ["an address over the limit", `a@${Array.from({ length: 5 }, () => long(60)).join(".")}.fr`],
  ])("refuses %s", (_, given) => {
    expect(emailAddress(given)).toBeNull();
  });

  it("takes an address of exactly the limit", () => {
    const domain = `${long(63)}.${long(63)}.${long(63)}.${long(57)}.fr`;
    const exact = `${long(maxEmailLength - domain.length - 1)}@${domain}`;
    expect(exact).toHaveLength(maxEmailLength);
    expect(emailAddress(exact)).toBe(exact);
  });

  it("looks an account up under its checked, decomposed and former forms", () => {
    expect(emailLookupKeys(" Café@Example.com ")).toEqual(["caf\u00e9@example.com", "cafe\u0301@example.com"]);
    expect(emailLookupKeys("Ana@Example.com")).toEqual(["ana@example.com"]);
    // Stored before the check: found as it was stored, trimmed and in lower case.
    expect(emailLookupKeys(" A,B@Example.com ")).toEqual(["a,b@example.com"]);
  });

  it("links to an address only when it is one plain address, every part encoded", () => {
    expect(mailtoHref("ana@example.com")).toBe("mailto:ana@example.com");
    expect(mailtoHref("a+b&c=d?e#f%@example.com")).toBe("mailto:a%2Bb%26c%3Dd%3Fe%23f%25@example.com");
    expect(mailtoHref("chef@café.fr")).toBe("mailto:chef@caf%C3%A9.fr");
    for (const bad of ["ana@example.com,bob@example.com", "a\u200b@example.test", "a@b.c?cc=x@y.z", "javascript:alert(1)//@example.com"]) {
      expect(mailtoHref(bad), bad).toBeNull();
    }
  });
});

describe("punycode", () => {
  it.each(["xn--caf-dma", "xn--r8jz45g", "xn--zckzah", "xn--mnchen-3ya", "xn--bcher-kva", "xn--80ak6aa92e", "xn--ls8h"])(
    "decodes %s as the platform's own decoder does",
    (ascii) => {
      expect(decodePunycode(ascii.slice(4))).toBe(domainToUnicode(`${ascii}.example`).slice(0, -".example".length));
    },
  );

  it.each(["zz", "!", "99999999999"])("refuses %s", (bad) => {
    expect(decodePunycode(bad)).toBeNull();
  });
});
