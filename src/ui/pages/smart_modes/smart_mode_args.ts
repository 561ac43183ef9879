import type { Room } from "../../../features/room/domain/room";
import type { SmartMode } from "../../../features/smart_mode/domain/smart_mode";

/** Parameter record of one smart mode's holder (its sheet's, the chat card's), passed through the locator unchanged. */
export class SmartModeArgs {
  constructor(
    readonly room: Room,
    readonly smartMode: SmartMode,
    /** Square metres. */
    readonly roomSize: number,
  ) {}
}
