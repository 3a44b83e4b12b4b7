import { useCallback, useEffect, useState } from "react";
import { useT } from "../i18n/useT";
import { dishCatalogChangeEvent, readDishes, translateDishName, type Dish } from "../lib/catalog/dishes";

/** The dish catalogue, read again whenever this device saves it. */
export function useDishes(): Dish[] {
  const [dishes, setDishes] = useState<Dish[]>(readDishes);
  useEffect(() => {
    const reread = () => setDishes(readDishes());
    window.addEventListener(dishCatalogChangeEvent, reread);
    return () => window.removeEventListener(dishCatalogChangeEvent, reread);
  }, []);
  return dishes;
}

/** Shows a stored product or dish name in the interface language. */
export function useDishTranslator(): (text: string) => string {
  const dishes = useDishes();
  const { lang } = useT();
  return useCallback((text: string) => translateDishName(text, dishes, lang), [dishes, lang]);
}
