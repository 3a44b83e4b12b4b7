import { createContext } from "react";

/** The collection of the register whose screen is mounted; null outside a register. */
export const RegisterCollection = createContext<string | null>(null);
