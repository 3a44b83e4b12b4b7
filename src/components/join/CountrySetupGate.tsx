// Asks once per device where the establishment is, since labels and text
// recognition follow that country's language, not the interface language.
import { MapPin } from "lucide-react";
import { useState, type ReactNode } from "react";
import { GateCoverContext } from "../../hooks/useCoveredByGate";
import { useT } from "../../i18n/useT";
import { prepareLabelLanguage } from "../../i18n/prepareLabelLanguage";
import { isSupportedLanguage } from "../../i18n/languages";
import { CountrySelect } from "./CountrySelect";
import { regionalLanguages } from "../../lib/country/countries";
import { readCountry, readLabelLanguage, saveCountry, saveLabelLanguage } from "../../lib/country/labelLanguage";
import { warmOcr } from "../../lib/ocr/warmOcr";
import { Button } from "../ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogTitle } from "../ui/Dialog";
import { inputClass } from "../ui/Input";

export function CountrySetupGate({ children }: { children: ReactNode }) {
  const { t } = useT();
  const [country, setCountry] = useState("");
  const [region, setRegion] = useState<string>(() => readLabelLanguage() ?? "");
  const [passed, setPassed] = useState(false);

  // Read at each drawing: a country stored elsewhere lets the gate pass.
  const asking = !passed && readCountry() === "" && readLabelLanguage() === null;
  // One stable wrapper, so the screens underneath are not mounted again when the gate passes.
  const wrapped = (
    <div hidden={asking} aria-hidden={asking || undefined} className="contents">
      <GateCoverContext.Provider value={asking}>{children}</GateCoverContext.Provider>
    </div>
  );
  if (!asking) return wrapped;

  const save = () => {
    saveCountry(country);
    saveLabelLanguage(isSupportedLanguage(region) ? region : null);
    prepareLabelLanguage();
    void warmOcr().catch(() => undefined);
    setPassed(true);
  };
  const regions = regionalLanguages[country];

  return (
    <>
      {wrapped}
      <Dialog open onOpenChange={() => undefined}>
        <DialogContent
          aria-label={t("lbl.firstSetupTitle")}
          onEscapeKeyDown={(e) => e.preventDefault()}
          onPointerDownOutside={(e) => e.preventDefault()}
          onInteractOutside={(e) => e.preventDefault()}
        >
          <div className="mb-3 flex items-center gap-2">
            <MapPin className="h-5 w-5 text-emerald-600" aria-hidden="true" />
            <DialogTitle>{t("lbl.firstSetupTitle")}</DialogTitle>
          </div>
          <DialogDescription className="mb-4">{t("lbl.firstSetupBody")}</DialogDescription>
          <CountrySelect ariaLabel={t("lbl.firstSetupTitle")} value={country} onChange={setCountry} />
          {regions && (
            <label className="mt-4 block space-y-1">
              <span className="text-sm font-medium">{t("lbl.regionTitle")}</span>
              <select className={inputClass} value={region} onChange={(e) => setRegion(e.target.value)}>
                <option value="">{t("lbl.langAuto")}</option>
                {regions.map((r) => (
                  <option key={r.code} value={r.code}>
                    {r.name}
                  </option>
                ))}
              </select>
            </label>
          )}
          <div className="mt-5 flex flex-wrap justify-end gap-2">
            <Button variant="ghost" onClick={() => setPassed(true)}>
              {t("lbl.firstSetupLater")}
            </Button>
            <Button disabled={country === ""} onClick={save}>
              {t("lbl.firstSetupSave")}
            </Button>
          </div>
        </DialogContent>
      </Dialog>
    </>
  );
}
