// A stand-in for the app's toast, shared by a test file and its mock:
//   vi.mock("…/components/ui/toast", () => import("…/test/toastMock"));
import { vi } from "vitest";

const plain = vi.fn();
export const toast = Object.assign(plain, { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() });

export function clearToasts(): void {
  for (const f of [toast, toast.warning, toast.error, toast.success, toast.info]) f.mockClear();
}
