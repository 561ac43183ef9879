// The room card in each of its states, built from the domain fixtures, with a probe under each
// card that counts its three callbacks for the browser test.

import { useState, type ReactNode } from "react";
import { room } from "../../src/testing/test_fixtures";
import type { Room } from "../../src/features/room/domain/room";
import { PerformanceConfig } from "../../src/features/room/domain/performance_config";
import { RoomExtension } from "../../src/features/room/domain/room";
import { ColorHelper } from "../../src/ui/helpers/color_helper";
import { VozaduTypography } from "../../src/ui/theme/typography";
import { RoomCard } from "../../src/ui/widgets/room_card/room_card";

/**
 * Each id ends up in the card's test id and serves as the React key, so ids must be unique. The
 * no-readings entry sets its absent fields explicitly to undefined instead of leaving them out, as
 * its note depends on those values being missing.
 */
const states: readonly { id: string; note: string; room: Room }[] = [
  {
    id: "offline",
    note: "All purifiers offline, last AQI 75",
    room: room("rc1", "g", { applianceModes: ["offline", "offline"], latestAqi: 75 }),
  },
  {
    id: "two-of-three",
    note: "2 of 3 online",
    room: room("rc2", "g", {
      name: "Living room",
      applianceModes: ["tidewise", "offline", "sleep"],
      latestAqi: 30,
      performanceConfig: new PerformanceConfig("automatic", "normal", "speed40"),
    }),
  },
  {
    id: "manual",
    note: "Manual mode over automatic purifiers",
    room: room("rc3", "g", { name: "Office", applianceModes: ["tidewise", "tidewise"], latestAqi: 140 }),
  },
  {
    id: "no-readings",
    note: "No AQI and no air changes",
    room: room("rc4", "g", { name: undefined, roomKind: "kitchen", latestAqi: undefined, ach: undefined }),
  },
  {
    id: "long-name",
    note: "A 60-character name",
    room: room("rc5", "g", {
      name: "The family living room with a very long name running past it",
    }),
  },
];

/**
 * Gives each card its own counters, so callbacks from one card do not show under another. The
 * printed line, such as "tap 1 long 0 control 0", puts the three side by side: a control tap that
 * also reached the card would raise two of them.
 */
function ProbedCard({ id, note, room: r }: { id: string; note: string; room: Room }) {
  const [calls, setCalls] = useState({ tap: 0, long: 0, control: 0 });
  // Returns the handler for one counter. The updater form works from the latest state, so two
  // calls before a render add 2, and the spread keeps the other two counts.
  const count = (k: keyof typeof calls) => () => setCalls((c) => ({ ...c, [k]: c[k] + 1 }));
  return (
    <div data-testid={`room-card-${id}`} style={{ marginBottom: 20 }}>
      <p style={{ ...VozaduTypography.bodySmall, margin: "0 0 6px" }}>{note}</p>
      <RoomCard
        room={r}
        accentColor={ColorHelper.getOptionalAirStateColor(RoomExtension.latestAirState(r))}
        onTap={count("tap")}
        onLongPress={count("long")}
        onControlTap={count("control")}
      />
      <p data-testid="room-card-calls" style={{ ...VozaduTypography.bodySmall, margin: "6px 0 0" }}>
        {`tap ${calls.tap} long ${calls.long} control ${calls.control}`}
      </p>
    </div>
  );
}

export function RoomCardsPreview({
  Section,
}: {
  Section: (p: { title: string; children?: ReactNode }) => ReactNode;
}) {
  // The id is passed twice: as the key, which React keeps to itself, and through the spread, from
  // which the test id is built.
  return (
    <Section title="Room cards">
      {states.map((s) => (
        <ProbedCard key={s.id} {...s} />
      ))}
    </Section>
  );
}
