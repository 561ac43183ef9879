// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { holderToken, param } from "./holder_token";
import { getIt } from "./get_it";
import { usePageBloc } from "./use_page_bloc";

class RoomHolder {
  static built: RoomHolder[] = [];
  isClosed = false;
  constructor(readonly locationId: string) {
    RoomHolder.built.push(this);
  }
  close(): void {
    this.isClosed = true;
  }
}
const RoomHolderToken = holderToken<RoomHolder, [locationId: string]>("RoomHolder", param.text("locationId"));

afterEach(() => {
  cleanup();
  getIt.reset();
  RoomHolder.built = [];
});

function Page({ locationId, seen }: { locationId: string | undefined; seen: (RoomHolder | null)[] }) {
  seen.push(usePageBloc(RoomHolderToken, locationId));
  return null;
}

describe("usePageBloc", () => {
  it("looks the holder up once its parameters are known, replaces it when they change, and closes it", () => {
    getIt.registerHolder(RoomHolderToken, (locationId) => new RoomHolder(locationId));
    const seen: (RoomHolder | null)[] = [];
    const view = render(<Page locationId={undefined} seen={seen} />);
    expect(RoomHolder.built).toEqual([]);
    expect(seen.every((b) => b === null)).toBe(true);

    view.rerender(<Page locationId="loc-1" seen={seen} />);
    const [first] = RoomHolder.built;
    expect(first?.locationId).toBe("loc-1");
    expect(seen.at(-1)).toBe(first);

    view.rerender(<Page locationId="loc-2" seen={seen} />);
    expect(first?.isClosed).toBe(true);
    expect(RoomHolder.built.map((b) => b.locationId)).toEqual(["loc-1", "loc-2"]);
    expect(seen.at(-1)).toBe(RoomHolder.built[1]);

    view.unmount();
    expect(RoomHolder.built[1]?.isClosed).toBe(true);
  });
});
