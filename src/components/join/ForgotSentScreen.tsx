import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";

// The build mode, not NODE_ENV: a production build made from a test run stays a production build.
const isDevelopmentBuild = import.meta.env.MODE === "development";

export function ForgotSentScreen({ devLink, onLogin }: { devLink?: string; onLogin: () => void }) {
  const { t } = useT();
  return (
    <div className="space-y-3">
      <p>{t("join.forgotSent")}</p>
      {/* Only a development build shows the link; users get it by e-mail. */}
      {isDevelopmentBuild && devLink && (
        <a className="block break-all text-sm text-emerald-700 underline" href={devLink}>
          {devLink}
        </a>
      )}
      <Button className="w-full" onClick={onLogin}>
        {t("join.loginBtn")}
      </Button>
    </div>
  );
}
