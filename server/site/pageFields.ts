// What the website's pages show of the deployment: the tag-manager container,
// the support address and the publisher, controller and host of the legal
// pages. A detail not set shows as a visible placeholder, never as made-up data.
import type { ServerSettings } from "../settings";
import { appVersion } from "../../src/lib/platform/appVersion.ts";

export interface PageField {
  text: string;
  /** Shown marked as still to be set. */
  unset?: boolean;
  /** Our own markup, written as it stands in a page's body. */
  html?: string;
}

/** The release the pages name, without the "v" of `appVersion`. */
export const release = appVersion.replace(/^v/, "");

export const androidPackageName = `zelvo-v${release}.apk`;

/** A container id of the tag manager's own form, else "": nothing else is ever written into a page's scripts. */
export function tagManagerId(settings: Pick<ServerSettings, "gtmId">): string {
  return /^GTM-[A-Z0-9]{4,12}$/.test(settings.gtmId) ? settings.gtmId : "";
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

const unset = (what: string): PageField => ({ text: `[à renseigner : ${what}]`, unset: true });
const given = (value: string, what: string): PageField => (value ? { text: value } : unset(what));

function mailLink(address: string, what: string): PageField {
  if (!address) return unset(what);
  const href = "mailto:" + encodeURIComponent(address).replace(/%40/g, "@");
  return { text: address, html: `<a href="${escapeHtml(href)}">${escapeHtml(address)}</a>` };
}

/** The country's name in a page language, or null for a code that names no region. */
export function countryName(code: string, lang: "fr" | "en"): string | null {
  if (!/^[A-Z]{2}$/.test(code)) return null;
  try {
    const names = new Intl.DisplayNames([lang], { type: "region", fallback: "none" });
    const name = names.of(code);
    // ZZ and the codes a region list lacks read "unknown region".
    return name && name !== code && name !== names.of("ZZ") ? name : null;
  } catch {
    return null;
  }
}

export function pageFields(settings: ServerSettings): Record<string, PageField> {
  const controllerEmail = settings.controllerEmail || settings.supportEmail;
  const fr = countryName(settings.hostCountry, "fr");
  const en = countryName(settings.hostCountry, "en");
  return {
    gtmId: { text: tagManagerId(settings) },
    release: { text: release },
    androidPackage: { text: androidPackageName },
    supportEmail: { text: settings.supportEmail },
    supportMail: mailLink(settings.supportEmail, "adresse de contact"),
    publisherName: given(settings.publisherName, "nom et forme juridique de l'éditeur"),
    publisherRegistration: given(settings.publisherRegistration, "numéros d'immatriculation et code d'activité"),
    publisherAddress: given(settings.publisherAddress, "adresse du siège"),
    publisherPhone: given(settings.publisherPhone, "téléphone"),
    controllerName: given(settings.controllerName || settings.publisherName, "responsable du traitement"),
    controllerMail: mailLink(controllerEmail, "adresse du responsable du traitement"),
    hostProvider: given(settings.hostProvider, "nom de l'hébergeur"),
    hostAddress: given(settings.hostAddress, "adresse de l'hébergeur"),
    hostCountryFr: fr ? { text: fr } : unset("pays d'hébergement"),
    hostCountryEn: en ? { text: en } : { text: "[to be set: hosting country]", unset: true },
    encryption: {
      text: settings.encryptedAtRest
        ? "Elles sont chiffrées pendant leur transport (HTTPS) et dans leur stockage sur nos serveurs."
        : "Elles sont chiffrées pendant leur transport (HTTPS).",
    },
  };
}

/**
 * Fills a page's `{{name}}` (body text, or its markup), `{{attr:name}}`
 * (inside an attribute) and `{{html:name}}` (markup only). Every value is
 * escaped; a name no field has is a fault of the page, not something to show.
 */
export function fillPage(html: string, fields: Record<string, PageField>): string {
  return html.replace(/\{\{(?:(attr|html):)?([A-Za-z]+)\}\}/g, (_m, kind: string | undefined, name: string) => {
    const field = fields[name];
    if (!field) throw new Error(`page names an unknown field ${name}`);
    if (kind === "attr") return escapeHtml(field.text);
    if (field.html !== undefined) return field.html;
    if (kind === "html") throw new Error(`field ${name} has no markup`);
    return field.unset ? `<span class="unset">${escapeHtml(field.text)}</span>` : escapeHtml(field.text);
  });
}
