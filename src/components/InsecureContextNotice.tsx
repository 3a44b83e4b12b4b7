import { useEffect } from "react";
import { useT } from "../i18n/useT";
import { takeInsecureNotice } from "../lib/platform/secureContext";
import { toast } from "./ui/toast";

/** Says once, on an address that is not secure, what the app cannot do there. */
export function InsecureContextNotice() {
  const { t } = useT();
  useEffect(() => {
    if (takeInsecureNotice()) toast.warning(t("insecureNotice"), { duration: 20_000 });
  }, [t]);
  return null;
}
