// The native adapters against recording fakes of the plugins: what each plugin result becomes at
// the port, and what a plugin error or refusal becomes.
import { setLogSink } from "../../lib/logging";
import { appExitPort } from "../appExit";
import { appInfoPort } from "../appInfo";
import { clipboardPort } from "../clipboard";
import { type ConnectivityResult, connectivityPort } from "../connectivity";
import { documentsPort } from "../documents";
import { filePickerPort, pickedFileKey } from "../filePicker";
import { keyStorePort } from "../keyStore";
import { keyValueStorePort } from "../keyValueStore";
import { launcherPort } from "../launcher";
import { localNotificationsPort } from "../localNotifications";
import { AppNavigator } from "../navigator";
import { permissionsPort } from "../permissions";
import { photoPickerPort } from "../photoPicker";
import { type PushMessage, pushPort } from "../push";
import { SCAN_CANCELLED } from "../qrScan";
import { qrScannerPort } from "../qrScanner";
import { settingsStorePort } from "../settingsStore";
import { FLAG_SECURE, windowFlagsPort } from "../windowFlags";
import {
  NativeAppExitPort,
  NativeClipboard,
  NativeConnectivityPort,
  NativeLauncher,
  NativeWindowFlags,
} from "./device";
import { installNativePorts, onBackButton } from "./install";
import { NativeLocalNotificationsPort } from "./localNotifications";
import { NativeFilePickerPort, NativePermissionsPort, NativePhotoPickerPort } from "./pickers";
import { NativePushPort } from "./push";
import {
  NativeDocumentsPort,
  NativeKeyStore,
  NativeKeyValueStore,
  NativeSettingsStore,
  SESSION_KEY_ENTRY,
} from "./storage";
import { answers, argsOf, calls, fire, refusal, resetPlugins } from "./test/pluginFakes";

vi.mock("@capacitor/core", () => ({
  Capacitor: { convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}` },
}));
// The fakes are imported inside the factory because the factory is lifted above this file's own
// imports; a name imported at the top could not be relied on there. The mocks below follow the
// same pattern.
vi.mock("@capacitor-firebase/messaging", async () => ({
  FirebaseMessaging: (await import("./test/pluginFakes")).plugin("FirebaseMessaging"),
}));
vi.mock("@capacitor/local-notifications", async () => ({
  LocalNotifications: (await import("./test/pluginFakes")).plugin("LocalNotifications"),
}));
// A mocked module has just what its factory returns, so the constants an adapter reads must be
// listed beside the plugin. The photo test looks for "CAMERA" and "uri" in the options passed on.
vi.mock("@capacitor/camera", async () => ({
  Camera: (await import("./test/pluginFakes")).plugin("Camera"),
  CameraSource: { Camera: "CAMERA", Photos: "PHOTOS" },
  CameraResultType: { Uri: "uri" },
}));
vi.mock("@capacitor/device", async () => ({ Device: (await import("./test/pluginFakes")).plugin("Device") }));
vi.mock("@capawesome/capacitor-file-picker", async () => ({
  FilePicker: (await import("./test/pluginFakes")).plugin("FilePicker"),
}));
// The two folders tell the uses of the plugin apart: documents are expected under DATA, files on
// their way to the share sheet under CACHE.
vi.mock("@capacitor/filesystem", async () => ({
  Filesystem: (await import("./test/pluginFakes")).plugin("Filesystem"),
  Directory: { Data: "DATA", Cache: "CACHE" },
}));
vi.mock("@capacitor/preferences", async () => ({
  Preferences: (await import("./test/pluginFakes")).plugin("Preferences"),
}));
vi.mock("@aparajita/capacitor-secure-storage", async () => ({
  SecureStorage: (await import("./test/pluginFakes")).plugin("SecureStorage"),
}));
vi.mock("@capacitor/network", async () => ({
  Network: (await import("./test/pluginFakes")).plugin("Network"),
}));
vi.mock("@capacitor/app", async () => ({ App: (await import("./test/pluginFakes")).plugin("App") }));
vi.mock("@capacitor/app-launcher", async () => ({
  AppLauncher: (await import("./test/pluginFakes")).plugin("AppLauncher"),
}));
vi.mock("@capacitor/browser", async () => ({
  Browser: (await import("./test/pluginFakes")).plugin("Browser"),
}));
vi.mock("@capacitor/share", async () => ({ Share: (await import("./test/pluginFakes")).plugin("Share") }));
vi.mock("@capacitor/clipboard", async () => ({
  Clipboard: (await import("./test/pluginFakes")).plugin("Clipboard"),
}));
vi.mock("@capacitor/privacy-screen", async () => ({
  PrivacyScreen: (await import("./test/pluginFakes")).plugin("PrivacyScreen"),
}));
vi.mock("@capacitor-mlkit/barcode-scanning", async () => ({
  BarcodeScanner: (await import("./test/pluginFakes")).plugin("BarcodeScanner"),
  BarcodeFormat: { QrCode: "QR_CODE" },
}));

/**
 * The log lines of the running test, collected by the sink. One test needs a failure to appear
 * here, another needs the copied text to be absent.
 */
let lines: string[];

/**
 * A screen that renders nothing; the navigator test counts stack entries and draws none of them.
 */
const Screen = () => null;

// Many tests count plugin calls from zero or set answers of their own, so nothing recorded or
// answered in an earlier test may carry over.
beforeEach(() => {
  resetPlugins();
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});

afterEach(() => {
  setLogSink();
  // The fetch put in by serveFiles is global and would otherwise stay in place for the tests that
  // follow.
  vi.unstubAllGlobals();
});

/** A stand-in for the WebView's fetch of a device file: its address and the bytes it gives. */
function serveFiles(bytes = new Uint8Array([1, 2, 3])): string[] {
  // The caller gets this array before anything is fetched, and the stub fills it later, so a test
  // compares it after the adapter has run.
  const fetched: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (address: string) => {
      fetched.push(address);
      // Each call gets a new Response because a body can be read only once.
      return new Response(bytes, { status: 200 });
    }),
  );
  return fetched;
}

describe("the start-up install", () => {
  test("sets every native port and binds the back button", async () => {
    await installNativePorts({ navigator: new AppNavigator(), onMessageTapped: () => {} });
    // Classes are compared by name and by position, so a port added to one list needs its class at
    // the same place in the other. The last two classes are not imported here and are given as
    // plain strings.
    expect(
      [
        pushPort.get(),
        localNotificationsPort.get(),
        photoPickerPort.get(),
        permissionsPort.get(),
        filePickerPort.get(),
        documentsPort.get(),
        keyStorePort.get(),
        keyValueStorePort.get(),
        settingsStorePort.get(),
        connectivityPort.get(),
        appExitPort.get(),
        launcherPort.get(),
        clipboardPort.get(),
        windowFlagsPort.get(),
        qrScannerPort.get(),
        appInfoPort.get(),
      ].map((port) => port.constructor.name),
    ).toEqual([
      NativePushPort.name,
      NativeLocalNotificationsPort.name,
      NativePhotoPickerPort.name,
      NativePermissionsPort.name,
      NativeFilePickerPort.name,
      NativeDocumentsPort.name,
      NativeKeyStore.name,
      NativeKeyValueStore.name,
      NativeSettingsStore.name,
      NativeConnectivityPort.name,
      NativeAppExitPort.name,
      NativeLauncher.name,
      NativeClipboard.name,
      NativeWindowFlags.name,
      "NativeQrScannerPort",
      "NativeAppInfoPort",
    ]);
    // One listener on the App plugin is expected from the install, and it is the one for the back
    // button; the handler itself is exercised in the next test.
    expect(argsOf("App", "addListener").map((a) => a[0])).toEqual(["backButton"]);
    // The ports are shared module objects, so the native implementations would stay set for later
    // tests if they were not reset.
    for (const port of [pushPort, localNotificationsPort, photoPickerPort, permissionsPort, filePickerPort])
      port.reset();
    for (const port of [documentsPort, keyStorePort, keyValueStorePort, settingsStorePort, connectivityPort])
      port.reset();
    for (const port of [
      appExitPort,
      launcherPort,
      clipboardPort,
      windowFlagsPort,
      qrScannerPort,
      appInfoPort,
    ])
      port.reset();
  });

  test("the back button closes a dialog first, then pops a screen, and on the first screen leaves", async () => {
    // Three presses, traced: the first closes the dialog and leaves both screens, the second pops
    // from two screens to one, the third finds one screen left and minimises the app with the
    // stack still at one.
    const navigator = new AppNavigator();
    navigator.replaceAll(Screen);
    // Not awaited: the test goes on while this second screen is still on the stack.
    void navigator.push(Screen);
    let dialogOpen = true;
    // A handler answers true when it has used up the press. Once the dialog is closed it answers
    // false, and the press goes on to the navigator's screens.
    const removeDialog = navigator.addBackHandler(() => {
      if (!dialogOpen) return false;
      dialogOpen = false;
      return true;
    });
    onBackButton(navigator);
    expect([dialogOpen, navigator.stack.length]).toEqual([false, 2]);
    onBackButton(navigator);
    expect(navigator.stack.length).toBe(1);
    expect(argsOf("App", "minimizeApp")).toEqual([]);
    onBackButton(navigator);
    expect(navigator.stack.length).toBe(1);
    expect(argsOf("App", "minimizeApp")).toHaveLength(1);
    removeDialog();
  });

  test("leaving the app is the app's exit", () => {
    // Exit goes to exitApp, whereas a back press on the first screen goes to minimizeApp; the two
    // must not be swapped, since only exitApp ends the app.
    new NativeAppExitPort().exit();
    expect(argsOf("App", "exitApp")).toHaveLength(1);
  });
});

describe("push", () => {
  test("messages in front reach the listeners as the stand-in's would, tapped ones the opener", async () => {
    const tapped: PushMessage[] = [];
    // The constructor's callback gets tapped messages, and listeners added through onMessage get
    // those that arrive in front; the two lists filled here must not mix.
    const port = new NativePushPort((m) => tapped.push(m));
    answers["FirebaseMessaging.requestPermissions"] = async () => ({ receive: "granted" });
    await port.initializeApp();
    // The second call checks that setting up is done once: a repeat must not ask the user for
    // permission again.
    await port.initializeApp();
    expect(argsOf("FirebaseMessaging", "requestPermissions")).toHaveLength(1);
    const received: PushMessage[] = [];
    const stop = port.onMessage((m) => received.push(m));
    // The data values are deliberately not strings. At the port the number 5 becomes "5" and the
    // nested object becomes its JSON text, while the plugin's id turns into messageId.
    const notification = {
      id: "m1",
      title: "Homework",
      body: "New",
      data: { module: 5, dataobj: { HWID: 7 } },
    };
    fire("FirebaseMessaging", "notificationReceived", { notification });
    // This message carries nothing but an id, so the expected result shows the other fields being
    // filled in instead of left undefined.
    fire("FirebaseMessaging", "notificationActionPerformed", { actionId: "tap", notification: { id: "m2" } });
    const expected = {
      messageId: "m1",
      title: "Homework",
      body: "New",
      data: { module: "5", dataobj: '{"HWID":7}' },
    };
    expect(received).toEqual([expected]);
    expect(tapped).toEqual([{ messageId: "m2", title: "", body: "", data: {} }]);
    stop();
    // The same event fires once more after stop; the count staying at one proves the listener was
    // removed.
    fire("FirebaseMessaging", "notificationReceived", { notification });
    expect(received).toHaveLength(1);
  });

  test("a refused permission or a broken service does not stop the start", async () => {
    // The plugin call rejects, yet initializeApp resolves: the failure ends up in the log with the
    // plugin's own message, and the app's start goes on without push.
    answers["FirebaseMessaging.requestPermissions"] = refusal("Firebase not configured");
    await expect(new NativePushPort(() => {}).initializeApp()).resolves.toBeUndefined();
    expect(lines.join("\n")).toContain("Push messages could not be set up: Firebase not configured");
  });

  test("topics go to the service, and a refused topic rejects", async () => {
    const port = new NativePushPort(() => {});
    await port.subscribeToTopic("ORG_1");
    await port.unsubscribeFromTopic("ORG_1");
    // From here on subscribing fails, and unlike in initializeApp the rejection reaches the
    // caller. The refused call is still recorded, which is why USR_2 is in the list below.
    answers["FirebaseMessaging.subscribeToTopic"] = refusal("TOO_MANY_SUBSCRIBERS");
    await expect(port.subscribeToTopic("USR_2")).rejects.toThrow("TOO_MANY_SUBSCRIBERS");
    expect(calls.filter((c) => c.method.endsWith("Topic")).map((c) => [c.method, c.args[0]])).toEqual([
      ["subscribeToTopic", { topic: "ORG_1" }],
      ["unsubscribeFromTopic", { topic: "ORG_1" }],
      ["subscribeToTopic", { topic: "USR_2" }],
    ]);
  });
});

describe("local notifications", () => {
  // Columns: the port's importance, whether sound plays, the number the plugin gets, and the sound
  // entry. A channel that plays sound names none, and the silent one passes an explicit value.
  test.each([
    ["high", true, 4, undefined],
    ["low", false, 2, ""],
  ] as const)(
    "a %s channel (sound %s) is created with importance %i",
    async (importance, playSound, level, sound) => {
      const android = new NativeLocalNotificationsPort().androidImplementation();
      await android.createNotificationChannel({
        id: "c",
        name: "C",
        importance,
        playSound,
        enableVibration: true,
        enableLights: false,
        showBadge: true,
      });
      // Only the fields listed are compared; others in the plugin's argument may differ without
      // failing the test.
      expect(argsOf("LocalNotifications", "createChannel")[0][0]).toMatchObject({
        id: "c",
        importance: level,
        sound,
      });
    },
  );
});

describe("photos, permissions and files", () => {
  test("a photo comes back as a picture file; backing out is a cancel; any other failure rejects", async () => {
    const fetched = serveFiles();
    answers["Camera.getPhoto"] = async () => ({
      webPath: "https://localhost/_capacitor_file_/p.jpg",
      format: "jpg",
    });
    const photo = await new NativePhotoPickerPort().pick("camera");
    // The type cannot come from the fetched response, which has no content type, so the adapter
    // has to supply it. The size of 3 is that of the default bytes in serveFiles.
    expect([photo?.type, photo?.size, fetched]).toEqual([
      "image/jpeg",
      3,
      ["https://localhost/_capacitor_file_/p.jpg"],
    ]);
    expect(argsOf("Camera", "getPhoto")[0][0]).toMatchObject({ source: "CAMERA", resultType: "uri" });
    // Backing out and a denied permission both arrive as rejections, so the message has to tell
    // them apart: this one becomes undefined, the denial below is passed on to the caller.
    answers["Camera.getPhoto"] = refusal("User cancelled photos app");
    await expect(new NativePhotoPickerPort().pick("gallery")).resolves.toBeUndefined();
    answers["Camera.getPhoto"] = refusal("User denied access to camera");
    await expect(new NativePhotoPickerPort().pick("camera")).rejects.toThrow("User denied access to camera");
  });

  // The port's answer is coarser than the plugin's: access to some photos counts as granted, and a
  // permission not yet decided counts as denied.
  test.each([
    ["granted", "granted"],
    ["limited", "granted"],
    ["denied", "denied"],
    ["prompt", "denied"],
  ] as const)("the camera plugin's %s is %s", async (state, status) => {
    answers["Camera.checkPermissions"] = async () => ({ camera: state, photos: state });
    const port = new NativePermissionsPort();
    expect([await port.status("camera"), await port.status("photos")]).toEqual([status, status]);
  });

  test("media permissions are asked as photos, the microphone not at all; the API level is the device's", async () => {
    answers["Device.getInfo"] = async () => ({ androidSDKVersion: 31 });
    const port = new NativePermissionsPort();
    // Three permissions go in and two plugin calls come out, one for each that the camera plugin
    // covers: "storage" is asked as "photos", and "microphone" is left out.
    await port.request(["camera", "storage", "microphone"]);
    expect(argsOf("Camera", "requestPermissions")).toEqual([
      [{ permissions: ["camera"] }],
      [{ permissions: ["photos"] }],
    ]);
    // Although no request went out for it, the microphone is reported as granted, so a caller that
    // checks it first is not held up.
    expect(await port.status("microphone")).toBe("granted");
    expect(await port.androidApiLevel()).toBe(31);
  });

  test("picked files are read from their paths and keyed as on the web; backing out is a cancel", async () => {
    const fetched = serveFiles(new Uint8Array([9, 9]));
    answers["FilePicker.pickFiles"] = async () => ({
      files: [{ name: "a.pdf", mimeType: "application/pdf", size: 2, path: "/data/a.pdf", modifiedAt: 5 }],
    });
    const picked = await new NativeFilePickerPort().pickFiles({ multiple: false });
    // The expected key is made from a web File with the same name, size 2 and time 5 but other
    // bytes (0, 0 against 9, 9). A file thus has one key on both platforms, and its contents do
    // not enter into it.
    expect(picked?.map((p) => [p.key, p.file.type, p.file.size])).toEqual([
      [pickedFileKey(new File([new Uint8Array(2)], "a.pdf", { lastModified: 5 })), "application/pdf", 2],
    ]);
    expect(fetched).toEqual(["https://localhost/_capacitor_file_/data/a.pdf"]);
    // The plugin has a limit where the port has a flag: multiple set to false becomes a limit of
    // 1.
    expect(argsOf("FilePicker", "pickFiles")[0][0]).toEqual({ limit: 1 });
    // This plugin writes "canceled" with one l where the camera's message has two; both spellings
    // must count as backing out.
    answers["FilePicker.pickFiles"] = refusal("pickFiles canceled.");
    await expect(new NativeFilePickerPort().pickFiles()).resolves.toBeUndefined();
  });
});

describe("storage", () => {
  test("documents are written to the app's data folder and read back; names that climb out are refused", async () => {
    const port = new NativeDocumentsPort();
    // The path returned by write, folder included, is what read takes, so callers can store it as
    // it is.
    expect(await port.write("r.pdf", new Uint8Array([37, 80]))).toBe("documents/r.pdf");
    // Bytes cross to the plugin as base64: 37 and 80 become "JVA=", and the read below turns the
    // same text back into those two bytes.
    expect(argsOf("Filesystem", "writeFile")[0][0]).toMatchObject({
      path: "documents/r.pdf",
      data: "JVA=",
      directory: "DATA",
    });
    answers["Filesystem.readFile"] = async () => ({ data: "JVA=" });
    expect(await port.read("documents/r.pdf")).toEqual(new Uint8Array([37, 80]));
    // A file that is not there reads as undefined, so a missing document is no error to the
    // caller.
    answers["Filesystem.readFile"] = refusal("File does not exist.");
    expect(await port.read("documents/gone.pdf")).toBeUndefined();
    // Bad names end differently by direction: write rejects, while read answers undefined as it
    // does for a missing file.
    await expect(port.write("../x.pdf", new Uint8Array([1]))).rejects.toThrow("Not a document name");
    expect(await port.read("documents/../secret")).toBeUndefined();
    expect(await port.read("/etc/passwd")).toBeUndefined();
    // The two reads are r.pdf and gone.pdf. The climbing path and the absolute one were turned
    // away before the plugin was asked.
    expect(argsOf("Filesystem", "readFile")).toHaveLength(2);
    // Clearing when no folder was ever made must succeed, since the result is the same.
    answers["Filesystem.rmdir"] = refusal("Folder does not exist.");
    await expect(port.clear()).resolves.toBeUndefined();
  });

  test("the key-value and settings stores keep their own prefixes in the preferences", async () => {
    // Both stores share one set of preferences. "sa.settings:theme" does not begin with "sa:",
    // because its third character is a dot, so the key-value store neither lists it nor finds
    // "theme".
    const prefs = new Map([
      ["sa:user", "v1:x"],
      ["sa.settings:theme", "dark"],
      ["other", "y"],
    ]);
    answers["Preferences.keys"] = async () => ({ keys: [...prefs.keys()] });
    answers["Preferences.get"] = async (o) => ({ value: prefs.get((o as { key: string }).key) ?? null });
    answers["Preferences.set"] = async (o) =>
      void prefs.set((o as { key: string }).key, (o as { value: string }).value);
    const kv = new NativeKeyValueStore();
    expect([await kv.keys(), await kv.get("user"), await kv.get("theme")]).toEqual([["user"], "v1:x", null]);
    const settings = new NativeSettingsStore();
    // read answers at once, without a promise, while the preferences answer later; init therefore
    // has to load the values before the first read.
    await settings.init();
    expect([settings.read("theme"), settings.read("user")]).toEqual(["dark", null]);
    await settings.write("language", "hi");
    // The write must show in both places: in what read answers straight away and in the
    // preferences, where it survives a restart.
    expect([settings.read("language"), prefs.get("sa.settings:language")]).toEqual(["hi", "hi"]);
  });

  test("the session key lives in the keystore: made once, found again, a broken entry replaced", async () => {
    // Plays the device's keystore and outlives the NativeKeyStore objects below. Each of those is
    // new, so a text made by one can be decrypted by the next only if the key is found again here.
    const keystore = new Map<string, unknown>();
    answers["SecureStorage.get"] = async (key) => keystore.get(key as string) ?? null;
    answers["SecureStorage.set"] = async (key, value) => void keystore.set(key as string, value);
    const cipher = await new NativeKeyStore().encrypt("school record");
    expect(cipher.startsWith("v1:")).toBe(true);
    expect(cipher).not.toContain("school record");
    expect(await new NativeKeyStore().decrypt(cipher)).toBe("school record");
    // One write for two key stores: the first made the key and the second found it.
    expect(argsOf("SecureStorage", "set")).toHaveLength(1);
    expect(calls.some((c) => c.plugin === "Preferences")).toBe(false);
    // With a broken entry a new key is made, so the old text is lost: AES-GCM's tag check fails
    // under another key and decrypt rejects. The entry itself must have been replaced.
    keystore.set(SESSION_KEY_ENTRY, "not a key");
    await expect(new NativeKeyStore().decrypt(cipher)).rejects.toThrow();
    expect(keystore.get(SESSION_KEY_ENTRY)).not.toBe("not a key");
    // Here even reading the entry fails, and the store must still work with a fresh key. One
    // object does both steps, because a second one could not read the key back.
    answers["SecureStorage.get"] = refusal("invalidData");
    const fresh = new NativeKeyStore();
    expect(await fresh.decrypt(await fresh.encrypt("again"))).toBe("again");
  });
});

describe("connectivity", () => {
  test("a listener hears the current state first, then each change", async () => {
    answers["Network.getStatus"] = async () => ({ connected: true, connectionType: "cellular" });
    const port = new NativeConnectivityPort();
    const heard: ConnectivityResult[] = [];
    const stop = port.onConnectivityChanged((r) => heard.push(r));
    // The first state comes from getStatus, which answers asynchronously, so the test waits for it
    // before firing changes. "cellular" is "mobile" at the port.
    await vi.waitFor(() => expect(heard).toEqual(["mobile"]));
    // The connected flag outranks the type: wifi while disconnected is heard as "none". A
    // connection of unknown type counts as "mobile", so the app is not taken to be offline.
    for (const status of [
      { connected: true, connectionType: "wifi" },
      { connected: false, connectionType: "wifi" },
      { connected: true, connectionType: "unknown" },
      { connected: false, connectionType: "none" },
    ]) {
      fire("Network", "networkStatusChange", status);
    }
    expect(heard).toEqual(["mobile", "wifi", "none", "mobile", "none"]);
    stop();
    // Nobody is listening now, but the port must still take note. The late listener below hears
    // "wifi" although getStatus would still answer cellular, so the last event is kept and
    // preferred.
    fire("Network", "networkStatusChange", { connected: true, connectionType: "wifi" });
    expect(heard).toHaveLength(5);
    const late: ConnectivityResult[] = [];
    port.onConnectivityChanged((r) => late.push(r));
    await vi.waitFor(() => expect(late).toEqual(["wifi"]));
    // Both listeners were served through a single plugin listener.
    expect(argsOf("Network", "addListener")).toHaveLength(1);
  });
});

describe("the launcher, scanner, clipboard, window flags and app info", () => {
  test("links open in the browser tab, app addresses in their app, anything else nowhere", async () => {
    const launcher = new NativeLauncher();
    answers["AppLauncher.openUrl"] = async () => ({ completed: true });
    expect(await launcher.launch("https://school.example/a b")).toBe(true);
    expect(await launcher.launch("tel:+911234")).toBe(true);
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    expect(await launcher.launch("file:///data/x")).toBe(false);
    // The platform can answer without having opened anything; that must come back as false, not as
    // success.
    answers["AppLauncher.openUrl"] = async () => ({ completed: false });
    expect(await launcher.launch("mailto:a@b.c")).toBe(false);
    // A browser that rejects also becomes false, so launch does not throw at its caller.
    answers["Browser.open"] = refusal("No browser");
    expect(await launcher.launch("http://x.example/")).toBe(false);
    // Six launches leave four calls: the javascript: and file: addresses reach no plugin. The web
    // link arrives in its parsed form, with the space as %20, while the app addresses arrive
    // unchanged.
    expect(calls.map((c) => [c.plugin, (c.args[0] as { url: string }).url])).toEqual([
      ["Browser", "https://school.example/a%20b"],
      ["AppLauncher", "tel:+911234"],
      ["AppLauncher", "mailto:a@b.c"],
      ["Browser", "http://x.example/"],
    ]);
  });

  test("a file is shared from the cache folder; no share sheet is false, closing it is no failure", async () => {
    const launcher = new NativeLauncher();
    // jsdom's File cannot read its bytes: this one gives them as the WebView's would.
    const file = Object.assign(new File([new Uint8Array([1])], "../r.pdf"), {
      arrayBuffer: async () => new Uint8Array([1]).buffer,
    });
    answers["Share.canShare"] = async () => ({ value: true });
    // The slash in "../r.pdf" becomes an underscore, giving ".._r.pdf", a plain name that cannot
    // lead out of the shared folder.
    answers["Filesystem.writeFile"] = async () => ({ uri: "file:///cache/shared/.._r.pdf" });
    expect(await launcher.share(file)).toBe(true);
    expect(argsOf("Filesystem", "writeFile")[0][0]).toMatchObject({
      path: "shared/.._r.pdf",
      data: "AQ==",
      directory: "CACHE",
    });
    // The share sheet gets the address that writeFile returned, not the relative path, so the file
    // has to be written first.
    expect(argsOf("Share", "share")[0][0]).toEqual({ files: ["file:///cache/shared/.._r.pdf"] });
    // Closing the sheet rejects in the plugin but still answers true: false is kept for a device
    // that cannot share, as in the last case.
    answers["Share.share"] = refusal("Share canceled");
    expect(await launcher.share(file)).toBe(true);
    answers["Share.canShare"] = async () => ({ value: false });
    expect(await launcher.share(file)).toBe(false);
  });

  // An empty result and a cancelled scan both become SCAN_CANCELLED, so callers handle one outcome
  // for "nothing scanned".
  test.each([
    ["a scanned code", async () => ({ barcodes: [{ rawValue: "STU-42" }] }), "STU-42"],
    ["no code", async () => ({ barcodes: [] }), SCAN_CANCELLED],
    ["backing out", refusal("scan canceled."), SCAN_CANCELLED],
  ])("the scanner answers %s", async (_case, answer, expected) => {
    answers["BarcodeScanner.scan"] = answer;
    expect(
      await qrScannerPortOf().scan({ lineColor: "#ff6666", cancelText: "Cancel", showFlash: true }),
    ).toBe(expected);
  });

  test("a scanner that cannot scan rejects", async () => {
    // This refusal does not speak of a cancel, so it must reach the caller instead of passing for
    // a scan the user gave up.
    answers["BarcodeScanner.scan"] = refusal("Google Barcode Scanner module is not available");
    await expect(
      qrScannerPortOf().scan({ lineColor: "#f00", cancelText: "Cancel", showFlash: false }),
    ).rejects.toThrow("module is not available");
  });

  test("the clipboard says whether the text was put there, and never logs the text", async () => {
    expect(await new NativeClipboard().setText("pass 123")).toBe(true);
    // The log is checked after both the success and this failure, as an error path could easily
    // write out the text, which may be a password.
    answers["Clipboard.write"] = refusal("denied");
    expect(await new NativeClipboard().setText("pass 123")).toBe(false);
    expect(lines.join("\n")).not.toContain("pass 123");
  });

  test("the secure flag turns the privacy screen on and off; other flags ask nothing; a refusal rejects", async () => {
    answers["PrivacyScreen.enable"] = async () => ({ success: true });
    answers["PrivacyScreen.disable"] = async () => ({ success: true });
    const flags = new NativeWindowFlags();
    await flags.addFlags(FLAG_SECURE);
    // A flag other than FLAG_SECURE: it is accepted but must cause no plugin call, so just one
    // enable and one disable are recorded.
    await flags.addFlags(128);
    await flags.clearFlags(FLAG_SECURE);
    expect(calls.map((c) => c.method)).toEqual(["enable", "disable"]);
    expect(argsOf("PrivacyScreen", "enable")[0][0]).toMatchObject({ android: { preventScreenshots: true } });
    // The plugin resolves here but reports no success. The adapter has to turn that into a
    // rejection, or a screen would be believed protected when it is not.
    answers["PrivacyScreen.enable"] = async () => ({ success: false });
    await expect(flags.addFlags(FLAG_SECURE)).rejects.toThrow("could not be made secure");
  });

  test("the build number is the installed app's", async () => {
    // The plugin's "build" becomes buildNumber; the version is not passed on, and the exact
    // comparison below would fail if it were.
    answers["App.getInfo"] = async () => ({ build: "57", version: "2.1" });
    await installNativePorts({ navigator: new AppNavigator(), onMessageTapped: () => {} });
    expect(await appInfoPort.get().read()).toEqual({ buildNumber: "57", platform: "2" });
    appInfoPort.reset();
  });
});

/** The scanner as the install sets it. */
function qrScannerPortOf() {
  // The install is not awaited, so this works only while the scanner port is set before the
  // install first waits for anything. The scanner is taken out before the reset, which leaves the
  // port clear for other tests.
  void installNativePorts({ navigator: new AppNavigator(), onMessageTapped: () => {} });
  const scanner = qrScannerPort.get();
  qrScannerPort.reset();
  return scanner;
}
