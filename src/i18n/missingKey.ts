// Development builds say once per key when a text is missing everywhere, so a
// typo in a key does not go unnoticed as a raw key on screen.

const reported = new Set<string>();

function loud(): boolean {
  const env = import.meta.env as ImportMetaEnv | undefined;
  return Boolean(env?.DEV) && env?.MODE !== "test";
}

export function reportMissingKey(key: string, kind: "string" | "array"): void {
  if (!loud()) return;
  const id = `${kind}:${key}`;
  if (reported.has(id)) return;
  reported.add(id);
  console.warn(`[i18n] no ${kind === "string" ? "text" : "list"} for key "${key}"`);
}
