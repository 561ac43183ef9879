export class LoadAccountEvent {
  readonly kind = "load";
}
export class OpenContactSupportEmail {
  readonly kind = "contactSupport";
}
export class OpenAccountLinkEvent {
  readonly kind = "accountLink";
}
/** Opens the address in the in-app browser view. */
export class OpenInAppLinkEvent {
  readonly kind = "inAppLink";
  constructor(readonly url: string) {}
}
/** Opens the address in an outside application. */
export class OpenLinkEvent {
  readonly kind = "link";
  constructor(readonly url: string) {}
}
export class LogoutAccountEvent {
  readonly kind = "logout";
}

export type AccountEvent =
  | LoadAccountEvent
  | OpenContactSupportEmail
  | OpenAccountLinkEvent
  | OpenInAppLinkEvent
  | OpenLinkEvent
  | LogoutAccountEvent;
