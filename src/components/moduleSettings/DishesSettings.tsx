// The establishment's dishes: the reference name written into records and
// labels, and its names in the team's other languages. A manager edits;
// everyone else reads.
import { useState } from "react";
import { useDishes } from "../../hooks/useDishes";
import { useIdentity } from "../../hooks/useIdentity";
import { supportedLanguages } from "../../i18n/languages";
import { languageNamesClass } from "../LanguageOptions";
import { useT } from "../../i18n/useT";
import { addDish, dishName, removeDish, setDishTranslation, type Dish } from "../../lib/catalog/dishes";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { toast } from "../ui/toast";

interface Typing {
  dishId: string;
  lang: string;
  text: string;
}

export function DishesSettings() {
  const { t, lang } = useT();
  const dishes = useDishes();
  const manager = useIdentity()?.role === "manager";
  const [name, setName] = useState("");
  // The field being typed in shows the text as typed; the catalogue keeps it trimmed.
  const [typing, setTyping] = useState<Typing | null>(null);

  const submit = () => {
    const trimmed = name.trim();
    if (trimmed === "") return;
    const dish = addDish(trimmed, lang);
    setName("");
    toast.success(dish.name);
  };

  const translation = (dish: Dish, code: string) =>
    typing && typing.dishId === dish.id && typing.lang === code ? typing.text : (dish.names[code] ?? "");

  return (
    <div className="space-y-3">
      <p className="text-sm text-slate-600 dark:text-slate-400">{t("dish.intro")}</p>
      {manager ? (
        <div className="flex gap-2">
          <Input
            value={name}
            placeholder={t("dish.namePh")}
            aria-label={t("dish.namePh")}
            onChange={(e) => setName(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === "Enter") {
                e.preventDefault();
                submit();
              }
            }}
          />
          <Button onClick={submit} disabled={name.trim() === ""}>
            {t("dish.addBtn")}
          </Button>
        </div>
      ) : (
        <p className="text-sm italic text-slate-500 dark:text-slate-400">{t("dish.readonlyHint")}</p>
      )}
      {dishes.length === 0 ? (
        <p className="rounded-xl border border-dashed border-slate-300 p-3 text-center text-sm text-slate-500 dark:border-slate-700">
          {t("dish.empty")}
        </p>
      ) : (
        <ul className="divide-y divide-slate-100 dark:divide-slate-800" data-testid="dish-list">
          {dishes.map((dish) => {
            const own = dish.names[lang]?.trim();
            return (
              <li key={dish.id} data-dish={dish.id} className="space-y-2 py-2">
                <div className="flex items-center gap-2">
                  <span className="min-w-0 flex-1 [overflow-wrap:anywhere]">
                    <span title={dish.name} className="font-medium">
                      {dishName(dish, lang)}
                    </span>
                    {own && <span className="text-sm text-slate-500 dark:text-slate-400"> · {dish.name}</span>}
                  </span>
                  {manager && (
                    <Button variant="ghost" size="sm" className="shrink-0 text-red-600" onClick={() => removeDish(dish.id)}>
                      {t("dish.remove")}
                    </Button>
                  )}
                </div>
                {manager && (
                  <details className="rounded-lg bg-slate-50 px-3 py-2 text-sm dark:bg-slate-800/50">
                    <summary className="cursor-pointer text-slate-600 dark:text-slate-300">{t("dish.trLabel")}</summary>
                    <p className="mt-2 text-xs text-slate-500 dark:text-slate-400">{t("dish.trHint")}</p>
                    <div className="mt-2 grid gap-2 sm:grid-cols-2">
                      {supportedLanguages
                        .filter((l) => l.code !== dish.refLang)
                        .map((l) => (
                          <label key={l.code} className="block space-y-1">
                            <span lang={l.code} className={`text-xs font-medium ${languageNamesClass}`}>
                              {l.native}
                            </span>
                            <Input
                              lang={l.code}
                              value={translation(dish, l.code)}
                              placeholder={dish.name}
                              onChange={(e) => {
                                const text = e.target.value;
                                setTyping({ dishId: dish.id, lang: l.code, text });
                                setDishTranslation(dish.id, l.code, text);
                              }}
                              onBlur={() => setTyping(null)}
                            />
                          </label>
                        ))}
                    </div>
                  </details>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
