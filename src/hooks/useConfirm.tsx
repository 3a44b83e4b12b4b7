// Asks a question through the app's own confirmation dialog and resolves with
// the answer; closing the dialog any other way answers no.
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { ConfirmDialog } from "../components/ui/ConfirmDialog";
import { useT } from "../i18n/useT";

export interface ConfirmOptions {
  confirmLabel?: string;
  destructive?: boolean;
}

interface Pending extends ConfirmOptions {
  message: string;
  resolve: (yes: boolean) => void;
}

export function useConfirm(): { ask: (message: string, options?: ConfirmOptions) => Promise<boolean>; dialog: ReactNode } {
  const { t } = useT();
  const [pending, setPending] = useState<Pending | null>(null);
  const current = useRef<Pending | null>(null);

  const settle = useCallback((yes: boolean) => {
    const p = current.current;
    current.current = null;
    setPending(null);
    p?.resolve(yes);
  }, []);

  const ask = useCallback(
    (message: string, options: ConfirmOptions = {}) =>
      new Promise<boolean>((resolve) => {
        // A new question answers an unanswered one with no.
        current.current?.resolve(false);
        const p = { ...options, message, resolve };
        current.current = p;
        setPending(p);
      }),
    [],
  );

  // Leaving the screen with a question open answers it with no.
  useEffect(() => () => current.current?.resolve(false), []);

  const dialog = (
    <ConfirmDialog
      open={pending !== null}
      message={pending?.message ?? ""}
      confirmLabel={pending?.confirmLabel ?? t("set.nsConfirmDel")}
      cancelLabel={t("corr.cancel")}
      destructive={pending?.destructive}
      onAnswer={settle}
    />
  );
  return { ask, dialog };
}
