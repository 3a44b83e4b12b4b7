import { useEffect, useState } from "react";
import { readIdentity, type Identity } from "../lib/identity/identity";
import { identityEvent, profileEvent } from "../lib/store/events";

export function useIdentity(): Identity | null {
  const [identity, setIdentity] = useState<Identity | null>(readIdentity);
  useEffect(() => {
    const reread = () => setIdentity(readIdentity());
    window.addEventListener(identityEvent, reread);
    window.addEventListener(profileEvent, reread);
    reread();
    return () => {
      window.removeEventListener(identityEvent, reread);
      window.removeEventListener(profileEvent, reread);
    };
  }, []);
  return identity;
}
