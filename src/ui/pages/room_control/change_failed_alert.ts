// The alert a control shows when the service refused a change and the control went back to the
// value it holds: once per failed change, from the state that carries the failure.

import { useBlocListener, type StateSource } from "../../../core/ui/bloc_react";
import type { ChangeFailed } from "../../../core/ui/ui_event";
import { useL10n } from "../../../l10n";
import { showAlertDialog } from "../appliance/alert_dialog";

export function useChangeFailedAlert<S>(
  bloc: StateSource<S>,
  failureOf: (state: S) => ChangeFailed | undefined,
  onFailed?: (state: S) => void,
): void {
  const l = useL10n();
  useBlocListener(bloc, (_, current) => {
    failureOf(current)?.consumeIfNotEmpty(() => {
      onFailed?.(current);
      void showAlertDialog(
        l.roomControlChangeFailedTitle,
        l.roomControlChangeFailedContent,
        l.applianceDialogOk,
      );
    });
  });
}
