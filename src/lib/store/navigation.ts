// Requests to the main screen, and the hand-over of one traced preparation.
import type { ModuleId } from "../catalog/moduleCatalog";
import { fire, navModuleSettingsEvent, navOpenModuleEvent } from "./events";

let pendingTraceId: string | null = null;

export function openModule(id: ModuleId): void {
  fire(navOpenModuleEvent, id);
}

export function openModuleSettings(id: ModuleId): void {
  fire(navModuleSettingsEvent, id);
}

export function openTraceEntry(traceId: string): void {
  pendingTraceId = traceId;
  openModule("production");
}

export function takePendingTraceId(): string | null {
  const id = pendingTraceId;
  pendingTraceId = null;
  return id;
}
