import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { CountrySetupGate } from "./CountrySetupGate";
import { WelcomeDialog } from "../help/ModuleHelp";

const fr = (k: TextKey) => translateIn("fr", k);
let mounts = 0;
function Main() {
  mounts++;
  return <p>main screen</p>;
}
function mount() {
  localStorage.setItem("haccp-lang", "fr");
  return render(
    <LanguageProvider>
      <CountrySetupGate>
        <Main />
      </CountrySetupGate>
    </LanguageProvider>,
  );
}
const dialog = () => screen.queryByRole("dialog", { name: fr("lbl.firstSetupTitle") });

afterEach(() => {
  cleanup();
  localStorage.clear();
  mounts = 0;
});

describe("country gate", () => {
  it.each([
    ["a stored country", { "zelvo-country": "FR" }, false],
    ["a supported label language without country", { "zelvo-label-lang": "de" }, false],
    ["an unsupported label language", { "zelvo-label-lang": "xx" }, true],
    ["nothing stored", {}, true],
  ])("with %s asks: %s", (_, stored, asks) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    mount();
    expect(dialog() !== null).toBe(asks);
    // The main screen is mounted underneath in both cases.
    expect(screen.getByText("main screen", { selector: "p" })).toBeInTheDocument();
  });

  it.each([
    ["BE", "", "BE", null],
    ["CH", "it", "CH", "it"],
    ["FR", null, "FR", null],
  ] as const)("saving %s with region %s stores %s and %s, without mounting the main screen again", async (c, region, storedCountry, storedLang) => {
    const user = userEvent.setup();
    localStorage.setItem("zelvo-label-lang", "xx");
    mount();
    const save = screen.getByRole("button", { name: fr("lbl.firstSetupSave") });
    expect(save).toBeDisabled();
    const [countrySelect] = screen.getAllByRole("combobox");
    await user.selectOptions(countrySelect, c);
    if (region !== null) await user.selectOptions(screen.getAllByRole("combobox")[1], region);
    else expect(screen.getAllByRole("combobox")).toHaveLength(1);
    await user.click(save);
    expect(dialog()).toBeNull();
    expect(localStorage.getItem("zelvo-country")).toBe(storedCountry);
    expect(localStorage.getItem("zelvo-label-lang")).toBe(storedLang);
    expect(screen.getByText("main screen")).toBeVisible();
    expect(mounts).toBe(1);
  });

  it("later shows the main screen, stores nothing, and asks again at the next mount", async () => {
    const user = userEvent.setup();
    const first = mount();
    await user.click(screen.getByRole("button", { name: fr("lbl.firstSetupLater") }));
    expect(dialog()).toBeNull();
    expect(localStorage.getItem("zelvo-country")).toBeNull();
    first.unmount();
    mount();
    expect(dialog()).not.toBeNull();
  });

  it("holds the welcome dialog back until the question is answered", async () => {
    const user = userEvent.setup();
    localStorage.setItem("haccp-lang", "fr");
    render(
      <LanguageProvider>
        <CountrySetupGate>
          <WelcomeDialog />
        </CountrySetupGate>
      </LanguageProvider>,
    );
    expect(screen.queryByText(fr("help.welcomeTitle"))).toBeNull();
    await user.click(screen.getByRole("button", { name: fr("lbl.firstSetupLater") }));
    expect(screen.getByText(fr("help.welcomeTitle"))).toBeInTheDocument();
  });
});
