import { describe, expect, it } from 'vitest';
import manifestText from '../../android/app/src/main/AndroidManifest.xml?raw';
import stringsText from '../../android/app/src/main/res/values/strings.xml?raw';
import { CACHE_FOLDER } from './fileOpener/FileOpener';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
// The resource files the manifest names, by their resource name ("@xml/file_paths").
const xmlResources = import.meta.glob<string>('../../android/app/src/main/res/xml/*.xml', { query: '?raw', import: 'default', eager: true });

/**
 * `DOMParser` does not throw on malformed XML but returns a document with a `parsererror` element,
 * so that element is looked for here; otherwise a broken file would show up later as missing
 * elements.
 */
function parse(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

/**
 * Attributes written with the `android:` prefix belong to a namespace and are read by namespace
 * and local name; unprefixed ones, such as `path` in the backup rules, are read with plain
 * `getAttribute`.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);
const manifest = () => parse(manifestText);
const strings = () => parse(stringsText);

function xmlResource(ref: string | null): Document {
  const name = ref?.match(/^@xml\/(.+)$/)?.[1];
  const text = xmlResources[`../../android/app/src/main/res/xml/${name}.xml`];
  expect(text, `the resource ${ref}`).toBeDefined();
  return parse(text);
}

function stringResource(ref: string | null): string | undefined {
  const name = ref?.match(/^@string\/(.+)$/)?.[1];
  if (!name) return ref ?? undefined;
  return [...strings().getElementsByTagName('string')].find((s) => s.getAttribute('name') === name)?.textContent ?? undefined;
}

function launcherActivity(): Element {
  const activity = [...manifest().getElementsByTagName('activity')].find((a) =>
    [...a.getElementsByTagName('category')].some((c) => attr(c, 'name') === 'android.intent.category.LAUNCHER'),
  );
  expect(activity).toBeDefined();
  return activity!;
}

describe('the Android manifest', () => {
  it('hands a link of the app scheme to the running launcher activity', () => {
    const activity = launcherActivity();
    expect(attr(activity, 'launchMode')).toBe('singleTask');
    expect(attr(activity, 'exported')).toBe('true');
    const viewFilters = [...activity.getElementsByTagName('intent-filter')].filter((f) =>
      [...f.getElementsByTagName('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
    );
    expect(viewFilters).toHaveLength(1);
    const filter = viewFilters[0];
    const categories = [...filter.getElementsByTagName('category')].map((c) => attr(c, 'name'));
    expect(categories).toEqual(expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']));
    const schemes = [...filter.getElementsByTagName('data')].map((d) => stringResource(attr(d, 'scheme')));
    // If the string were missing, both sides would be undefined and still equal, so the next line
    // also pins the actual value.
    expect(schemes).toEqual([stringResource('@string/custom_url_scheme')]);
    expect(schemes[0]).toBe('ir.dovanta.worker');
  });

  it('keeps the store and the WebView data out of backups and device transfers', () => {
    const application = manifest().getElementsByTagName('application')[0];
    expect(attr(application, 'allowBackup')).toBe('false');
    expect(attr(application, 'fullBackupContent')).toBe('false');
    // Android 12 and later read these rules, with separate sections for cloud backup and device
    // transfer, while earlier versions read `fullBackupContent`; both are therefore checked.
    const rules = xmlResource(attr(application, 'dataExtractionRules'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Only an exclusion of the whole domain, with path ".", counts. One that names a single
      // subfolder is filtered out, so its domain would be reported as not covered.
      const excluded = [...rules.getElementsByTagName(section)[0].getElementsByTagName('exclude')]
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'));
      // "root" holds the WebView's folders, "sharedpref" the plain key-value store.
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'sharedpref', 'database', 'file', 'external']));
      expect(rules.getElementsByTagName(section)[0].getElementsByTagName('include'), section).toHaveLength(0);
    }
  });

  /** The folders a file-provider path list shares, as "kind path". */
  const sharedPaths = (doc: Document) => [...doc.documentElement.children].map((e) => `${e.tagName} ${e.getAttribute('path')}`);

  it('shares no more through the file provider than the app picture folder and the opened files of its cache', () => {
    const provider = [...manifest().getElementsByTagName('provider')].find((p) => attr(p, 'name') === 'androidx.core.content.FileProvider');
    expect(provider).toBeDefined();
    expect(attr(provider!, 'exported')).toBe('false');
    const meta = provider!.getElementsByTagName('meta-data')[0];
    // The lists must match exactly, in order, so one more shared folder fails the test. The cache
    // folder's name comes from the file opener's own constant, so renaming it there without
    // changing the XML fails here too.
    expect(sharedPaths(xmlResource(attr(meta, 'resource')))).toEqual(['external-files-path Pictures/', `cache-path ${CACHE_FOLDER}/`]);
  });

  it('gives the file opener only the opened files of the cache, in place of its own list of every folder', () => {
    const own = import.meta.glob<string>('../../node_modules/@capacitor-community/file-opener/android/src/main/res/xml/file_opener_paths.xml', { query: '?raw', import: 'default', eager: true });
    // The app's resource of the same name is the one the APK keeps.
    expect(Object.keys(own)).toHaveLength(1);
    expect(sharedPaths(xmlResource('@xml/file_opener_paths'))).toEqual([`cache-path ${CACHE_FOLDER}/`]);
  });

  it('lets no request go out in clear', () => {
    const application = manifest().getElementsByTagName('application')[0];
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    const config = xmlResource(attr(application, 'networkSecurityConfig'));
    const base = config.getElementsByTagName('base-config');
    // Exactly one base configuration must exist, so that the element read next is the one that
    // sets the default for all hosts.
    expect(base).toHaveLength(1);
    expect(base[0].getAttribute('cleartextTrafficPermitted')).toBe('false');
    // No host is let off.
    expect(config.getElementsByTagName('domain-config')).toHaveLength(0);
    expect(config.getElementsByTagName('debug-overrides')).toHaveLength(0);
  });
});

// The native projects Capacitor generates from package.json: a plugin added to the web app but not
// synced (`npx cap sync android`) would be missing from the APK and fail only on a phone.
describe('the Android plugins', () => {
  const gradle = import.meta.glob<string>(['../../android/capacitor.settings.gradle', '../../android/app/capacitor.build.gradle'], { query: '?raw', import: 'default', eager: true });
  const settings = gradle['../../android/capacitor.settings.gradle'];
  const build = gradle['../../android/app/capacitor.build.gradle'];
  const packageFile = import.meta.glob<string>('../../package.json', { query: '?raw', import: 'default', eager: true })['../../package.json'];
  const dependencies = Object.keys((JSON.parse(packageFile) as { dependencies: Record<string, string> }).dependencies);
  // Every Capacitor plugin but the runtime itself (core, the Android platform, the CLI).
  const plugins = dependencies.filter((name) => /capacitor/.test(name) && !['@capacitor/core', '@capacitor/android', '@capacitor/cli'].includes(name));
  // Capacitor names a plugin's Gradle project after its package: "@capacitor/app" is ":capacitor-app".
  const projectOf = (name: string) => name.replace(/^@/, '').replace('/', '-');

  // The cases below are made from `plugins`. If the filter matched nothing there would be no cases
  // to fail, so a few known names are required here.
  it('finds the plugins of package.json', () => {
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor/camera', '@capacitor/keyboard', '@capacitor-mlkit/barcode-scanning']));
  });

  it.each(plugins)('%s is in the Gradle settings and the app build', (name) => {
    const project = projectOf(name);
    // A plugin needs all three entries: the project included, its folder given, and the app module
    // depending on it.
    expect(settings).toContain(`include ':${project}'`);
    expect(settings).toContain(`new File('../node_modules/${name}/android')`);
    expect(build).toContain(`implementation project(':${project}')`);
  });
});
