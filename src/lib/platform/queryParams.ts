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

/** Removes one parameter from the address, keeping the others, without reloading. */
export function dropQueryParam(name: string): void {
  try {
    const url = new URL(window.location.href);
    if (!url.searchParams.has(name)) return;
    url.searchParams.delete(name);
    window.history.replaceState(window.history.state, "", url.pathname + url.search + url.hash);
  } catch {
    /* an address that cannot be rewritten stays as it is */
  }
}
