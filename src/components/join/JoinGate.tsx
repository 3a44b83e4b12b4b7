// Stands before everything that needs a signed-in user: sign in, create a
// manager account, join a team by code or link, forgot and reset password,
// and the screen of an identity the server refused.
import { useCallback, useEffect, useRef, useState, type FormEvent, type ReactNode } from "react";
import { useT } from "../../i18n/useT";
import { postAuth, authErrorTextKeys, type AuthErrorKey, type AuthPath } from "../../lib/identity/authRequest";
import { completeSignIn as finishSignIn, identityOfReply } from "../../lib/identity/completeSignIn";
import { CountrySelect } from "./CountrySelect";
import { identityEvent, revokedEvent } from "../../lib/store/events";
import { clearIdentity, readIdentity, type Identity } from "../../lib/identity/identity";
import { saveCountry } from "../../lib/country/labelLanguage";
import { dropQueryParam, dropQueryParams, getQueryParam } from "../../lib/platform/queryParams";
import { clearSyncedData } from "../../lib/sync/syncEngine";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { cn } from "../ui/cn";

export { getQueryParam } from "../../lib/platform/queryParams";

export type AuthTab = "login" | "register" | "code";

type GateState = { kind: "ready"; identity: Identity } | { kind: "gate" } | { kind: "revoked" };
type Flow =
  | { kind: "form" }
  | { kind: "reset"; token: string }
  | { kind: "reset-done" }
  | { kind: "forgot" }
  | { kind: "forgot-sent"; devLink?: string };

export function initialAuthTab(): AuthTab {
  return getQueryParam("join") !== "" ? "code" : "login";
}

/** The code field keeps digits only, six at most. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, 6);
}

// The build mode, not NODE_ENV: a production build made from a test run stays a production build.
const isDevelopmentBuild = import.meta.env.MODE === "development";

/** Only an http(s) address is ever made a link. */
function webLink(v: unknown): string | undefined {
  return typeof v === "string" && /^https?:\/\//i.test(v) ? v : undefined;
}

const minPassword = 8;
const passTooShort = (p: string) => p.length > 0 && p.length < minPassword;

interface StartValues {
  gate: GateState;
  tab: AuthTab;
  flow: Flow;
  code: string;
  autoJoin: string;
}

function readStart(): StartValues {
  const token = getQueryParam("reset");
  const join = getQueryParam("join");
  const identity = readIdentity();
  return {
    gate: identity && !token ? { kind: "ready", identity } : { kind: "gate" },
    tab: join !== "" ? "code" : "login",
    flow: token ? { kind: "reset", token } : { kind: "form" },
    code: join,
    // A link carrying both a reset token and a team code starts no join.
    autoJoin: !token && !identity ? join.trim() : "",
  };
}

export function JoinGate({ children }: { children: ReactNode }) {
  const { t } = useT();
  const [start] = useState(readStart);
  const [gate, setGate] = useState<GateState>(start.gate);
  const [tab, setTab] = useState<AuthTab>(start.tab);
  const [flow, setFlow] = useState<Flow>(start.flow);
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [password2, setPassword2] = useState("");
  const [code, setCode] = useState(start.code);
  const [country, setCountry] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<AuthErrorKey | null>(null);

  const completeSignIn = useCallback((reply: Record<string, unknown>): boolean => {
    const user = identityOfReply(reply);
    if (!user) return false;
    try {
      finishSignIn(user, clearSyncedData);
    } catch {
      return false;
    }
    setGate({ kind: "ready", identity: user });
    return true;
  }, []);

  const send = useCallback(
    async (path: AuthPath, body: Record<string, string>, onOk: (data: Record<string, unknown>) => boolean | void) => {
      setBusy(true);
      setError(null);
      try {
        const res = await postAuth(path, body);
        if (!res.ok) setError(res.error);
        else if (onOk(res.data) === false) setError("network");
      } catch {
        setError("network");
      } finally {
        setBusy(false);
      }
    },
    [],
  );

  const sendJoin = useCallback(
    (typed: string) => send("/api/join", { code: typed.trim() }, completeSignIn),
    [send, completeSignIn],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Neither a reset token nor a team code stays in the address bar, so a
    // reload never resets or joins again behind the user's back.
    if (start.flow.kind === "reset") dropQueryParams();
    else dropQueryParam("join");
    if (start.autoJoin) void sendJoin(start.autoJoin);
  }, [start, sendJoin]);

  useEffect(() => {
    const onIdentity = () => {
      const identity = readIdentity();
      if (identity) {
        setGate({ kind: "ready", identity });
        return;
      }
      setGate({ kind: "gate" });
      setName("");
      setEmail("");
      setPassword("");
      setPassword2("");
      setCode("");
      setCountry("");
      setFlow({ kind: "form" });
      setTab("login");
      setError(null);
    };
    const onRevoked = () => {
      if (readIdentity()) setGate({ kind: "revoked" });
    };
    window.addEventListener(identityEvent, onIdentity);
    window.addEventListener(revokedEvent, onRevoked);
    return () => {
      window.removeEventListener(identityEvent, onIdentity);
      window.removeEventListener(revokedEvent, onRevoked);
    };
  }, []);

  if (gate.kind === "ready") return <>{children}</>;

  if (gate.kind === "revoked") {
    return (
      <div className="mx-auto max-w-sm space-y-4 py-10 text-center" data-testid="revoked-screen">
        <p>{t("join.revoked")}</p>
        <Button
          onClick={() => {
            clearIdentity();
            setGate({ kind: "gate" });
            setFlow({ kind: "form" });
          }}
        >
          {t("join.revokedBtn")}
        </Button>
      </div>
    );
  }

  const errorLine = error ? (
    <p role="alert" className="text-sm text-red-600">
      {t(authErrorTextKeys[error])}
    </p>
  ) : null;

  const submit = (ok: boolean, action: () => void) => (e: FormEvent) => {
    e.preventDefault();
    if (ok) action();
  };

  const passwordPair = (muted: boolean) => (
    <>
      <Input
        type="password"
        autoComplete="new-password"
        placeholder={t("join.passPh")}
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      {passTooShort(password) && (
        <p className={cn("text-sm", muted ? "text-slate-500" : "text-red-600")}>{t("join.errPass")}</p>
      )}
      <Input
        type="password"
        autoComplete="new-password"
        placeholder={t("join.pass2Ph")}
        value={password2}
        onChange={(e) => setPassword2(e.target.value)}
      />
      {password2 !== "" && password2 !== password && <p className="text-sm text-red-600">{t("join.errPassMatch")}</p>}
    </>
  );
  const passwordsOk = password.length >= minPassword && password2 === password;

  let body: ReactNode;
  if (flow.kind === "reset") {
    const ok = !busy && passwordsOk;
    body = (
      <form
        className="space-y-3"
        onSubmit={submit(ok, () =>
          void send("/api/reset", { token: flow.token, password }, () => setFlow({ kind: "reset-done" })),
        )}
      >
        <h2 className="text-lg font-semibold">{t("join.resetTitle")}</h2>
        {passwordPair(false)}
        {errorLine}
        <Button type="submit" className="w-full" disabled={!ok}>
          {t("join.resetBtn")}
        </Button>
        <Button
          variant="ghost"
          className="w-full"
          onClick={() => {
            setFlow({ kind: "form" });
            setPassword("");
            setPassword2("");
            setError(null);
          }}
        >
          {t("join.tabLogin")}
        </Button>
      </form>
    );
  } else if (flow.kind === "reset-done") {
    body = (
      <div className="space-y-3">
        <p>{t("join.resetDone")}</p>
        <Button
          className="w-full"
          onClick={() => {
            setFlow({ kind: "form" });
            setTab("login");
            setPassword("");
            setPassword2("");
          }}
        >
          {t("join.loginBtn")}
        </Button>
      </div>
    );
  } else {
    body = (
      <>
        <div role="tablist" className="mb-4 grid grid-cols-3 gap-1 rounded-xl bg-slate-100 p-1 dark:bg-slate-800">
          {(
            [
              ["login", "join.tabLogin"],
              ["register", "join.tabRegister"],
              ["code", "join.tabCode"],
            ] as const
          ).map(([id, key]) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={tab === id}
              onClick={() => {
                setTab(id);
                setError(null);
                if (flow.kind === "forgot" || flow.kind === "forgot-sent") setFlow({ kind: "form" });
              }}
              className={cn(
                "rounded-lg px-2 py-2 text-sm font-medium",
                tab === id ? "bg-white shadow-sm dark:bg-slate-900" : "text-slate-600 dark:text-slate-300",
              )}
            >
              {t(key)}
            </button>
          ))}
        </div>
        {renderFlow()}
      </>
    );
  }

  function renderFlow(): ReactNode {
    if (flow.kind === "forgot") {
      const ok = !busy && email.trim() !== "";
      return (
        <form
          className="space-y-3"
          onSubmit={submit(ok, () =>
            void send("/api/forgot", { email: email.trim() }, (data) =>
              setFlow({ kind: "forgot-sent", devLink: webLink(data.devLink) }),
            ),
          )}
        >
          <p className="text-sm text-slate-600 dark:text-slate-400">{t("join.forgotHint")}</p>
          <Input type="email" autoComplete="email" placeholder={t("join.emailPh")} value={email} onChange={(e) => setEmail(e.target.value)} />
          {errorLine}
          <Button type="submit" className="w-full" disabled={!ok}>
            {t("join.forgotBtn")}
          </Button>
          <Button variant="ghost" className="w-full" onClick={() => setFlow({ kind: "form" })}>
            {t("join.tabLogin")}
          </Button>
        </form>
      );
    }
    if (flow.kind === "forgot-sent") {
      return (
        <div className="space-y-3">
          <p>{t("join.forgotSent")}</p>
          {/* Only a development build shows the link; users get it by e-mail. */}
          {isDevelopmentBuild && flow.devLink && (
            <a className="block break-all text-sm text-emerald-700 underline" href={flow.devLink}>
              {flow.devLink}
            </a>
          )}
          <Button
            className="w-full"
            onClick={() => {
              setFlow({ kind: "form" });
              setTab("login");
            }}
          >
            {t("join.loginBtn")}
          </Button>
        </div>
      );
    }
    if (tab === "login") {
      const ok = !busy && email.trim() !== "" && password !== "";
      return (
        <form
          className="space-y-3"
          onSubmit={submit(ok, () => void send("/api/login", { email: email.trim(), password }, completeSignIn))}
        >
          <Input type="email" autoComplete="email" placeholder={t("join.emailPh")} value={email} onChange={(e) => setEmail(e.target.value)} />
          <Input
            type="password"
            autoComplete="current-password"
            placeholder={t("join.passPh")}
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
          {errorLine}
          <Button type="submit" className="w-full" disabled={!ok}>
            {t("join.loginBtn")}
          </Button>
          <Button
            variant="link"
            className="w-full"
            onClick={() => {
              setFlow({ kind: "forgot" });
              setError(null);
            }}
          >
            {t("join.forgotLink")}
          </Button>
        </form>
      );
    }
    if (tab === "register") {
      const ok = !busy && name.trim() !== "" && email.trim() !== "" && passwordsOk;
      const registerAccount = () =>
        void send("/api/register", { name: name.trim(), email: email.trim(), password }, (data) => {
          if (country) saveCountry(country);
          return completeSignIn(data);
        });
      return (
        <form className="space-y-3" onSubmit={submit(ok, registerAccount)}>
          <p className="text-sm text-slate-600 dark:text-slate-400">{t("join.setupHint")}</p>
          <Input autoComplete="name" placeholder={t("join.namePh")} value={name} onChange={(e) => setName(e.target.value)} />
          <Input type="email" autoComplete="email" placeholder={t("join.emailPh")} value={email} onChange={(e) => setEmail(e.target.value)} />
          {passwordPair(true)}
          <label className="block space-y-1">
            <span className="text-sm font-medium">{t("lbl.firstSetupTitle")}</span>
            <CountrySelect value={country} onChange={setCountry} />
            <span className="block text-xs text-slate-500">{t("lbl.countryHint")}</span>
          </label>
          {errorLine}
          <Button type="submit" className="w-full" disabled={!ok}>
            {t("join.registerBtn")}
          </Button>
        </form>
      );
    }
    const ok = !busy && code.trim() !== "";
    return (
      <form className="space-y-3" onSubmit={submit(ok, () => void sendJoin(code))}>
        <p className="text-sm text-slate-600 dark:text-slate-400">{t("join.joinHint")}</p>
        <Input
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder={t("join.codePh")}
          value={code}
          onChange={(e) => setCode(codeDigits(e.target.value))}
        />
        {errorLine}
        <Button type="submit" className="w-full" disabled={!ok}>
          {t("join.joinBtn")}
        </Button>
        <p className="text-xs text-slate-500">{t("join.installHint")}</p>
      </form>
    );
  }

  return (
    <div className="mx-auto w-full max-w-sm py-6" data-testid="join-gate">
      <div className="mb-5 flex flex-col items-center gap-1 text-center">
        <img src="/icon-192-v4.png" alt="Zelvo" width={56} height={56} className="rounded-2xl" />
        <h1 className="text-xl font-bold">{t("appName")}</h1>
        <p className="text-xs uppercase tracking-widest text-slate-500">HACCP Assistant</p>
      </div>
      {body}
    </div>
  );
}
