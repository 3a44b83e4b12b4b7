import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { twMerge } from "tailwind-merge";
import { Thermometer } from "lucide-react";
import { Badge, type BadgeVariant } from "../Badge";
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
});
