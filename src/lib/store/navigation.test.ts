import { describe, expect, it } from "vitest";
import { openModule, openModuleSettings, openTraceEntry, takePendingTraceId } from "./navigation";
import { navModuleSettingsEvent, navOpenModuleEvent } from "./events";

function heard(run: () => void): string[] {
  const out: string[] = [];
  const on = (e: Event) => out.push(`${e.type}:${String((e as CustomEvent).detail)}`);
  window.addEventListener(navOpenModuleEvent, on);
  window.addEventListener(navModuleSettingsEvent, on);
  try {
    run();
  } finally {
    window.removeEventListener(navOpenModuleEvent, on);
    window.removeEventListener(navModuleSettingsEvent, on);
  }
  return out;
}

describe("navigation requests", () => {
  it("carry the module id as the event's detail", () => {
    expect(heard(() => (openModule("huile"), openModuleSettings("temperatures")))).toEqual([
      `${navOpenModuleEvent}:huile`,
      `${navModuleSettingsEvent}:temperatures`,
    ]);
  });

  it("hand over the last traced preparation once, opening the production module", () => {
    expect(takePendingTraceId()).toBeNull();
    const events = heard(() => {
      openTraceEntry("t1");
      openTraceEntry("t2");
    });
    expect(events).toEqual([`${navOpenModuleEvent}:production`, `${navOpenModuleEvent}:production`]);
    expect(takePendingTraceId()).toBe("t2");
    expect(takePendingTraceId()).toBeNull();
  });
});
