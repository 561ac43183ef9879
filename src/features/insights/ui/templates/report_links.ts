// Links in the server's card descriptions. Only absolute http, https and mailto addresses leave
// the page, through the platform's URL opener (outside the WebView); anything else, or an address
// that does not parse, does nothing. The address is parsed without a base, so a relative one can
// never resolve against the module's own origin.
import { getIt } from "../../../../core/ui/get_it";
import { logger } from "../../../../core/ui/logger";
import { UrlOpenerToken } from "../../../../platform/url_opener";

const OPENABLE: ReadonlySet<string> = new Set(["http:", "https:", "mailto:"]);

/** The address to hand to the opener, or null when the link must do nothing. */
export function openableLink(href: string | undefined): string | null {
  if (href === undefined) return null;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  return OPENABLE.has(url.protocol) ? url.href : null;
}

/**
 * Opens the link through the platform's URL opener (none registered: nothing happens) without
 * waiting for the result; a refused address is logged, never thrown.
 */
export function openReportLink(href: string | undefined): void {
  const url = openableLink(href);
  const opener = getIt.isRegistered(UrlOpenerToken) ? getIt.get(UrlOpenerToken) : undefined;
  if (url === null || opener === undefined) return;
  opener.open(url, "external").catch((e: unknown) => logger.w(`can't open a report link: ${String(e)}`));
}
