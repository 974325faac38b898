/*
 * Chooses which device services the app runs on: the real ones or the fakes. installRealPlatform
 * registers what the start needs first, and installLatePlatform later adds the rest to the same
 * container; installFakePlatform covers the tokens of both in one go. Code elsewhere asks the
 * container by token and does not see which set it got. Since a token that is already filled keeps
 * its service, whoever registers first decides, and fakes installed before a real installer stay
 * in place. loadTapServices works on whatever is registered when it is called.
 */
import { Capacitor } from '@capacitor/core';
import { container } from '../framework/Container';
import { AnalyticsEventsToken, NoAnalyticsEvents, RecordingAnalyticsEvents } from './analytics/AnalyticsEvents';
import { AppLifecycleToken, FakeAppLifecycle } from './appLifecycle/AppLifecycle';
import { FakeFullScreen, FullScreenToken } from './fullScreen/FullScreen';
import { AppShellToken, createAppShell, FakeAppShell } from './appShell/AppShell';
import { FakeInstalledVersion, InstalledVersionToken, PlatformInstalledVersion } from './appVersion/InstalledVersion';
import { ClipboardToken, FakeClipboard } from './clipboard/Clipboard';
import { CapacitorConnectivity, ConnectivityToken, FakeConnectivity } from './connectivity/Connectivity';
import { DeviceInfoReaderToken, FakeDeviceInfoReader } from './device/DeviceInfo';
import { DeepLinkSourceToken, FakeDeepLinkSource } from './deepLinks/DeepLinkSource';
import { CapacitorPushPlatform, FakePushPlatform, PushPlatformToken } from './push/PushPlatform';
import { FakeLocalNotifications, LocalNotificationsToken } from './localNotifications/LocalNotifications';
import { KeyValueStoreToken, MemoryKeyValueStore, PreferencesKeyValueStore } from './storage/KeyValueStore';
import {
  KeystoreTokenStore,
  KeyValueTokenStore,
  MemoryTokenStore,
  SecureTokenStoreToken,
} from './storage/SecureTokenStore';
import { FakeScreenReplay, NoScreenReplay, ScreenReplayToken } from './screenReplay/ScreenReplay';
import { FakeSmsMessageSource, SmsMessageSourceToken } from './sms/SmsMessageSource';
import { CapacitorSystemUi, FakeSystemUi, SystemUiToken } from './system/SystemUi';
import { FakeUrlLauncher, UrlLauncherToken } from './urlLauncher/UrlLauncher';
import { FakeLocationService, LocationServiceToken } from './location/LocationService';
import { FakeKeyboardVisibility, KeyboardVisibilityToken } from './keyboard/KeyboardVisibility';
import { CameraToken, FakeCamera } from './camera/Camera';
import { FakeMediaPermissions, MediaPermissionsToken } from './permissions/MediaPermissions';
import { MemoryPrivateFiles, PrivateFilesToken } from './files/PrivateFiles';
import { FakeImagePicker, ImagePickerToken } from './imagePicker/ImagePicker';
import { FaceDetectorToken, FakeFaceDetector } from './faceDetector/FaceDetector';
import { FakeNfcReader, NfcReaderToken } from './nfc/NfcReader';
import { FakeQrScanner, QrScannerToken } from './qrScanner/QrScanner';
import { FakeSystemSettings, SystemSettingsToken } from './systemSettings/SystemSettings';
import { CachedFileOpenerToken, FakeCachedFileOpener } from './fileOpener/FileOpener';
import { lazyService, loadLazyService } from './lazyService';

/**
 * Loads the services that a phone's browser lets act only inside the worker's tap, so that their
 * first use does not wait for a chunk while the tap's permission runs out: the image picker (its
 * file chooser), the URL launcher (a new window), the clipboard and a video's full screen. The start
 * calls it at an idle moment once it has left the splash, the splash when it offers an update; a
 * load that fails is asked again at the first use. Nothing happens for services that load no chunk (the fakes).
 */
export async function loadTapServices(): Promise<void> {
  // These tokens are filled by installLatePlatform, not by installRealPlatform, so maybeFind is
  // used: called too early, this skips the missing services instead of failing, and nothing is
  // loaded ahead.
  const services = [container.maybeFind(ImagePickerToken), container.maybeFind(UrlLauncherToken), container.maybeFind(ClipboardToken), container.maybeFind(FullScreenToken)];
  // The loads run side by side. loadLazyService settles quietly when its chunk fails, so one
  // failed load neither rejects this promise nor holds back the other three.
  await Promise.all(services.map((service) => (service ? loadLazyService(service) : undefined)));
}

/**
 * Registers the real device services the start uses before the splash's first frame (Android or
 * a browser); `installLatePlatform` registers the others with the app-wide services. Those used
 * only now and then are loaders: each implementation, with its plugin, arrives when first used.
 */
export function installRealPlatform(probeUrl: () => string, buildVersion: () => string = () => ''): void {
  // One instance serves two tokens in a browser: it is the general key-value store, and the token
  // store below writes through it.
  const store = new PreferencesKeyValueStore();
  container.put(KeyValueStoreToken, store, { permanent: true });
  // The platform is asked once, at registration. Android gets the keystore class, which takes
  // nothing from the store above; a browser gets the one built on that store, so there the token
  // lives among the other stored values.
  container.put(
    SecureTokenStoreToken,
    Capacitor.isNativePlatform() ? new KeystoreTokenStore() : new KeyValueTokenStore(store),
    { permanent: true },
  );
  // The function itself is handed over, not its result, so the address need not be known yet when
  // the services are registered.
  container.put(ConnectivityToken, new CapacitorConnectivity(probeUrl), { permanent: true });
  container.put(SystemUiToken, new CapacitorSystemUi(), { permanent: true });
  container.put(PushPlatformToken, new CapacitorPushPlatform(), { permanent: true });
  container.put(AppShellToken, createAppShell(), { permanent: true });
  // The one loader among these registrations: reading the device info is asynchronous anyway, so
  // its caller can wait for the chunk as part of the same promise.
  container.put(DeviceInfoReaderToken, lazyService(async () => new (await import('./device/CapacitorDeviceInfoReader')).CapacitorDeviceInfoReader(), { read: true }), {
    permanent: true,
  });
  // The build version is passed on as a function too; callers that leave it out get the default
  // from the signature.
  container.put(InstalledVersionToken, new PlatformInstalledVersion(buildVersion), { permanent: true });
  // Neither this nor the screen replay below depends on the platform: Android and browsers get the
  // same class.
  container.put(AnalyticsEventsToken, new NoAnalyticsEvents(), { permanent: true });
  container.put(ScreenReplayToken, new NoScreenReplay(), { permanent: true });
}

/** Registers the fakes (tests); returns them so that a test can steer them. */
export function installFakePlatform(initialStore: Record<string, string> = {}) {
  // Each call makes a fresh set, so no state passes from one test to the next through these
  // objects. The container must be empty of these tokens, though: if one is already filled, the
  // older service stays and the fake returned here is not the one the app uses.
  const fakes = {
    store: new MemoryKeyValueStore(initialStore),
    tokens: new MemoryTokenStore(),
    connectivity: new FakeConnectivity(),
    systemUi: new FakeSystemUi(),
    push: new FakePushPlatform(),
    appShell: new FakeAppShell(),
    sms: new FakeSmsMessageSource(),
    device: new FakeDeviceInfoReader(),
    deepLinks: new FakeDeepLinkSource(),
    installedVersion: new FakeInstalledVersion(),
    analytics: new RecordingAnalyticsEvents(),
    screenReplay: new FakeScreenReplay(),
    localNotifications: new FakeLocalNotifications(),
    urlLauncher: new FakeUrlLauncher(),
    location: new FakeLocationService(),
    keyboard: new FakeKeyboardVisibility(),
    clipboard: new FakeClipboard(),
    camera: new FakeCamera(),
    permissions: new FakeMediaPermissions(),
    files: new MemoryPrivateFiles(),
    imagePicker: new FakeImagePicker(),
    appLifecycle: new FakeAppLifecycle(),
    fullScreen: new FakeFullScreen(),
    faceDetector: new FakeFaceDetector(),
    nfc: new FakeNfcReader(),
    qrScanner: new FakeQrScanner(),
    systemSettings: new FakeSystemSettings(),
    fileOpener: new FakeCachedFileOpener(),
  };
  container.put(KeyValueStoreToken, fakes.store, { permanent: true });
  // Unlike in a browser, the token store here is separate from fakes.store: a test that seeds or
  // checks the token has to use fakes.tokens, as initialStore fills only the key-value store.
  container.put(SecureTokenStoreToken, fakes.tokens, { permanent: true });
  container.put(ConnectivityToken, fakes.connectivity, { permanent: true });
  container.put(SystemUiToken, fakes.systemUi, { permanent: true });
  container.put(PushPlatformToken, fakes.push, { permanent: true });
  container.put(AppShellToken, fakes.appShell, { permanent: true });
  // The tokens of installLatePlatform are filled here as well, so a start that runs that function
  // afterwards keeps the fakes.
  container.put(SmsMessageSourceToken, fakes.sms, { permanent: true });
  container.put(DeviceInfoReaderToken, fakes.device, { permanent: true });
  container.put(DeepLinkSourceToken, fakes.deepLinks, { permanent: true });
  container.put(InstalledVersionToken, fakes.installedVersion, { permanent: true });
  container.put(AnalyticsEventsToken, fakes.analytics, { permanent: true });
  container.put(ScreenReplayToken, fakes.screenReplay, { permanent: true });
  container.put(LocalNotificationsToken, fakes.localNotifications, { permanent: true });
  container.put(UrlLauncherToken, fakes.urlLauncher, { permanent: true });
  container.put(LocationServiceToken, fakes.location, { permanent: true });
  // A test sets open on this fake; subscribers are told only when the value really changes, so
  // setting true twice notifies them once.
  container.put(KeyboardVisibilityToken, fakes.keyboard, { permanent: true });
  container.put(ClipboardToken, fakes.clipboard, { permanent: true });
  container.put(CameraToken, fakes.camera, { permanent: true });
  container.put(MediaPermissionsToken, fakes.permissions, { permanent: true });
  container.put(PrivateFilesToken, fakes.files, { permanent: true });
  // Hands out a one-pixel JPEG until a test changes next; null there plays a cancel. The source
  // and quality of each request are kept in asked.
  container.put(ImagePickerToken, fakes.imagePicker, { permanent: true });
  container.put(AppLifecycleToken, fakes.appLifecycle, { permanent: true });
  container.put(FullScreenToken, fakes.fullScreen, { permanent: true });
  container.put(FaceDetectorToken, fakes.faceDetector, { permanent: true });
  container.put(NfcReaderToken, fakes.nfc, { permanent: true });
  container.put(QrScannerToken, fakes.qrScanner, { permanent: true });
  container.put(SystemSettingsToken, fakes.systemSettings, { permanent: true });
  container.put(CachedFileOpenerToken, fakes.fileOpener, { permanent: true });
  // The same instances the container was given, so changing a fake through this object changes
  // what the app sees.
  return fakes;
}

/**
 * Derived from the returned object, so a fake added above appears in the type without a second
 * list to maintain.
 */
export type FakePlatform = ReturnType<typeof installFakePlatform>;
