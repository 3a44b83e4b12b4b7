// The signed-in user's main screen: one view at a time under a top bar that
// stays in place. Navigation never touches the address or reloads.
import { ArrowLeft, Bot, CircleHelp, Settings } from "lucide-react";
import { Suspense, useCallback, useEffect, useMemo, useState } from "react";
import { IconButton, ModuleIcon } from "../components/AppIcons";
import { ModuleHelpDialog, ModuleIntroBanner, WelcomeDialog } from "../components/help/ModuleHelp";
import { ModuleTile } from "../components/ModuleTile";
import { SectionHeader } from "../components/SectionHeader";
import { SyncDot } from "../components/SyncDot";
import { lazyWithRetry } from "../components/lazyWithRetry";
import { ZelvoSpinner } from "../components/ZelvoSpinner";
import { AfterNextPaint } from "../components/AfterNextPaint";
import { DatePicker } from "../components/consultedDay/DatePicker";
import { clsx } from "clsx";
import { useEnabledModules } from "../hooks/useEnabledModules";
import { useIdentity } from "../hooks/useIdentity";
import { useT } from "../i18n/useT";
import { eventDetail, navModuleSettingsEvent, navOpenModuleEvent } from "../lib/store/events";
import { isModuleId, moduleCatalog, moduleColors } from "../lib/catalog/moduleCatalog";
import { getItem, setItem } from "../lib/store/storage";
import { afterFirstScreen } from "../lib/platform/afterFirstScreen";
import { AssistantChat } from "./assistantMount";
import { hasModuleView, moduleRooms } from "../modules";
import { ModuleSettingsDialogOnDemand } from "../components/moduleSettings/ModuleSettingsDialogOnDemand";
import { settingsViews, type SettingsViewId } from "./settingsViews";
import { guardedView, homeView, isModuleAllowed } from "./moduleAccess";
import { MainScreenContext, type MainScreenShared } from "./mainScreenContext";

export { guardedView, homeView, isModuleAllowed } from "./moduleAccess";
export const chatUsedKey = "haccp-chat-used";

// Loaded once the first screen has been painted and a press on it answered: the
// reminders read every register's rules. Its code not fetched yet, the header
// goes without it until the network returns.
const NotificationBell = lazyWithRetry(
  () =>
    afterFirstScreen()
      .then(() => import("../components/notifications/NotificationBell"))
      .then((m) => m.NotificationBell),
  null,
);

function Loading() {
  return (
    <div className="flex justify-center py-10">
      <ZelvoSpinner />
    </div>
  );
}

export function HaccpSection() {
  const { t } = useT();
  const identity = useIdentity();
  const { enabled, toggle } = useEnabledModules();
  const [memory] = useState(() => new Map<string, unknown>());
  const shared = useMemo<MainScreenShared>(() => ({ enabled, toggle, memory }), [enabled, toggle, memory]);
  const [view, setView] = useState<string>(homeView);
  const [backTarget, setBackTarget] = useState<string>(homeView);
  const [settingsModule, setSettingsModule] = useState<string | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [assistantOpen, setAssistantOpen] = useState(false);
  const [chatUsed] = useState(() => getItem(chatUsedKey) === "1");

  const navigate = useCallback((next: string, back?: string) => {
    setBackTarget(back ?? homeView);
    setView(next);
    try {
      window.scrollTo(0, 0);
    } catch {
      /* no scrolling where there is no layout */
    }
  }, []);

  useEffect(() => {
    const target = guardedView(view, identity);
    if (target !== null) navigate(target);
  }, [view, identity, navigate]);

  useEffect(() => {
    const onOpen = (e: Event) => {
      const id = eventDetail(e);
      if (isModuleId(id) && hasModuleView(id)) navigate(id);
    };
    const onSettings = (e: Event) => {
      const id = eventDetail(e);
      setSettingsModule(typeof id === "string" ? id : null);
      setSettingsOpen(true);
    };
    window.addEventListener(navOpenModuleEvent, onOpen);
    window.addEventListener(navModuleSettingsEvent, onSettings);
    return () => {
      window.removeEventListener(navOpenModuleEvent, onOpen);
      window.removeEventListener(navModuleSettingsEvent, onSettings);
    };
  }, [navigate]);

  const moduleView = isModuleId(view) ? view : null;
  const SettingsView = Object.hasOwn(settingsViews, view) ? settingsViews[view as SettingsViewId] : undefined;
  const tiles = moduleCatalog.filter((m) => enabled[m.id] !== false && isModuleAllowed(identity, m.id) && hasModuleView(m.id));

  let content;
  if (view === homeView) {
    content = (
      <>
        <div className="grid flex-1 auto-rows-fr grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5" data-testid="module-grid">
          {tiles.map((m) => (
            <ModuleTile key={m.id} module={m.id} title={t(`modules.${m.id}.title`)} onClick={() => navigate(m.id)} />
          ))}
        </div>
        <WelcomeDialog />
      </>
    );
  } else if (moduleView) {
    const room = moduleRooms[moduleView];
    const Screen = room?.Screen;
    const colors = moduleColors[moduleView];
    const title = t(`modules.${moduleView}.title`);
    content = (
      <div className="space-y-3">
        <div className="flex items-center justify-between gap-2">
          <SectionHeader
            icon={<ModuleIcon module={moduleView} />}
            title={title}
            badge={t(`modules.${moduleView}.short`)}
            chipClass={colors.chip}
            iconClass={colors.icon}
          />
          <div className="flex shrink-0 gap-1">
            <IconButton icon={CircleHelp} label={t("help.btn")} onClick={() => setHelpOpen(true)} />
            <IconButton
              icon={Settings}
              label={`Paramètres du module ${title}`}
              onClick={() => {
                setSettingsModule(moduleView);
                setSettingsOpen(true);
              }}
            />
          </div>
        </div>
        {/* A first opening answers the press with the header and the spinner alone: the
            newcomer's banner, and the fetch of the screen's code, come in the frames after. */}
        <AfterNextPaint key={`${moduleView}-intro`} now={room?.loaded?.() ?? false} fallback={null}>
          <ModuleIntroBanner module={moduleView} onGuide={() => setHelpOpen(true)} />
        </AfterNextPaint>
        {Screen && (
          <Suspense fallback={<Loading />}>
            <AfterNextPaint key={moduleView} now={room.loaded?.() ?? false} fallback={<Loading />}>
              <Screen />
            </AfterNextPaint>
          </Suspense>
        )}
        <ModuleHelpDialog module={moduleView} open={helpOpen} onOpenChange={(o) => !o && setHelpOpen(false)} />
      </div>
    );
  } else if (SettingsView) {
    content = (
      <Suspense fallback={<Loading />}>
        <SettingsView navigate={navigate} />
      </Suspense>
    );
  } else {
    content = null;
  }

  return (
    <MainScreenContext.Provider value={shared}>
      <div className="flex flex-1 flex-col">
        <div className="sticky top-0 z-30 -mx-4 mb-3 grid grid-cols-[1fr_auto_1fr] items-center gap-2 border-b border-slate-200 bg-white/95 px-4 py-2 backdrop-blur dark:border-slate-800 dark:bg-slate-950/95">
          <div>{view !== homeView && <IconButton icon={ArrowLeft} label={t("back")} onClick={() => navigate(backTarget)} />}</div>
          <div className="flex justify-center">
            <DatePicker />
          </div>
          <div className="flex items-center justify-end gap-1">
            <SyncDot />
            <Suspense fallback={<span className="inline-block h-8 w-8 shrink-0" aria-hidden="true" />}>
              <NotificationBell enabled={enabled} />
            </Suspense>
            {(view === homeView || view === "parametres") && (
              <IconButton
                icon={Settings}
                label="Paramètres"
                onClick={() => navigate("parametres", homeView)}
                className={view === "parametres" ? "text-emerald-600" : undefined}
              />
            )}
          </div>
        </div>
        <div className="flex flex-1 flex-col" data-view={view}>
          {content}
        </div>
        <ModuleSettingsDialogOnDemand moduleId={settingsModule} open={settingsOpen} onOpenChange={(o) => !o && setSettingsOpen(false)} />
        {AssistantChat &&
          (assistantOpen ? (
            <AssistantChat module={moduleView} onClose={() => setAssistantOpen(false)} />
          ) : (
            <button
              type="button"
              title={t("bot.title")}
              aria-label={t("bot.title")}
              onClick={() => {
                setItem(chatUsedKey, "1");
                setAssistantOpen(true);
              }}
              className={clsx(
                "fixed bottom-4 right-4 z-40 flex items-center justify-center rounded-full bg-emerald-600 text-white shadow-lg",
                chatUsed ? "h-9 w-9 opacity-70" : "h-12 w-12",
              )}
            >
              <Bot size={chatUsed ? 18 : 24} aria-hidden="true" />
            </button>
          ))}
      </div>
    </MainScreenContext.Provider>
  );
}
