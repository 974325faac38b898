/*
 * Fills the app-wide container with the device services that can wait, each under its token. Most
 * go in as lazyService wrappers round a dynamic import, so registering them loads no
 * implementation: the wrapper fetches it at the first call and passes that call on. The camera,
 * the app lifecycle and the QR scanner have lazy classes of their own, while deep links, local
 * notifications and the keyboard are built on the spot. loadTapServices can fetch some of the
 * wrapped services ahead, but it finds them only after this function has run.
 */
import { Capacitor } from '@capacitor/core';
import { container } from '../framework/Container';
import { AppLifecycleToken, LazyAppLifecycle } from './appLifecycle/AppLifecycle';
import { CameraToken } from './camera/Camera';
import { LazyCamera } from './camera/LazyCamera';
import { ClipboardToken } from './clipboard/Clipboard';
import { CapacitorDeepLinkSource, DeepLinkSourceToken } from './deepLinks/DeepLinkSource';
import { FaceDetectorToken } from './faceDetector/FaceDetector';
import { CachedFileOpenerToken } from './fileOpener/FileOpener';
import { PrivateFilesToken } from './files/PrivateFiles';
import { FullScreenToken } from './fullScreen/FullScreen';
import { ImagePickerToken } from './imagePicker/ImagePicker';
import { createKeyboardVisibility, KeyboardVisibilityToken } from './keyboard/KeyboardVisibility';
import { lazyService } from './lazyService';
import { CapacitorLocalNotifications, LocalNotificationsToken } from './localNotifications/LocalNotifications';
import { LocationServiceToken } from './location/LocationService';
import { NfcReaderToken } from './nfc/NfcReader';
import { MediaPermissionsToken } from './permissions/MediaPermissions';
import { LazyQrScanner } from './qrScanner/LazyQrScanner';
import { QrScannerToken } from './qrScanner/QrScanner';
import { SmsMessageSourceToken } from './sms/SmsMessageSource';
import { SystemSettingsToken } from './systemSettings/SystemSettings';
import { UrlLauncherToken } from './urlLauncher/UrlLauncher';

/**
 * The real device services that no step before the splash's first frame uses (the camera, the
 * scanner, files, the keyboard, links, ...), registered with the app-wide services once the splash
 * has drawn, so that the start chunk does not carry them. A service registered before (a fake of
 * the tests or the demo) is kept. Every route's chunk and the splash's checks wait for these.
 */
export function installLatePlatform(): void {
  // The object after the loader names the methods the wrapper offers. A method added to the
  // service has to be added here as well, because the wrapper shows callers no others.
  container.put(
    SmsMessageSourceToken,
    lazyService(async () => (await import('./sms/createSmsMessageSource')).createSmsMessageSource(), { requestMessage: true }),
    { permanent: true },
  );
  container.put(DeepLinkSourceToken, new CapacitorDeepLinkSource(), { permanent: true });
  container.put(LocalNotificationsToken, new CapacitorLocalNotifications(), { permanent: true });
  // One of the four services that loadTapServices fetches ahead; once it is loaded, open reaches
  // window.open within the caller's own turn.
  const urlLauncher = lazyService(async () => new (await import('./urlLauncher/PlatformUrlLauncher')).PlatformUrlLauncher(), { canOpen: true, open: true });
  container.put(UrlLauncherToken, urlLauncher, { permanent: true });
  container.put(LocationServiceToken, lazyService(async () => (await import('./location/createLocationService')).createLocationService(), {
      servicesEnabled: true,
      checkPermission: true,
      requestPermission: true,
      currentPosition: true,
      openAppSettings: true,
    }), {
    permanent: true,
  });
  // Android or browser is decided here, but nothing is listened to yet: the events are attached
  // when the first subscriber arrives and dropped when the last one leaves.
  container.put(KeyboardVisibilityToken, createKeyboardVisibility(), { permanent: true });
  const clipboard = lazyService(async () => new (await import('./clipboard/PlatformClipboard')).PlatformClipboard(), { writeText: true });
  container.put(ClipboardToken, clipboard, { permanent: true });
  // A plain lazyService would not do: createController answers at once, and its controller has
  // properties such as previewSize that are read before the real camera is loaded.
  container.put(CameraToken, new LazyCamera(async () => new (await import('./camera/WebCamera')).WebCamera()), { permanent: true });
  container.put(
    MediaPermissionsToken,
    lazyService(async () => new (await import('./permissions/WebMediaPermissions')).WebMediaPermissions(), { request: true, openAppSettings: true }),
    { permanent: true },
  );
  container.put(PrivateFilesToken, lazyService(async () => (await import('./files/createPrivateFiles')).createPrivateFiles(), { write: true, read: true, exists: true, delete: true, deleteAll: true }), {
    permanent: true,
  });
  // The choice between the Android picker and the file input is made inside createImagePicker, so
  // it falls when the chunk is first used and not at this registration.
  const imagePicker = lazyService(async () => (await import('./imagePicker/createImagePicker')).createImagePicker(), { pickImage: true });
  container.put(ImagePickerToken, imagePicker, { permanent: true });
  container.put(AppLifecycleToken, new LazyAppLifecycle(async () => (await import('./appLifecycle/createAppLifecycle')).createAppLifecycle()), { permanent: true });
  container.put(FullScreenToken, lazyService(async () => new (await import('./fullScreen/PlatformFullScreen')).PlatformFullScreen(), { enter: true }), { permanent: true });
  container.put(FaceDetectorToken, lazyService(async () => new (await import('./faceDetector/FaceApiDetector')).FaceApiDetector(), { detect: true }), {
    permanent: true,
  });
  container.put(NfcReaderToken, lazyService(async () => (await import('./nfc/createNfcReader')).createNfcReader(), {
      availability: true,
      poll: true,
      readNdefRecords: true,
      finish: true,
    }), { permanent: true });
  // The second argument becomes the sessions' previewBehindPage. It is worked out here because a
  // page reads it from a session before start has loaded the real scanner.
  container.put(
    QrScannerToken,
    new LazyQrScanner(async () => (await import('./qrScanner/createQrScanner')).createQrScanner(), Capacitor.getPlatform() === 'android'),
    { permanent: true },
  );
  container.put(
    SystemSettingsToken,
    lazyService(async () => (await import('./systemSettings/createSystemSettings')).createSystemSettings(), { open: true }),
    { permanent: true },
  );
  container.put(
    CachedFileOpenerToken,
    lazyService(async () => (await import('./fileOpener/createCachedFileOpener')).createCachedFileOpener(), { saveToCache: true, open: true, clear: true }),
    { permanent: true },
  );
}
