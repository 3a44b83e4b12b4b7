// Placeholder until the synchronisation engine lands.
export function startSync(): void {}
export function syncNow(): Promise<void> {
  return Promise.resolve();
}
