import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { readRecords, tombKey } from "../../lib/store/records";
import { ReceptionSettings } from "./ReceptionSettings";
import { type Supplier } from "./rules";
import { receptionConfigKey, suppliersKey } from "./face";

const fr = (k: TextKey) => translateIn("fr", k);

function mount(suppliers?: Supplier[]) {
  localStorage.setItem("haccp-lang", "fr");
  if (suppliers) localStorage.setItem(suppliersKey, JSON.stringify(suppliers));
  return render(
    <LanguageProvider>
      <ReceptionSettings />
    </LanguageProvider>,
  );
}
const listed = () => [...screen.getByTestId("supplier-list").querySelectorAll("li")].map((li) => li.textContent);

afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("reception settings", () => {
  it("the detailed mode switch is the establishment's reception option", async () => {
    const user = userEvent.setup();
    mount();
    const toggle = screen.getByRole("switch", { name: fr("set.recDetailed") });
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    expect(readRecords(receptionConfigKey)).toEqual([expect.objectContaining({ id: "cfg", detailed: true })]);
    expect(toggle).toBeChecked();
  });

  it("lists suppliers in French order; a name differing only in case adds nothing, and the field is cleared either way", async () => {
    const user = userEvent.setup();
    mount([
      { id: "s1", name: "Metro", _u: 1 },
      { id: "s2", name: "Épicerie Dupont", _u: 1 },
      { id: "s3", name: "Boucherie Martin", _u: 1 },
    ]);
    expect(listed()).toEqual(["Boucherie Martin", "Épicerie Dupont", "Metro"]);
    const field = screen.getByPlaceholderText(fr("set.supplierAddPh"));
    await user.type(field, "  METRO {Enter}");
    expect(field).toHaveValue("");
    expect(readRecords(suppliersKey)).toHaveLength(3);
    await user.type(field, "  Pêcherie du port ");
    await user.click(screen.getByRole("button", { name: fr("set.nsAdd") }));
    expect(field).toHaveValue("");
    expect(listed()).toEqual(["Boucherie Martin", "Épicerie Dupont", "Metro", "Pêcherie du port"]);
    await user.type(field, "   {Enter}");
    expect(readRecords(suppliersKey)).toHaveLength(4);
  });

  it("removing a name removes the first supplier of exactly that name, with its deletion record; none left shows the empty text", async () => {
    const user = userEvent.setup();
    mount([
      { id: "a", name: "Metro", _u: 1 },
      { id: "b", name: "Metro", _u: 1 },
    ]);
    const row = () => within(screen.getByTestId("supplier-list")).getAllByRole("button", { name: fr("set.del") })[0];
    await user.click(row());
    expect(readRecords(suppliersKey).map((s) => s.id)).toEqual(["b"]);
    expect(readRecords(tombKey(suppliersKey)).map((t) => t.id)).toEqual(["a"]);
    await user.click(row());
    expect(screen.getByText(fr("set.supplierEmpty"))).toBeInTheDocument();
  });
});
