// Stands before everything that needs a signed-in user: sign in, create a
// manager account, join a team by code or link, forgot and reset password,
// and the screen of an identity the server refused. The gate holds the state
// and the requests; each screen draws one flow.
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { useT } from "../../i18n/useT";
import { postAuth, type AuthErrorKey, type AuthPath } from "../../lib/identity/authRequest";
import { completeSignIn as finishSignIn, identityOfReply } from "../../lib/identity/completeSignIn";
import { identityEvent, revokedEvent } from "../../lib/store/events";
import { clearIdentity, readIdentity, type Identity } from "../../lib/identity/identity";
import { saveCountry } from "../../lib/country/labelLanguage";
import { dropQueryParam, dropQueryParams } from "../../lib/platform/queryParams";
import { forgetSignInLink, signInLinkParam } from "./signInLink";
import { clearSyncedData } from "../../lib/sync/syncEngine";
import { AuthTabs, type AuthTab } from "./AuthTabs";
import { CodeScreen } from "./CodeScreen";
import { ForgotScreen } from "./ForgotScreen";
import { ForgotSentScreen } from "./ForgotSentScreen";
import { LoginScreen } from "./LoginScreen";
import { RegisterScreen } from "./RegisterScreen";
import { ResetDoneScreen } from "./ResetDoneScreen";
import { ResetScreen } from "./ResetScreen";
import { RevokedScreen } from "./RevokedScreen";
import { emptyJoinFields, type JoinFields, type JoinScreenProps } from "./joinFields";

type GateState = { kind: "ready"; identity: Identity } | { kind: "gate" } | { kind: "revoked" };
type Flow =
  | { kind: "form" }
  | { kind: "reset"; token: string }
  | { kind: "reset-done" }
  | { kind: "forgot" }
  | { kind: "forgot-sent"; devLink?: string };

/** Only an http(s) address is ever made a link. */
function webLink(v: unknown): string | undefined {
  return typeof v === "string" && /^https?:\/\//i.test(v) ? v : undefined;
}

interface StartValues {
  gate: GateState;
  tab: AuthTab;
  flow: Flow;
  code: string;
  autoJoin: string;
}

function readStart(): StartValues {
  const token = signInLinkParam("reset");
  const join = signInLinkParam("join");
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
  const [fields, setAllFields] = useState<JoinFields>({ ...emptyJoinFields, code: start.code });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<AuthErrorKey | null>(null);
  const setFields = useCallback((patch: Partial<JoinFields>) => setAllFields((f) => ({ ...f, ...patch })), []);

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
    forgetSignInLink();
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
      setAllFields(emptyJoinFields);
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
      <RevokedScreen
        onSignOut={() => {
          clearIdentity();
          setGate({ kind: "gate" });
          setFlow({ kind: "form" });
        }}
      />
    );
  }

  const screen: JoinScreenProps = { fields, setFields, busy, error };
  const { email, password } = fields;
  const toLogin = () => {
    setFlow({ kind: "form" });
    setTab("login");
  };

  let body: ReactNode;
  if (flow.kind === "reset") {
    const token = flow.token;
    body = (
      <ResetScreen
        {...screen}
        onReset={() => void send("/api/reset", { token, password }, () => setFlow({ kind: "reset-done" }))}
        onBack={() => {
          setFlow({ kind: "form" });
          setFields({ password: "", password2: "" });
          setError(null);
        }}
      />
    );
  } else if (flow.kind === "reset-done") {
    body = (
      <ResetDoneScreen
        onLogin={() => {
          toLogin();
          setFields({ password: "", password2: "" });
        }}
      />
    );
  } else {
    let shown: ReactNode;
    if (flow.kind === "forgot") {
      shown = (
        <ForgotScreen
          {...screen}
          onSend={() =>
            void send("/api/forgot", { email: email.trim() }, (data) =>
              setFlow({ kind: "forgot-sent", devLink: webLink(data.devLink) }),
            )
          }
          onBack={() => setFlow({ kind: "form" })}
        />
      );
    } else if (flow.kind === "forgot-sent") {
      shown = <ForgotSentScreen devLink={flow.devLink} onLogin={toLogin} />;
    } else if (tab === "login") {
      shown = (
        <LoginScreen
          {...screen}
          onLogin={() => void send("/api/login", { email: email.trim(), password }, completeSignIn)}
          onForgot={() => {
            setFlow({ kind: "forgot" });
            setError(null);
          }}
        />
      );
    } else if (tab === "register") {
      shown = (
        <RegisterScreen
          {...screen}
          onRegister={() =>
            void send("/api/register", { name: fields.name.trim(), email: email.trim(), password }, (data) => {
              if (fields.country) saveCountry(fields.country);
              return completeSignIn(data);
            })
          }
        />
      );
    } else {
      shown = <CodeScreen {...screen} onJoin={() => void sendJoin(fields.code)} />;
    }
    body = (
      <>
        <AuthTabs
          tab={tab}
          onSelect={(id) => {
            setTab(id);
            setError(null);
            if (flow.kind === "forgot" || flow.kind === "forgot-sent") setFlow({ kind: "form" });
          }}
        />
        {shown}
      </>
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
