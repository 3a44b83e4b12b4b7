// What the synchronisation and the record store need of a key-value store: the
// device's (over localStorage) or one in memory for a second device in tests.

export interface KeyValueStore {
  /** Every stored key, in the store's order. */
  keys(): string[];
  getItem(key: string): string | null;
  /** False when the store refused the text. */
  setItem(key: string, text: string): boolean;
  /** False when the store refused the removal. */
  removeItem(key: string): boolean;
}
