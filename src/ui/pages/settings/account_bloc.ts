// The account tab's holder: the e-mail and package information, and the tab's actions. Events run
// concurrently, so two quick taps run an action twice.

import { accountPageUrl } from "../../../core/config/account_url";
import type { FlavorConfig } from "../../../core/config/flavor_config";
import type { CacheDbRepo } from "../../../core/db/cache_db_repo";
import { Bloc, concurrent, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import type { ApplianceRepo } from "../../../features/appliance/domain/appliance_repo";
import type { TokenRepo } from "../../../features/token/domain/token_repo";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import type { DeviceInfo } from "../../../platform/device_info";
import type { EmailComposer } from "../../../platform/email_composer";
import type { PackageInfo } from "../../../platform/package_info";
import type { UrlOpener } from "../../../platform/url_opener";
import {
  LoadAccountEvent,
  OpenInAppLinkEvent,
  OpenLinkEvent,
  type AccountEvent,
} from "./account/account_events";
import { LoadedAccountState, LoadingAccountState, type AccountState } from "./account/account_states";
import { buildSystemInfo, supportSubject, SYSTEM_INFO_FILE_NAME } from "./account/system_info";

/** The platform services the account tab's actions use. */
export interface AccountPlatform {
  readonly packageInfo: PackageInfo;
  readonly deviceInfo: DeviceInfo;
  readonly emailComposer: EmailComposer;
  readonly urlOpener: UrlOpener;
}

/**
 * Needs no outside start: the constructor queues the first load itself. Of the handlers only load
 * emits a state; the others act on repositories or platform services and leave what the tab shows
 * unchanged.
 */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor(
    readonly userPrefsRepo: UserPrefsRepo,
    readonly tokenRepo: TokenRepo,
    readonly cacheDbRepo: CacheDbRepo,
    readonly flavorConfig: FlavorConfig,
    readonly applianceRepo: ApplianceRepo,
    private readonly platform: AccountPlatform,
  ) {
    super(new LoadingAccountState());
    // Registered before the load event is added below, so that event already finds its handler.
    this.on<AccountEvent>(concurrent, (event, emit) => this.handle(event, emit));
    this.add(new LoadAccountEvent());
  }

  private async handle(event: AccountEvent, emit: Emitter<AccountState>): Promise<void> {
    switch (event.kind) {
      case "load":
        return this.load(emit);
      case "contactSupport":
        return this.composeSupportEmail();
      case "accountLink":
        return this.openAccountPage();
      case "inAppLink":
        return this.open(event.url, "inAppBrowser");
      case "link":
        return this.open(event.url, "external");
      case "logout":
        return this.logout();
      // With every kind handled above, event narrows to never here. A kind added to AccountEvent
      // without its own case makes this assignment a compile error.
      default: {
        const never: never = event;
        return never;
      }
    }
  }

  private async load(emit: Emitter<AccountState>): Promise<void> {
    // A failed read leaves the tab on its progress indicator.
    const [profile, details] = await Promise.all([
      this.userPrefsRepo.getProfile(),
      this.platform.packageInfo.read(),
    ]);
    // Emitted once, after both reads, so the tab doesn't show an e-mail address without the
    // package details or the reverse.
    emit(new LoadedAccountState(profile.email, details));
  }

  /**
   * Reads everything afresh instead of taking it from the state, so it also works while the tab is
   * still loading. Any read that fails rejects the method before the composer is opened.
   */
  private async composeSupportEmail(): Promise<void> {
    const [details, device, profile] = await Promise.all([
      this.platform.packageInfo.read(),
      this.platform.deviceInfo.read(),
      this.userPrefsRepo.getProfile(),
    ]);
    const locationId = await this.userPrefsRepo.activeLocationId;
    // Without an active location devices stays undefined, which keeps "no location" distinct from
    // a location whose list is empty.
    const devices =
      locationId === undefined ? undefined : await this.applianceRepo.getAllAppliances(locationId);
    const text = buildSystemInfo({ packageDetails: details, device, email: profile.email, devices });
    // The collected text travels as a UTF-8 attachment and the body stays empty, leaving the
    // message itself to the user.
    await this.platform.emailComposer.compose({
      recipients: [this.flavorConfig.links.supportEmail],
      subject: supportSubject(details),
      body: "",
      isHtml: false,
      attachments: [{ name: SYSTEM_INFO_FILE_NAME, bytes: new TextEncoder().encode(text) }],
    });
  }

  /**
   * The address is built from the profile as it is at the tap. This read lies outside the try in
   * open, so its failure rejects the handler, while a failure to open the page is only logged.
   */
  private async openAccountPage(): Promise<void> {
    const profile = await this.userPrefsRepo.getProfile();
    await this.open(accountPageUrl(this.flavorConfig.accountUri, profile.email).href, "external");
  }

  /**
   * Shared by the account page and both link events; the caller picks the mode. It resolves even
   * when the opener throws, so callers can't tell whether the page opened.
   */
  private async open(url: string, mode: "external" | "inAppBrowser"): Promise<void> {
    // The opener's answer and failures are not shown.
    try {
      await this.platform.urlOpener.open(url, mode);
    } catch (error) {
      // JavaScript can throw any value, so one that is not an Error is turned into text instead of
      // being read for a message.
      logger.w(`opening a link failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private async logout(): Promise<void> {
    // A cache that cannot be cleared must not keep the user signed in.
    try {
      await this.cacheDbRepo.clear();
    } catch (error) {
      logger.e("clearing the cache before logging out failed", error);
    }
    // Runs after the clear has settled, whether it succeeded or failed. A failure of this call is
    // not caught here and rejects the handler.
    await this.tokenRepo.logout();
  }
}

/**
 * Lets widgets take these two events from the same module as the bloc.
 */
export { OpenInAppLinkEvent, OpenLinkEvent };
