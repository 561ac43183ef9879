/*
 * Checks the account tab's logic without rendering: the pure text builders first, then the two
 * blocs that use them. The blocs run over small fakes that record their calls, mails and opened
 * addresses in arrays, so a test adds an event and then asserts on what was recorded. Blocs handle
 * events asynchronously, which is why results are awaited with vi.waitFor instead of being read
 * right after add. Expected texts are spelled out in full, so a change in key order, spacing or
 * line ends fails a test.
 */
import { describe, expect, it, vi } from "vitest";
import { FlavorConfig } from "../../../../core/config/flavor_config";
import type { CacheDbRepo } from "../../../../core/db/cache_db_repo";
import { productionFeatureSet } from "../../../../core/features_toggling/feature_set";
import { ApplianceFirmware } from "../../../../features/appliance/domain/appliance";
import type { ApplianceRepo } from "../../../../features/appliance/domain/appliance_repo";
import type { RoomRepo } from "../../../../features/room/domain/room_repo";
import type { TokenRepo } from "../../../../features/token/domain/token_repo";
import { Profile, type UserPrefsRepo } from "../../../../features/user_prefs/domain/user_prefs_repo";
import { englishTable as l } from "../../../../l10n";
import { AndroidHostBridge } from "../../../../platform/android/android_host_bridge";
import type { EmailMessage } from "../../../../platform/email_composer";
import { PLATFORM_CHANNEL } from "../../../../platform/host_bridge";
import type { InjectedHost } from "../../../../platform/host_message";
import { AndroidUrlOpener, type UrlOpener } from "../../../../platform/url_opener";
import { appliance, room } from "../../../../testing/test_fixtures";
import { AccountBloc } from "../account_bloc";
import { TechnicalInfoBloc } from "../technical_info_bloc";
import {
  OpenAccountLinkEvent,
  OpenContactSupportEmail,
  OpenInAppLinkEvent,
  OpenLinkEvent,
  LogoutAccountEvent,
} from "./account_events";
import { LoadedAccountState } from "./account_states";
import { ApplianceTechnicalInfo, getApplianceTitle, technicalInfoForCopy } from "./appliance_technical_info";
import { buildSystemInfo, supportSubject } from "./system_info";
import { GetTechnicalInfo, InfoErrorState, InfoLoadedState } from "./technical_info_states";

/**
 * Shared by the text tests and the bloc tests. The same three values appear in two forms: "Orvi
 * 1.2.3+45" inside the attachment and "Android v1.2.3 (45 build)" as the mail subject.
 */
const pkg = { appName: "Orvi", version: "1.2.3", buildNumber: "45" };
const device = { model: "Pixel 9", osRelease: "15" };

describe("buildSystemInfo", () => {
  // The first two rows separate undefined from an empty list: undefined leaves the devices key
  // out, while an empty list writes it as []. The third puts r2 before r1 to show that this
  // builder does not sort by room.
  it.each([
    [
      "no active location: four keys",
      undefined,
      '{"app_version":"Orvi 1.2.3+45","device_model":"Pixel 9","os_version":"15","profile":"me@x.io"}',
    ],
    [
      "no purifiers",
      [],
      '{"app_version":"Orvi 1.2.3+45","device_model":"Pixel 9","os_version":"15","profile":"me@x.io","devices":[]}',
    ],
    [
      "purifiers in the given order, a missing firmware as null_null",
      [
        appliance("AA:01", "r2", "L", { kind: "cirrus", firmware: new ApplianceFirmware("2.1", "9f") }),
        appliance("AA:02", "r1", "L", { kind: "orvi" }),
      ],
      '{"app_version":"Orvi 1.2.3+45","device_model":"Pixel 9","os_version":"15","profile":"me@x.io","devices":[' +
        '{"firmware":"2.1_9f","mac":"AA:01","type":"Orvi Cirrus"},{"firmware":"null_null","mac":"AA:02","type":"Orvi Stratus"}]}',
    ],
  ])("%s", (_, devices, text) => {
    // Compared as a string and not as parsed JSON, because parsing would hide the key order and
    // the absence of spaces.
    expect(buildSystemInfo({ packageDetails: pkg, device, email: "me@x.io", devices })).toBe(text);
  });

  it("gives the subject its own version form", () => {
    expect(supportSubject(pkg)).toBe("Android v1.2.3 (45 build)");
  });
});

describe("technical info texts", () => {
  // Has each optional part set: a purifier name, a firmware record, a signal strength and a room
  // name.
  const withAll = new ApplianceTechnicalInfo(
    appliance("ab:cd:ef:12", "r1", "L", {
      name: "Purr",
      firmware: new ApplianceFirmware("3.0", "beef"),
      wifiRssi: -67,
    }),
    "Den",
    "livingRoom",
  );
  // The opposite case, with no purifier name, firmware or signal strength given. The room name is
  // an empty string and not undefined, which covers the second half of the check for a missing
  // name.
  const bare = new ApplianceTechnicalInfo(
    appliance("ab:cd:ef:34", "r2", "L", { kind: "cumulus" }),
    "",
    "kidsBedroom",
  );

  // For the bare purifier both halves of the title fall back: the kind's name followed by F:34,
  // which matches the end of its id in upper case, and the room kind's name in brackets.
  it("titles by room name, else by the kind's name", () => {
    expect(getApplianceTitle(l, withAll)).toBe("Purr (Den)");
    expect(getApplianceTitle(l, bare)).toBe("Orvi Cumulus F:34 (Kid's Bedroom)");
  });

  it("copies four lines; an unnamed room leaves a trailing space", () => {
    expect(technicalInfoForCopy(l, withAll)).toBe(
      "Room Type: livingRoom > Den\nMAC Address: ab:cd:ef:12\nFirmware: 3.0_beef\nWiFi Signal: -67 dBm\n",
    );
    // The space before the first line break belongs to the expected text. The template puts a
    // space between the room kind and the room part, and that part is empty here.
    expect(technicalInfoForCopy(l, bare)).toBe(
      "Room Type: kidsBedroom \nMAC Address: ab:cd:ef:34\nFirmware: Really Old :-(\nWiFi Signal: n/a\n",
    );
  });
});

/**
 * Builds an AccountBloc over fakes and returns it with the arrays they write to. Each call creates
 * fresh arrays, so two setups in one test do not mix their records.
 */
function accountSetup(
  over: {
    clear?: () => Promise<void>;
    activeLocationId?: string;
    email?: string;
    urlOpener?: UrlOpener;
  } = {},
) {
  // One list shared by the cache, token and appliance fakes, so it shows the order of calls across
  // all three.
  const calls: string[] = [];
  const prefs = {
    // The ?? operator falls back only on null or undefined, so a test can pass an empty e-mail and
    // have it kept.
    getProfile: () => Promise.resolve(new Profile(over.email ?? "me@x.io", "A", "B")),
    activeLocationId: Promise.resolve(over.activeLocationId),
  } as unknown as UserPrefsRepo;
  // A clear function passed in replaces the recording one, so a setup with its own clear leaves no
  // "clear" entry in calls.
  const cache = {
    clear: over.clear ?? (() => (calls.push("clear"), Promise.resolve())),
  } as unknown as CacheDbRepo;
  const token = { logout: () => (calls.push("logout"), Promise.resolve()) } as unknown as TokenRepo;
  const appliances = {
    // Records the location id it was asked for, then answers with a single purifier that has no
    // firmware override.
    getAllAppliances: (id: string) => (
      calls.push(`appliances ${id}`),
      Promise.resolve([appliance("M1", "r", id)])
    ),
  } as unknown as ApplianceRepo;
  const mails: EmailMessage[] = [];
  const opened: Array<[string, string]> = [];
  // The account address carries a path on purpose of the assertion further down: the opened page
  // must keep the origin and drop /some/path.
  const config = new FlavorConfig(
    new URL("https://api.example.com/graphql"),
    new URL("https://account.example.com/some/path"),
    productionFeatureSet,
  );
  const bloc = new AccountBloc(prefs, token, cache, config, appliances, {
    packageInfo: { read: () => Promise.resolve(pkg) },
    deviceInfo: { read: () => Promise.resolve(device) },
    emailComposer: { compose: (m) => (mails.push(m), Promise.resolve()) },
    urlOpener: over.urlOpener ?? { open: (url, mode) => (opened.push([url, mode]), Promise.resolve()) },
  });
  return { bloc, calls, mails, opened, config };
}

describe("AccountBloc", () => {
  // No event is added here, so the test passes only if the bloc starts loading by itself when
  // constructed.
  it("loads the e-mail and package information on creation", async () => {
    const { bloc } = accountSetup();
    await vi.waitFor(() => expect(bloc.state).toEqual(new LoadedAccountState("me@x.io", pkg)));
  });

  it("logs out after clearing the cache, and also when clearing fails", async () => {
    const ok = accountSetup();
    ok.bloc.add(new LogoutAccountEvent());
    // The array comparison checks the order too: the cache must be cleared before the token is
    // logged out.
    await vi.waitFor(() => expect(ok.calls).toEqual(["clear", "logout"]));

    const failing = accountSetup({ clear: () => Promise.reject(new Error("no cache")) });
    failing.bloc.add(new LogoutAccountEvent());
    // Only "logout" is expected because the rejecting clear replaced the recording one. The
    // rejection must not stop the logout.
    await vi.waitFor(() => expect(failing.calls).toEqual(["logout"]));
  });

  it("composes the support e-mail with the attachment in memory", async () => {
    const { bloc, mails, config, calls } = accountSetup({ activeLocationId: "L7" });
    bloc.add(new OpenContactSupportEmail());
    await vi.waitFor(() => expect(mails).toHaveLength(1));
    const [mail] = mails;
    // Exactly one entry shows that the purifiers were requested once, and for the active location
    // L7.
    expect(calls).toEqual(["appliances L7"]);
    expect(mail.recipients).toEqual([config.links.supportEmail]);
    expect(mail.subject).toBe("Android v1.2.3 (45 build)");
    expect(mail.body).toBe("");
    expect(mail.isHtml).toBe(false);
    // The attachment travels as bytes, so it is decoded before comparing. The one fake purifier
    // yields "null_null" for its missing firmware.
    expect(mail.attachments.map((a) => [a.name, new TextDecoder().decode(a.bytes)])).toEqual([
      [
        "system_info.log",
        '{"app_version":"Orvi 1.2.3+45","device_model":"Pixel 9","os_version":"15","profile":"me@x.io",' +
          '"devices":[{"firmware":"null_null","mac":"M1","type":"Orvi Stratus"}]}',
      ],
    ]);
  });

  it("opens the account page on the account origin and the in-app link in the in-app view", async () => {
    const { bloc, opened } = accountSetup({ email: "" });
    bloc.add(new OpenAccountLinkEvent());
    bloc.add(new OpenInAppLinkEvent("https://forms.example.com/w"));
    // Both events must have reached the opener before the checks below. Those use toContainEqual,
    // so the order in which the two addresses were opened does not matter.
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened).toContainEqual(["https://account.example.com/pre_fill_email=", "external"]);
    expect(opened).toContainEqual(["https://forms.example.com/w", "inAppBrowser"]);
  });

  // Uses the real opener and bridge over a fake host, so the assertion covers the message that
  // would be posted to the Android side.
  it("hands the store page to the host to open outside, and a script address to nobody", async () => {
    const posted: unknown[] = [];
    const host: InjectedHost = {
      // The bridge posts text, so each message is parsed back before it is compared.
      postMessage: (m) => posted.push(JSON.parse(m)),
      addEventListener: () => undefined,
    };
    const { bloc } = accountSetup({ urlOpener: new AndroidUrlOpener(new AndroidHostBridge(() => host)) });
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoadedAccountState));
    // The script address goes first and the store link second. Once the store message has arrived,
    // a message for the earlier event would normally be in the list as well.
    bloc.add(new OpenLinkEvent("javascript:alert(document.cookie)"));
    bloc.add(new OpenLinkEvent("market://details?id=com.orvinet.app"));
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // Lets one more timer turn pass, so that a late second message would still be caught by the
    // exact comparison below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posted).toEqual([
      {
        id: null,
        channel: PLATFORM_CHANNEL,
        method: "openUrl",
        args: { url: "market://details?id=com.orvinet.app", mode: "external" },
      },
    ]);
    // Neither link event may replace the loaded state, or the page would lose its content.
    expect(bloc.state).toBeInstanceOf(LoadedAccountState);
  });
});

describe("TechnicalInfoBloc", () => {
  // The default rooms leave out r10, although purifier A2 refers to it. The sorting test passes a
  // list that includes it; the failure test relies on the gap.
  function setup(
    rooms = [room("r1", "L", { name: "Den" }), room("r2", "L", { name: undefined, roomKind: "kitchen" })],
  ) {
    const appliances = {
      getAllAppliances: () =>
        Promise.resolve([
          appliance("A3", "r2", "L"),
          appliance("A1", "r1", "L"),
          appliance("A2", "r10", "L"),
        ]),
    } as unknown as ApplianceRepo;
    const roomRepo = { getAllRooms: () => Promise.resolve(rooms) } as unknown as RoomRepo;
    return new TechnicalInfoBloc("L", appliances, roomRepo);
  }

  // The ids are compared as text, where "r10" comes before "r2" since "1" sorts before "2". The
  // expected order is therefore A1, A2, A3; a numeric order would put A3 before A2.
  it("sorts by room id in code-unit order and takes each room's name and kind", async () => {
    const bloc = setup([
      ...[room("r1", "L", { name: "Den" }), room("r2", "L", { name: undefined, roomKind: "kitchen" })],
      room("r10", "L"),
    ]);
    bloc.add(new GetTechnicalInfo());
    await vi.waitFor(() => expect(bloc.state.kind).toBe("loaded"));
    // The cast is sound only after the wait above has seen the loaded kind.
    const infos = (bloc.state as InfoLoadedState).infos;
    expect(infos.map((i) => [i.appliance.id, i.roomName, i.roomKind])).toEqual([
      ["A1", "Den", "livingRoom"],
      ["A2", "Room r10", "livingRoom"],
      ["A3", undefined, "kitchen"],
    ]);
  });

  // A1 and A3 do have their rooms, yet the expected state is the plain error and not a shorter
  // list.
  it("fails the whole list when a purifier's room is not listed", async () => {
    const bloc = setup();
    bloc.add(new GetTechnicalInfo());
    await vi.waitFor(() => expect(bloc.state).toEqual(new InfoErrorState()));
  });
});
