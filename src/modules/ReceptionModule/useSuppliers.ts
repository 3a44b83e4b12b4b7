import { useCallback, useMemo } from "react";
import { supplierNames, supplierToAdd, type Supplier } from "./rules";
import { suppliersKey } from "./face";
import { useRecords } from "../../hooks/useRecords";

export interface Suppliers {
  suppliers: Supplier[];
  /** Sorted with French collation. */
  names: string[];
  /** Adds a trimmed name unless it is blank or already listed in any case. */
  addSupplier: (name: string) => void;
  removeSupplier: (id: string) => void;
}

export function useSuppliers(): Suppliers {
  const { items, add, remove } = useRecords<Supplier>(suppliersKey);
  const names = useMemo(() => supplierNames(items), [items]);
  const addSupplier = useCallback(
    (name: string) => {
      const s = supplierToAdd(items, name);
      if (s) add(s);
    },
    [items, add],
  );
  const removeSupplier = useCallback((id: string) => void remove(id), [remove]);
  return { suppliers: items, names, addSupplier, removeSupplier };
}
