import type { ModuleId } from "../catalog/moduleIds";

/** The list without the module, or with it appended at the end. */
export function toggleModule(list: readonly ModuleId[], id: ModuleId): ModuleId[] {
  return list.includes(id) ? list.filter((m) => m !== id) : [...list, id];
}
