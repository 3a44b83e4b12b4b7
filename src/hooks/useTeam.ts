import { useCallback, useEffect, useMemo, useState } from "react";
import { operatorChangeEvent } from "../lib/store/events";
import { useStoredText } from "./useStoredText";
import { readTeamMode, saveTeamMode, teamModeKey } from "../lib/team/teamMode";
import { readRoster, rosterKey, type RosterMember } from "../lib/team/teamRoster";
import { pinsKey, readPins, type PinMap } from "../lib/team/teamPins";
import { readOperator, validateOperator, writeOperator, type Operator } from "../lib/team/teamOperator";
import { teamAccess, type TeamAccess } from "../lib/team/ownership";
import { useIdentity } from "./useIdentity";

export function useTeamMode(): { teamMode: boolean; setTeamMode: (on: boolean) => void } {
  const raw = useStoredText(teamModeKey);
  const teamMode = useMemo(() => (void raw, readTeamMode()), [raw]);
  const setTeamMode = useCallback((on: boolean) => void saveTeamMode(on), []);
  return { teamMode, setTeamMode };
}

export function useRoster(): RosterMember[] {
  const raw = useStoredText(rosterKey);
  return useMemo(() => (void raw, readRoster()), [raw]);
}

export function usePins(): PinMap {
  const raw = useStoredText(pinsKey);
  return useMemo(() => (void raw, readPins()), [raw]);
}

export interface OperatorState {
  operator: Operator | null;
  setOperator: (op: Operator | null) => void;
}

/** The person using this device, kept valid against the identity and the roster. */
export function useOperator(): OperatorState {
  const identity = useIdentity();
  const roster = useRoster();
  const [operator, setOp] = useState<Operator | null>(() => readOperator(identity));

  useEffect(() => {
    const reread = () => setOp(readOperator());
    window.addEventListener(operatorChangeEvent, reread);
    return () => window.removeEventListener(operatorChangeEvent, reread);
  }, []);

  useEffect(() => {
    const next = validateOperator(identity, roster);
    // The same person again keeps the state as it is: no drawing for nothing.
    setOp((prev) => (prev?.id === next?.id && prev?.name === next?.name ? prev : next));
  }, [identity, roster]);

  const setOperator = useCallback((op: Operator | null) => {
    writeOperator(op);
    setOp(readOperator());
  }, []);

  return { operator, setOperator };
}

/** The current operator's rights over owned items, with the operator itself. */
export function useTeamAccess(): { access: TeamAccess; operator: Operator | null } {
  const { teamMode } = useTeamMode();
  const { operator } = useOperator();
  const roster = useRoster();
  const identity = useIdentity();
  const access = useMemo(() => teamAccess(teamMode, operator, roster, identity), [teamMode, operator, roster, identity]);
  return { access, operator };
}
