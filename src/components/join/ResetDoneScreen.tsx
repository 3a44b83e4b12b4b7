import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";

export function ResetDoneScreen({ onLogin }: { onLogin: () => void }) {
  const { t } = useT();
  return (
    <div className="space-y-3">
      <p>{t("join.resetDone")}</p>
      <Button className="w-full" onClick={onLogin}>
        {t("join.loginBtn")}
      </Button>
    </div>
  );
}
