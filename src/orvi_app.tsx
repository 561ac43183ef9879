import type { ReactNode } from "react";

export interface OrviAppProps {
  /** Flavour extras shown under the app (development tools); none in production. */
  readonly overlay?: ReactNode;
}

/** The root view. For now only the application frame; pages arrive with the router. */
export function OrviApp({ overlay = null }: OrviAppProps) {
  return <div className="orvi-app">{overlay}</div>;
}
