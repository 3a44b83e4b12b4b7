import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { twMerge } from "tailwind-merge";
import { Thermometer } from "lucide-react";
import { Badge, type BadgeVariant } from "../Badge";
import { Button, type ButtonSize, type ButtonVariant } from "./Button";
import { SectionHeader } from "../SectionHeader";
import { SettingsHeading } from "../../sections/settings/SettingsHeading";
import { ModuleIntroBanner } from "../help/ModuleHelp";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { moduleColors } from "../../lib/catalog/moduleCatalog";
import { IconButton } from "../AppIcons";
import { ModuleTile } from "../ModuleTile";
import { moduleIds } from "../../lib/catalog/moduleCatalog";
import { cn, cnOver } from "./cn";

afterEach(cleanup);

/** Every element's class list, which merging must leave as it is. */
function classLists(root: HTMLElement): string[] {
  return [root, ...root.querySelectorAll<HTMLElement>("[class]")].map((e) => e.getAttribute("class") ?? "").filter((c) => c !== "");
}

describe("cnOver", () => {
  it.each([
    ["bg-slate-100 text-slate-600", "bg-green-600", "text-slate-600 bg-green-600"],
    [["h-8 w-8", "px-2"], "w-full px-4", "h-8 w-full px-4"],
    ["p-2", ["p-4", false, "m-1"], "p-4 m-1"],
  ] as const)("merges a caller's classes over the own ones as cn does: %j + %j", (own, over, merged) => {
    expect(cnOver(own, over)).toBe(merged);
    expect(cnOver(own, over)).toBe(cn(own, over));
  });

  it.each([undefined, null, "", false, [undefined, ""]])("without a caller's class gives the own ones joined (%j)", (over) => {
    expect(cnOver(["inline-flex h-8", false, "w-8"], over)).toBe("inline-flex h-8 w-8");
  });
});

describe("widgets that join their own classes unmerged", () => {
  it.each<BadgeVariant>(["outline", "onDark", "secondary"])("the %s badge holds no classes that merging would change", (variant) => {
    const { container } = render(<Badge variant={variant}>v</Badge>);
    for (const c of classLists(container.firstElementChild as HTMLElement)) expect(twMerge(c)).toBe(c);
  });

  it("the header's version badge keeps the classes it had as an outline badge given text-white/90", () => {
    const { container } = render(<Badge variant="onDark">v</Badge>);
    expect(container.firstElementChild?.getAttribute("class")).toBe(
      "inline-block rounded-md px-1.5 py-0.5 text-xs font-medium leading-tight border border-current/40 bg-transparent text-white/90",
    );
  });

  it("the icon button and every module's tile hold no classes that merging would change", () => {
    const { container } = render(
      <div>
        <IconButton icon={Thermometer} label="x" onClick={() => undefined} />
        {moduleIds.map((id) => (
          <ModuleTile key={id} module={id} title={id} onClick={() => undefined} />
        ))}
      </div>,
    );
    const lists = classLists(container.firstElementChild as HTMLElement);
    expect(lists.length).toBeGreaterThan(moduleIds.length * 2);
    for (const c of lists) expect(twMerge(c)).toBe(c);
  });

  it("a truncated badge holds the classes a caller's max-w-full truncate gave it", () => {
    const { container } = render(<Badge truncate>v</Badge>);
    const c = container.firstElementChild?.getAttribute("class") ?? "";
    expect(c).toBe(cn("inline-block rounded-md px-1.5 py-0.5 text-xs font-medium leading-tight bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300", "max-w-full truncate"));
    expect(twMerge(c)).toBe(c);
  });

  // What a press on a tile draws: the register's heading and its first-visit banner.
  it("every register's heading and first-visit banner, and the settings headings, hold no classes that merging would change", () => {
    const { container } = render(
      <LanguageProvider>
        <div>
          {moduleIds.map((id) => (
            <div key={id}>
              <SectionHeader icon={<Thermometer />} title={id} badge={id} chipClass={moduleColors[id].chip} iconClass={moduleColors[id].icon} />
              <ModuleIntroBanner module={id} onGuide={() => undefined} />
            </div>
          ))}
          <SectionHeader icon={<Thermometer />} title="t" badge="b" />
          <SettingsHeading icon={Thermometer} title="t" badge="b" />
        </div>
      </LanguageProvider>,
    );
    const lists = classLists(container.firstElementChild as HTMLElement);
    expect(lists.filter((c) => c.includes("rounded-xl")).length).toBeGreaterThanOrEqual(moduleIds.length * 2 + 2);
    expect(lists.some((c) => c.includes("bg-violet-500/10") && c.includes("text-violet-600"))).toBe(true);
    for (const c of lists) expect(twMerge(c)).toBe(c);
  });

  it("every button variant and size holds no classes that merging would change, and a caller's class still wins", () => {
    const variantsList: ButtonVariant[] = ["primary", "secondary", "outline", "ghost", "destructive", "success", "link"];
    const sizesList: ButtonSize[] = ["sm", "md", "lg", "icon"];
    const { container } = render(
      <div>
        {variantsList.flatMap((v) => sizesList.map((size) => <Button key={`${v}-${size}`} variant={v} size={size} />))}
      </div>,
    );
    const lists = classLists(container.firstElementChild as HTMLElement);
    expect(lists).toHaveLength(variantsList.length * sizesList.length);
    for (const c of lists) expect(twMerge(c)).toBe(c);
    const over = render(<Button className="h-14 bg-red-600" />).container.firstElementChild?.getAttribute("class") ?? "";
    expect(over.split(" ")).toEqual(expect.arrayContaining(["h-14", "bg-red-600"]));
    expect(over.split(" ")).not.toEqual(expect.arrayContaining(["h-10"]));
    expect(over.split(" ")).not.toContain("bg-emerald-600");
  });
});
