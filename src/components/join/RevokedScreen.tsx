import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";

/** The server refused the stored identity: the device must sign in again. */
export function RevokedScreen({ onSignOut }: { onSignOut: () => void }) {
  const { t } = useT();
  return (
    <div className="mx-auto max-w-sm space-y-4 py-10 text-center" data-testid="revoked-screen">
      <p>{t("join.revoked")}</p>
      <Button onClick={onSignOut}>{t("join.revokedBtn")}</Button>
    </div>
  );
}
