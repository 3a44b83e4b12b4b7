// Placeholder until on-device recognition lands.
export function warmOcr(): Promise<void> {
  return Promise.resolve();
}
