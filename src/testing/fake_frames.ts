// A linked pager's frames for tests: callbacks run only when the test advances the clock, one
// frame per 16 ms.

import type { FrameScheduler } from "../ui/widgets/linked_page_controller_group";

export function fakeFrames() {
  let time = 0;
  let next = 1;
  const pending = new Map<number, () => void>();
  const frames: FrameScheduler = {
    now: () => time,
    request: (cb) => {
      pending.set(next, cb);
      return next++;
    },
    cancel: (h) => void pending.delete(h),
  };
  const advance = (ms: number) => {
    const end = time + ms;
    while (time < end) {
      time = Math.min(end, time + 16);
      const due = [...pending.values()];
      pending.clear();
      for (const cb of due) cb();
    }
  };
  return { frames, advance };
}
