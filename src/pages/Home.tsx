// The frame of the application: language, toasts, error reporter, header and
// footer around the gated main area.
import { useCallback, useEffect } from "react";
import { Badge } from "../components/Badge";
import { CountrySetupGate } from "../components/join/CountrySetupGate";
import { ErrorReporter } from "../components/errors/ErrorReporter";
import { InsecureContextNotice } from "../components/InsecureContextNotice";
import { JoinGate } from "../components/join/JoinGate";
import { OperatorChip } from "../components/team/OperatorChip";
import { SaveFailureToasts } from "../components/errors/SaveFailureToasts";
import { saveFailureText } from "../components/errors/saveFailureText";
import { Toaster } from "../components/ui/Toaster";
import { useIsNarrowScreen } from "../hooks/useIsNarrowScreen";
import { SelectedDateProvider } from "../hooks/useSelectedDate";
import { LanguageProvider } from "../i18n/LanguageProvider";
import { useT } from "../i18n/useT";
import { appVersion } from "../lib/platform/appVersion";
import { fire, openReportEvent } from "../lib/store/events";
import { HaccpSection } from "../sections/HaccpSection";

export const titleZh = "泽沃 — 智能食安记录";
export const titleOther = "Zelvo — votre suivi HACCP par photo";

function ToastArea() {
  const narrow = useIsNarrowScreen();
  return <Toaster position={narrow ? "bottom-center" : "top-center"} />;
}

function SaveFailures() {
  const { t, tf } = useT();
  const description = useCallback((key: string) => saveFailureText(key, { t, tf }), [t, tf]);
  return <SaveFailureToasts title={t("saveFailedTitle")} description={description} />;
}

export function HomeHeader() {
  const { lang, t } = useT();
  useEffect(() => {
    document.title = lang === "zh" ? titleZh : titleOther;
  }, [lang]);
  return (
    <header className="flex items-center justify-between gap-3 bg-emerald-700 px-4 pb-3 pt-[calc(env(safe-area-inset-top)+0.75rem)] text-white">
      <div className="flex min-w-0 items-center gap-3">
        <img src="/icon-192-v4.png" alt="Zelvo" width={40} height={40} className="h-10 w-10 rounded-xl" />
        <div className="min-w-0">
          <h1 className="flex items-center gap-2 text-lg font-semibold leading-tight">
            {t("appName")}
            <Badge variant="onDark" data-testid="version-badge">
              {appVersion}
            </Badge>
          </h1>
          <p className="text-[10px] uppercase tracking-[0.2em] text-white/80">HACCP Assistant</p>
        </div>
      </div>
      <OperatorChip tone="light" />
    </header>
  );
}

// The problem report only: photos do reach the server and the team, so the
// footer makes no promise about them.
export function HomeFooter() {
  const { t } = useT();
  return (
    <footer className="px-4 py-4 text-center text-xs text-slate-500">
      <button type="button" className="underline underline-offset-2" onClick={() => fire(openReportEvent)}>
        {t("report.action")}
      </button>
    </footer>
  );
}

export function Home() {
  return (
    <LanguageProvider>
      <div className="flex min-h-dvh flex-col">
        <ToastArea />
        <SaveFailures />
        <ErrorReporter />
        <InsecureContextNotice />
        <HomeHeader />
        <main className="mx-auto flex w-full max-w-5xl flex-1 flex-col px-4 py-3">
          <SelectedDateProvider>
            <JoinGate>
              <CountrySetupGate>
                <HaccpSection />
              </CountrySetupGate>
            </JoinGate>
          </SelectedDateProvider>
        </main>
        <HomeFooter />
      </div>
    </LanguageProvider>
  );
}
