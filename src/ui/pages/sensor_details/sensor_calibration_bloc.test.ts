/*
 * Checks the calibration holder against a fake room repo: loading at creation and on request,
 * starting, and a start that fails. Each test builds a holder with setup, lets its async work
 * finish with settle, then compares the recorded states in short form.
 */
import { describe, expect, it, vi } from "vitest";
import type { RoomRepo } from "../../../features/room/domain/room_repo";
import { SensorCalibrationArgs } from "./sensor_calibration_args";
import {
  CalibrateSensorCalibrationEvent,
  LoadProgressSensorCalibrationEvent,
  SensorCalibrationBloc,
  type SensorCalibrationState,
} from "./sensor_calibration_bloc";
import { loggedErrors } from "../../../testing/log_recorder";

/**
 * A zero timeout fires after the promise callbacks already queued, so the fakes have resolved by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each load takes the next number from `left`, the constructor's load included; once it is empty,
 * loads give 0, which means ready.
 */
function setup(left: number[], calibrate: () => Promise<number> = async () => 1_200_000) {
  const repo = {
    getCalibrationTime: vi.fn(async () => left.shift() ?? 0),
    calibrate: vi.fn(calibrate),
  };
  const bloc = new SensorCalibrationBloc(
    new SensorCalibrationArgs("voc", "loc-1", "r-1"),
    repo as unknown as RoomRepo,
  );
  const states: SensorCalibrationState[] = [];
  bloc.listen((_, s) => states.push(s));
  return { bloc, repo, states };
}

const shape = (s: SensorCalibrationState) => (s.kind === "ready" ? "ready" : s.remaining);

describe("SensorCalibrationBloc", () => {
  it("reads the cached remaining time at creation and after each load event", async () => {
    const t = setup([90_000, 0]);
    await settle();
    t.bloc.add(new LoadProgressSensorCalibrationEvent());
    await settle();
    expect(t.states.map(shape)).toEqual([90_000, "ready"]);
    expect(t.repo.getCalibrationTime).toHaveBeenCalledWith("r-1", "voc");
  });

  it("starts a calibration of 20 minutes for the room's sensor", async () => {
    const t = setup([]);
    t.bloc.add(new CalibrateSensorCalibrationEvent());
    await settle();
    expect(t.repo.calibrate).toHaveBeenCalledWith("loc-1", "r-1", "voc");
    // The first load also ends in ready, but no "ready" is expected here: ready over ready must
    // not reach listeners.
    expect(t.states.map(shape)).toEqual([1_200_000]);
  });

  it("stays ready when the start fails, and reports the failure", async () => {
    const t = setup([], () => Promise.reject(new Error("offline")));
    t.bloc.add(new CalibrateSensorCalibrationEvent());
    await settle();
    expect(t.bloc.state.kind).toBe("ready");
    expect(loggedErrors()).toEqual(["SensorCalibrationBloc failed handling CalibrateSensorCalibrationEvent"]);
  });
});
