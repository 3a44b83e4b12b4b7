import { useEffect, useState } from "react";
import { readIdentity, type Identity } from "../lib/identity/identity";
import { identityEvent, profileEvent } from "../lib/store/events";

export function useIdentity(): Identity | null {
  const [identity, setIdentity] = useState<Identity | null>(readIdentity);
  useEffect(() => {
    // An identity read again unchanged keeps the one in hand, so that nothing
    // that depends on it draws or runs again for nothing.
    const reread = () => {
      const next = readIdentity();
      setIdentity((prev) => (JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
    };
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
