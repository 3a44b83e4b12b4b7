// Query parameters of the page's address: `join`, `reset` and `quiet`.

/** The parameter's value; "" when absent or when the address cannot be read. */
export function getQueryParam(name: string): string {
  try {
    return new URLSearchParams(window.location.search).get(name) ?? "";
  } catch {
    return "";
  }
}

/** Replaces the address by its bare path, without reloading, so a token or code does not stay in it. */
export function dropQueryParams(): void {
  try {
    const { pathname, hash } = window.location;
    window.history.replaceState(window.history.state, "", pathname + hash);
  } catch {
    /* an address that cannot be rewritten stays as it is */
  }
}
