import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { Thermometer } from "lucide-react";

// The merger's first call builds its whole class table: a press on a tile must not pay for it.
const merges = vi.hoisted(() => ({ calls: 0 }));
vi.mock("tailwind-merge", async (importOriginal) => {
  const real = await importOriginal<typeof import("tailwind-merge")>();
  return {
    ...real,
    twMerge: (...args: Parameters<typeof real.twMerge>) => {
      merges.calls++;
      return real.twMerge(...args);
    },
  };
});

import { moduleColors, moduleIds } from "../lib/catalog/moduleCatalog";

// The test set-up has already loaded the class helpers with the real merger: loaded again, they see the counting one.
let SectionHeader: typeof import("./SectionHeader").SectionHeader;
let ModuleIntroBanner: typeof import("./help/ModuleHelp").ModuleIntroBanner;
let Button: typeof import("./ui/Button").Button;
let LanguageProvider: typeof import("../i18n/LanguageProvider").LanguageProvider;
let Home: typeof import("../pages/Home").Home;
beforeAll(async () => {
  vi.resetModules();
  ({ Home } = await import("../pages/Home"));
  ({ SectionHeader } = await import("./SectionHeader"));
  ({ ModuleIntroBanner } = await import("./help/ModuleHelp"));
  ({ Button } = await import("./ui/Button"));
  ({ LanguageProvider } = await import("../i18n/LanguageProvider"));
});

afterEach(() => {
  cleanup();
  localStorage.clear();
  merges.calls = 0;
});

describe("what a press on a tile draws", () => {
  it("every register's heading and first-visit banner are drawn without the class merger", () => {
    const { getAllByRole } = render(
      <LanguageProvider>
        {moduleIds.map((id) => (
          <div key={id}>
            <SectionHeader icon={<Thermometer />} title={id} badge={id} chipClass={moduleColors[id].chip} iconClass={moduleColors[id].icon} />
            <ModuleIntroBanner module={id} onGuide={() => undefined} />
          </div>
        ))}
      </LanguageProvider>,
    );
    expect(getAllByRole("heading", { level: 2 })).toHaveLength(moduleIds.length);
    expect(getAllByRole("button").length).toBeGreaterThanOrEqual(moduleIds.length * 2);
    expect(merges.calls).toBe(0);
  });

  it("a caller's class on a button still goes through the merger", () => {
    const { getByRole } = render(<Button className="bg-red-600">x</Button>);
    expect(merges.calls).toBe(1);
    expect(getByRole("button").className.split(" ")).not.toContain("bg-emerald-600");
  });
});

describe("what the first screen draws", () => {
  const manager = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [] as string[] };

  it.each([
    ["a signed-in team's main screen, operator chip and all", true],
    ["a new device's sign-in gate", false],
  ])("%s is drawn without the class merger", async (_, signedIn) => {
    localStorage.setItem("haccp-lang", "fr");
    if (signedIn) {
      localStorage.setItem("haccp-identity", JSON.stringify(manager));
      localStorage.setItem("zelvo-country", "FR");
      localStorage.setItem("haccp-welcome-seen-v1", "1");
      localStorage.setItem("haccp-team-mode", "1");
      localStorage.setItem("haccp-team-roster", JSON.stringify([{ id: "e1", name: "Ana" }]));
    }
    const { findByTestId } = render(<Home />);
    await findByTestId(signedIn ? "module-grid" : "join-gate");
    if (signedIn) await findByTestId("operator-name");
    expect(merges.calls).toBe(0);
  });
});
