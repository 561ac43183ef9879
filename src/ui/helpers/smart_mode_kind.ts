// The smart-mode record types by kind, so the text and asset tables can key on a plain name.

import {
  ChildLockSmartMode,
  ChronicSmartMode,
  CouchPotatoSmartMode,
  HouseKeeperSmartMode,
  MorningRoutineSmartMode,
  QuietSmartMode,
  SleepSmartMode,
  type SmartMode,
  TurnDownSmartMode,
  WhiteNoiseSmartMode,
} from "../../features/smart_mode/domain/smart_mode";
import type { SmartModeKind } from "./text_helper_types";

/**
 * Either form is accepted, so a caller holding just a kind name needs no record.
 */
export type SmartModeLike = SmartMode | SmartModeKind;

/**
 * A name passes through unchanged; a record is matched by class, not by a field. The first match
 * wins, so a class that extends another one listed here must be tested before it.
 */
export function smartModeKindOf(mode: SmartModeLike): SmartModeKind {
  if (typeof mode === "string") return mode;
  if (mode instanceof MorningRoutineSmartMode) return "morningRoutine";
  if (mode instanceof CouchPotatoSmartMode) return "couchPotato";
  if (mode instanceof ChronicSmartMode) return "chronic";
  if (mode instanceof ChildLockSmartMode) return "childLock";
  if (mode instanceof TurnDownSmartMode) return "turnDown";
  if (mode instanceof WhiteNoiseSmartMode) return "whiteNoise";
  if (mode instanceof HouseKeeperSmartMode) return "houseKeeper";
  if (mode instanceof QuietSmartMode) return "quiet";
  if (mode instanceof SleepSmartMode) return "sleep";
  // Reached by a record class without a branch above: a new smart mode fails at run time, not in
  // type checking.
  throw new Error(`unknown smart mode ${mode.constructor.name}`);
}
