// What a newcomer is shown: the first-visit banner of a module, the module's
// help in four sections, and the welcome on the home grid.
import { useState } from "react";
import { useT } from "../../i18n/useT";
import { markHelpSeen, markWelcomeSeen, readHelpSeen, welcomeSeenKey } from "../../lib/catalog/helpSeen";
import { moduleColors, type ModuleId } from "../../lib/catalog/moduleCatalog";
import { useCoveredByGate } from "../../hooks/useCoveredByGate";
import { ModuleIcon } from "../AppIcons";
import { Button } from "../ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "../ui/Dialog";
import { cnOver } from "../ui/cn";

export function ModuleIntroBanner({ module, onGuide }: { module: ModuleId; onGuide: () => void }) {
  const { t } = useT();
  const [dismissed, setDismissed] = useState(false);
  // Read at each drawing: a dismissal synchronised from another device counts at once.
  if (dismissed || readHelpSeen()[module]) return null;
  const colors = moduleColors[module];
  return (
    <section
      aria-label={t("help.introTitle")}
      className="mb-3 flex items-start gap-3 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-700 dark:bg-slate-900"
    >
      <span className={cnOver(["flex h-10 w-10 shrink-0 items-center justify-center rounded-xl", colors.chip])}>
        <ModuleIcon module={module} size={20} className={colors.icon} />
      </span>
      <div className="min-w-0 flex-1 space-y-2">
        <p className="font-semibold">{t("help.introTitle")}</p>
        <p className="text-sm text-slate-600 dark:text-slate-400">{t("help.introBody")}</p>
        <div className="flex flex-wrap gap-2">
          <Button size="sm" onClick={onGuide}>
            {t("help.introCta")}
          </Button>
          <Button
            size="sm"
            variant="ghost"
            onClick={() => {
              markHelpSeen(module);
              setDismissed(true);
            }}
          >
            {t("help.introDismiss")}
          </Button>
        </div>
      </div>
    </section>
  );
}

const sections = [
  ["help.dlgWhy", "why"],
  ["help.dlgExpect", "expect"],
  ["help.dlgFreq", "freq"],
  ["help.dlgTip", "tip"],
] as const;

export interface ModuleHelpDialogProps {
  module: ModuleId;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

export function ModuleHelpDialog({ module, open, onOpenChange }: ModuleHelpDialogProps) {
  const { t } = useT();
  const colors = moduleColors[module];
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent closeLabel={t("set.close")} className="max-h-[85vh] overflow-y-auto">
        <DialogHeader className="flex-row items-center gap-3">
          <span className={cnOver(["flex h-11 w-11 shrink-0 items-center justify-center rounded-xl", colors.chip])}>
            <ModuleIcon module={module} className={colors.icon} />
          </span>
          <div className="min-w-0">
            <DialogTitle>{t(`modules.${module}.title`)}</DialogTitle>
            <DialogDescription>{t(`modules.${module}.short`)}</DialogDescription>
          </div>
        </DialogHeader>
        <div className="space-y-4">
          {sections.map(([heading, member]) => (
            <section key={member}>
              <h3 className="font-semibold">{t(heading)}</h3>
              <p className="text-sm text-slate-700 dark:text-slate-300">{t(`help.modules.${module}.${member}`)}</p>
            </section>
          ))}
        </div>
      </DialogContent>
    </Dialog>
  );
}

/** Open unless `quiet` has a value or the flag is set; an unreadable address or store keeps it closed. */
function welcomeAtMount(): boolean {
  try {
    const quiet = new URLSearchParams(window.location.search).get("quiet") ?? "";
    return quiet === "" && localStorage.getItem(welcomeSeenKey) !== "1";
  } catch {
    return false;
  }
}

export function WelcomeDialog() {
  const { t } = useT();
  // Decided once: a flag that arrives later by synchronisation does not close it.
  const [open, setOpen] = useState(welcomeAtMount);
  // Waits behind the country question rather than stacking a second dialog on it.
  const covered = useCoveredByGate();
  if (!open || covered) return null;
  const close = () => {
    markWelcomeSeen();
    setOpen(false);
  };
  const lines = t("help.welcomeBody")
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l !== "");
  return (
    <Dialog open onOpenChange={(o) => !o && close()}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t("help.welcomeTitle")}</DialogTitle>
        </DialogHeader>
        <DialogDescription asChild>
          <div className="space-y-2">
            {lines.map((l, i) => (
              <p key={i}>{l}</p>
            ))}
          </div>
        </DialogDescription>
        <Button className="mt-4 w-full" onClick={close}>
          {t("help.welcomeCta")}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
