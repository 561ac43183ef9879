// A start on a home page builds the room list's and the outdoor air's holders in its first render,
// but a holder's code loads on its view's first lookup: during that render, with the code's
// arrival then queued behind the render (a second render and frame, a few hundred milliseconds
// later on a slow phone). Asked for as soon as the app's start-up code runs instead, it is usually
// evaluated by the first render; the start then loads their registrations (one task) before that
// render, so it finds them loaded. Code still on its way is not waited for: the first render shows
// the loading look and the views' own lookups share the fetch under way. Imported from the app's
// start-up code, not the page's entry: the modules these holders share with the app stay in its
// chunk instead of being split into chunks of their own.

import { HOME_PAGE_WORDS } from "../../router/route_table";

let ahead: Promise<boolean> | undefined;
let evaluated = false;

/**
 * Whether the start's address (`location.hash`) opens a home page: no path, or a path below the
 * rooms, the household or the neighbourhood (a page shown over the home, such as a room's details).
 */
export function startsOnHome(hash: string): boolean {
  const path = hash.replace(/^#/, "").split(/[?#]/, 1)[0]!;
  const first = path.split("/").find((s) => s !== "") ?? "";
  return first === "" || (HOME_PAGE_WORDS as readonly string[]).includes(first);
}

/**
 * Starts loading the home's holders' code when the start opens a home page; resolves whether both
 * modules were evaluated (never rejects: a failed load is made again, and reported, by the view).
 * Later calls give the first call's answer.
 */
export function homeHoldersAhead(hash: string): Promise<boolean> {
  ahead ??= startsOnHome(hash)
    ? Promise.all([import("../rooms/room_list_bloc"), import("./outdoor_bloc")]).then(
        () => (evaluated = true),
        () => false,
      )
    : Promise.resolve(false);
  return ahead;
}

/** Whether the code `homeHoldersAhead` fetched has been evaluated, by now. */
export function homeHoldersEvaluated(): boolean {
  return evaluated;
}
