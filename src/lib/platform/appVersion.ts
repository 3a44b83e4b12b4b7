/** Built-in version, shown in the header and compared with /version.json. */
export const appVersion = "v2.0.23";
