// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSettings } from "../settings";
import { countryName, fillPage, pageFields, tagManagerId, type PageField } from "./pageFields";

const settings = (env: Record<string, string> = {}) => readSettings(env);
const fill = (html: string, env: Record<string, string> = {}) => fillPage(html, pageFields(settings(env)));

describe("page fields", () => {
  it.each([
    ["", ""],
    ["GTM-AB12CD", "GTM-AB12CD"],
    ["gtm-ab12cd", ""],
    ['GTM-1234"><script>', ""],
    ["GTM-12", ""],
    ["UA-1234567", ""],
  ])("tag-manager container %j gives %j", (gtmId, id) => expect(tagManagerId({ gtmId })).toBe(id));

  it("escape every setting, in text and in attributes", () => {
    const env = { ZELVO_PUBLISHER_NAME: `<img src=x onerror="alert(1)"> & Cie`, ZELVO_SUPPORT_EMAIL: `a"b@x.fr` };
    expect(fill("<p>{{publisherName}}</p>", env)).toBe("<p>&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; Cie</p>");
    expect(fill('<meta content="{{attr:supportEmail}}">', env)).toBe('<meta content="a&quot;b@x.fr">');
    expect(fill("{{supportMail}}", env)).toBe('<a href="mailto:a%22b@x.fr">a&quot;b@x.fr</a>');
  });

  it.each([
    ["publisherName", "ZELVO_PUBLISHER_NAME", "Zelvo SAS"],
    ["publisherRegistration", "ZELVO_PUBLISHER_REGISTRATION", "RCS Annecy 000 000 000"],
    ["publisherAddress", "ZELVO_PUBLISHER_ADDRESS", "1 rue de la Paix, 74000 Annecy"],
    ["publisherPhone", "ZELVO_PUBLISHER_PHONE", "+33 4 00 00 00 00"],
    ["hostProvider", "ZELVO_HOST_PROVIDER", "Hébergeur GmbH"],
    ["hostAddress", "ZELVO_HOST_ADDRESS", "Berlin"],
  ])("%s is a visible placeholder until %s is set", (field, variable, value) => {
    expect(fill(`{{${field}}}`)).toMatch(/^<span class="unset">\[à renseigner : [^\]]+\]<\/span>$/);
    expect(fill(`{{${field}}}`, { [variable]: value })).toBe(value);
  });

  it("take the publisher as controller and the support address as its contact unless they are set apart", () => {
    const base = { ZELVO_PUBLISHER_NAME: "Zelvo SAS", ZELVO_SUPPORT_EMAIL: "support@zelvo.example" };
    expect(fill("{{controllerName}} {{controllerMail}}", base)).toBe('Zelvo SAS <a href="mailto:support@zelvo.example">support@zelvo.example</a>');
    expect(fill("{{controllerName}} {{controllerMail}}", { ...base, ZELVO_CONTROLLER_NAME: "DPO", ZELVO_CONTROLLER_EMAIL: "dpo@zelvo.example" })).toBe(
      'DPO <a href="mailto:dpo@zelvo.example">dpo@zelvo.example</a>',
    );
    expect(fill("{{controllerMail}}")).toContain('class="unset"');
  });

  it.each([
    ["DE", "Allemagne", "Germany"],
    ["fr", "France", "France"],
    ["ZZ", null, null],
    ["AA", null, null],
    ["DEU", null, null],
    ["", null, null],
  ])("hosting country %j reads %j and %j", (code, fr, en) => {
    expect(countryName(code.toUpperCase(), "fr")).toBe(fr);
    expect(countryName(code.toUpperCase(), "en")).toBe(en);
    const shown = fill("{{attr:hostCountryFr}}|{{attr:hostCountryEn}}", { ZELVO_HOST_COUNTRY: code });
    expect(shown).toBe(fr ? `${fr}|${en}` : "[à renseigner : pays d&#39;hébergement]|[to be set: hosting country]");
  });

  it("claim encryption at rest only when the deployment says so", () => {
    expect(fill("{{encryption}}")).not.toMatch(/stockage/);
    expect(fill("{{encryption}}", { ZELVO_ENCRYPTED_AT_REST: "1" })).toMatch(/transport.*stockage/);
  });

  it("refuse a page naming a field that does not exist, or asking markup of a text", () => {
    const fields: Record<string, PageField> = { a: { text: "x" } };
    expect(() => fillPage("{{b}}", fields)).toThrow(/unknown field b/);
    expect(() => fillPage("{{html:a}}", fields)).toThrow(/no markup/);
    expect(fillPage("{{ a }} {a} {{a}}", fields)).toBe("{{ a }} {a} x");
  });
});
