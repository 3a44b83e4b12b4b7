import { Toaster } from "sonner";
import { appVersion } from "../lib/appVersion";
import { SaveFailureToasts } from "../components/SaveFailureToasts";

const saveFailedDescription = (key: string) => `Stockage de l’appareil plein : « ${key} » n’a pas été enregistré.`;

export function Home() {
  return (
    <div className="min-h-screen flex flex-col">
      <Toaster position="top-center" richColors />
      <SaveFailureToasts title="Modification non enregistrée" description={saveFailedDescription} />
      <header className="flex items-center gap-2 px-4 py-3 border-b">
        <h1 className="text-lg font-semibold">Zelvo</h1>
        <span data-testid="version-badge" className="text-xs rounded bg-slate-100 px-1.5 py-0.5 text-slate-600">
          {appVersion}
        </span>
      </header>
      <main className="flex-1 p-4" />
    </div>
  );
}
