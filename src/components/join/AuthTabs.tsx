import { useT } from "../../i18n/useT";
import { clsx } from "clsx";

export type AuthTab = "login" | "register" | "code";

const tabs = [
  ["login", "join.tabLogin"],
  ["register", "join.tabRegister"],
  ["code", "join.tabCode"],
] as const;

/** The bar of the three ways in: sign in, create an account, join by code. */
export function AuthTabs({ tab, onSelect }: { tab: AuthTab; onSelect: (tab: AuthTab) => void }) {
  const { t } = useT();
  return (
    <div role="tablist" className="mb-4 grid grid-cols-3 gap-1 rounded-xl bg-slate-100 p-1 dark:bg-slate-800">
      {tabs.map(([id, key]) => (
        <button
          key={id}
          type="button"
          role="tab"
          aria-selected={tab === id}
          onClick={() => onSelect(id)}
          className={clsx(
            "rounded-lg px-2 py-2 text-sm font-medium",
            tab === id ? "bg-white shadow-sm dark:bg-slate-900" : "text-slate-600 dark:text-slate-300",
          )}
        >
          {t(key)}
        </button>
      ))}
    </div>
  );
}
