import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Dialog, DialogContent, DialogDescription, DialogTitle } from "./Dialog";
import { Switch } from "./Switch";
import { Checkbox } from "./Checkbox";
import { Button } from "./Button";
import { cn } from "./cn";

afterEach(cleanup);

describe("control wrappers", () => {
  it("a dialog is named by its title and closes through its corner button", async () => {
    const onOpenChange = vi.fn();
    render(
      <Dialog open onOpenChange={onOpenChange}>
        <DialogContent closeLabel="Fermer">
          <DialogTitle>Titre</DialogTitle>
          <DialogDescription>Texte</DialogDescription>
        </DialogContent>
      </Dialog>,
    );
    expect(screen.getByRole("dialog", { name: "Titre" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Fermer" }));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it.each([
    ["switch", (fn: (v: boolean) => void) => <Switch aria-label="x" onCheckedChange={fn} />],
    ["checkbox", (fn: (v: boolean) => void) => <Checkbox aria-label="x" onCheckedChange={(v) => fn(v === true)} />],
  ])("a %s reports its new state", async (role, make) => {
    const fn = vi.fn();
    render(make(fn));
    await userEvent.click(screen.getByRole(role, { name: "x" }));
    expect(fn).toHaveBeenCalledWith(true);
  });

  it("a dialog opened before its parts have loaded shows once they have", async () => {
    vi.resetModules();
    const fresh = await import("./Dialog");
    const { rerender } = render(
      <fresh.Dialog open={false}>
        <fresh.DialogContent>
          <fresh.DialogTitle>Plus tard</fresh.DialogTitle>
        </fresh.DialogContent>
      </fresh.Dialog>,
    );
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
    rerender(
      <fresh.Dialog open>
        <fresh.DialogContent>
          <fresh.DialogTitle>Plus tard</fresh.DialogTitle>
        </fresh.DialogContent>
      </fresh.Dialog>,
    );
    expect(await screen.findByRole("dialog", { name: "Plus tard" })).toBeInTheDocument();
  });

  it("a toast asked for before the toast library has loaded shows once it has", async () => {
    vi.resetModules();
    const { toast } = await import("./toast");
    const { Toaster } = await import("./Toaster");
    toast.error("Pas encore chargé");
    render(<Toaster />);
    expect(await screen.findByText("Pas encore chargé")).toBeInTheDocument();
  });

  it("a toast whose library loads after a modal dialog opened is still reachable, action included", async () => {
    vi.resetModules();
    vi.doMock("sonner", async () => {
      await new Promise((r) => setTimeout(r, 30));
      return vi.importActual("sonner");
    });
    try {
      const { toast } = await import("./toast");
      const { Toaster } = await import("./Toaster");
      const d = await import("./Dialog");
      render(
        <>
          <div>
            <Toaster />
          </div>
          <d.Dialog open>
            <d.DialogContent>
              <d.DialogTitle>Pays</d.DialogTitle>
            </d.DialogContent>
          </d.Dialog>
        </>,
      );
      await screen.findByRole("dialog", { name: "Pays" });
      toast.error("Un problème", { action: { label: "Signaler", onClick: () => undefined } });
      await screen.findByText("Un problème");
      expect(screen.getByRole("button", { name: "Signaler" })).toBeVisible();
    } finally {
      vi.doUnmock("sonner");
    }
  });

  it("a button is not a form submitter unless asked", () => {
    render(<Button>Go</Button>);
    expect(screen.getByRole("button", { name: "Go" })).toHaveAttribute("type", "button");
  });
});

describe("cn", () => {
  it.each([
    // A caller's class replaces the widget's class of the same kind, state by state.
    [["rounded-xl bg-slate-100 active:bg-slate-300 dark:bg-slate-800", "bg-green-600 active:bg-green-700"], "rounded-xl dark:bg-slate-800 bg-green-600 active:bg-green-700"],
    [["h-14 px-3", false, null, undefined, "h-auto"], "px-3 h-auto"],
    [["border border-slate-200", "border-t-sky-300"], "border border-slate-200 border-t-sky-300"],
  ])("%j gives %s", (parts, expected) => {
    expect(cn(...parts)).toBe(expected);
  });
});
