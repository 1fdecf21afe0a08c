/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

/**
 * The native Android project a release is built from, made by the config
 * plugins (offline) in a copy of the repo, and what it carries.
 */
jest.setTimeout(240_000);

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const repoRoot = path.resolve(__dirname, '..', '..');
/**
 * The expected package and version code are read from here, so the test needs no change when a
 * release raises them.
 */
const appJson = JSON.parse(readFileSync(path.join(repoRoot, 'app.json'), 'utf8')) as {
  expo: { android: { package: string; versionCode: number } };
};
/**
 * Serves twice: `prebuild` removes these names from the inherited environment, and the last group
 * expects a message for each of them.
 */
const buildSettings = [
  'TAVLO_GOOGLE_SERVICES_FILE',
  'TAVLO_GOOGLE_MAPS_API_KEY',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_AUTH_TOKEN',
];
/** Made or heavy folders that a copy of the sources leaves out. */
const notCopied = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-android',
  '.expo',
  'e2e-output',
  'coverage',
]);

const temporaryFolders: string[] = [];
afterAll(() => {
  // `force` ignores a folder that is already gone. The recursive removal deletes the
  // `node_modules` link itself and does not follow it into the repo.
  for (const dir of temporaryFolders) rmSync(dir, { recursive: true, force: true });
});

/**
 * `status` is null when the process did not exit by itself, for example when a signal ended it.
 * `android` is only the path where the project should be; it may not exist.
 */
interface Prebuild {
  status: number | null;
  output: string;
  android: string;
}

/** Runs `expo prebuild --platform android` in a fresh copy of the repo with only the given settings. */
function prebuild(settings: Record<string, string>): Prebuild {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tavlo-prebuild-'));
  // Noted before the copy starts, so the folder is removed even if a later step throws.
  temporaryFolders.push(dir);
  const project = path.join(dir, 'tavlo');
  cpSync(repoRoot, project, {
    recursive: true,
    // Looks only at the first segment below the repo root: `ios/x` is left out, while `src/ios/x`
    // is copied. The root itself gives an empty string and passes; refusing it would copy nothing.
    filter: (source) => !notCopied.has(path.relative(repoRoot, source).split(path.sep)[0]),
  });
  // Links the dependencies instead of copying them. It has to follow the copy, which creates the
  // project folder that holds the link.
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // Values set on the machine that runs the tests must not reach the prebuild. The given settings
  // are added only afterwards, in the spawn call, so they survive this removal.
  for (const name of buildSettings) delete env[name];
  // Blocks until the command ends and does not throw on a failing exit code, so callers have to
  // check `status`.
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: project, env: { ...env, ...settings }, encoding: 'utf8' },
  );
  // Joins both streams, so a test can look for a message without knowing which one it was written
  // to.
  return {
    status: run.status,
    output: `${run.stdout}\n${run.stderr}`,
    android: path.join(project, 'android'),
  };
}

const read = (android: string, file: string) => readFileSync(path.join(android, file), 'utf8');
const manifestOf = (android: string): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
/**
 * A manifest without any permission lacks the key altogether, hence the empty list. `$` holds the
 * attributes of an XML element.
 */
const permissionsOf = (manifest: Manifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
/**
 * Gives undefined both when the application has no meta-data and when none bears the name, but
 * throws when there is no main application.
 */
const metaDataOf = (manifest: Manifest, name: string) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
    (item) => item.$['android:name'] === name,
  )?.$;
const playbackServiceOf = (manifest: Manifest) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).service?.find(
    (service) => service.$['android:name'] === 'expo.modules.audio.service.AudioControlsService',
  )?.$;

/**
 * Written to a temporary file for the prebuild and later compared whole with the copy inside the
 * Android project.
 */
const googleServices = {
  project_info: {
    project_number: '1',
    project_id: 'tavlo-test',
    storage_bucket: 'tavlo-test.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.tavlo.tavlo' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'test-firebase-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

describe('the Android project of a release build', () => {
  // One prebuild serves the whole group because it is slow; the tests only read from it and must
  // not change it.
  let made: Prebuild;
  let manifest: Manifest;
  let googleServicesFile: string;

  beforeAll(async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tavlo-settings-'));
    temporaryFolders.push(dir);
    googleServicesFile = path.join(dir, 'google-services.json');
    // The setting is a path, so the file has to exist before the prebuild runs.
    writeFileSync(googleServicesFile, JSON.stringify(googleServices));
    made = prebuild({
      TAVLO_GOOGLE_SERVICES_FILE: googleServicesFile,
      TAVLO_GOOGLE_MAPS_API_KEY: 'test-maps-key',
      SENTRY_ORG: 'tavlo-org',
      SENTRY_PROJECT: 'tavlo-android',
      SENTRY_AUTH_TOKEN: 'test-upload-token',
    });
    // Stops here when the prebuild failed, before the manifest is read from a project that may not
    // be there.
    expect(made).toMatchObject({ status: 0 });
    manifest = await manifestOf(made.android);
  });

  it.each([
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.RECORD_AUDIO',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  ])('asks for %s', (permission) => {
    expect(permissionsOf(manifest)).toContain(permission);
  });

  it('declares the playback service as a media-playback foreground service', () => {
    // Compares all attributes, so an additional one on the service fails the test as well.
    expect(playbackServiceOf(manifest)).toEqual({
      'android:name': 'expo.modules.audio.service.AudioControlsService',
      'android:exported': 'false',
      'android:foregroundServiceType': 'mediaPlayback',
    });
  });

  it('applies the Firebase Gradle plugin with the given google-services.json', () => {
    // The plugin takes two entries: its classpath in the root build file and the `apply` line in
    // the app's.
    expect(read(made.android, 'build.gradle')).toMatch(
      /classpath\s+['"]com\.google\.gms:google-services:/,
    );
    // With the `m` flag `^` matches at each line start, so a commented-out `apply` does not count.
    expect(read(made.android, 'app/build.gradle')).toMatch(
      /^apply plugin: ['"]com\.google\.gms\.google-services['"]/m,
    );
    expect(JSON.parse(read(made.android, 'app/google-services.json'))).toEqual(googleServices);
  });

  it('runs the crash-reporting step with the organisation and project, and keeps the token out of its files', () => {
    expect(read(made.android, 'app/build.gradle')).toMatch(/^apply from: .*"sentry\.gradle"\)/m);
    const properties = read(made.android, 'sentry.properties');
    expect(properties).toMatch(/^defaults\.org=tavlo-org$/m);
    expect(properties).toMatch(/^defaults\.project=tavlo-android$/m);
    // The token was in the environment of this prebuild, so it would show up here if the plugin
    // copied it.
    expect(properties).not.toContain('test-upload-token');
  });

  it('carries the maps key, and a notification icon and colour that exist as resources', () => {
    expect(metaDataOf(manifest, 'com.google.android.geo.API_KEY')).toMatchObject({
      'android:value': 'test-maps-key',
    });
    expect(
      metaDataOf(manifest, 'com.google.firebase.messaging.default_notification_icon'),
    ).toMatchObject({
      'android:resource': '@drawable/notification_icon',
    });
    // The manifest only names the drawable. No resources are compiled here, so a name without a
    // file would otherwise go unnoticed.
    expect(
      existsSync(path.join(made.android, 'app/src/main/res/drawable/notification_icon.xml')),
    ).toBe(true);
    expect(read(made.android, 'app/src/main/res/values/colors.xml')).toContain(
      '<color name="notification_icon_color">#4226FF</color>',
    );
  });

  it("has app.json's package name and version code", () => {
    const gradle = read(made.android, 'app/build.gradle');
    expect(gradle).toContain(`applicationId '${appJson.expo.android.package}'`);
    // The closing `$` keeps version code 1 from matching a line that says 12.
    expect(gradle).toMatch(
      new RegExp(`^\\s*versionCode ${appJson.expo.android.versionCode}$`, 'm'),
    );
  });

  it('leaves no native project in the repo', () => {
    // The prebuild works in its copy, so no `android` folder may appear beside the sources.
    expect(existsSync(path.join(repoRoot, 'android'))).toBe(false);
  });
});

describe('the Android project made without build settings', () => {
  let made: Prebuild;

  beforeAll(() => {
    made = prebuild({});
  });

  it('is still made, and the prebuild names every missing setting', async () => {
    expect(made.status).toBe(0);
    // Each absent setting needs a message of its own, while the exit status stays 0: missing
    // settings warn but do not fail the build.
    for (const name of buildSettings)
      expect(made.output).toMatch(new RegExp(`» android: .*${name}.* not set`));
    // What needs no setting is still there, such as the playback service; the maps key entry is
    // left out rather than written empty.
    const manifest = await manifestOf(made.android);
    expect(playbackServiceOf(manifest)).toBeDefined();
    expect(metaDataOf(manifest, 'com.google.android.geo.API_KEY')).toBeUndefined();
  });

  it('has no Firebase Gradle plugin and no google-services.json', () => {
    expect(read(made.android, 'app/build.gradle')).not.toMatch(/com\.google\.gms\.google-services/);
    // Both are checked, since applying the plugin without its JSON file would make the Gradle
    // build fail.
    expect(existsSync(path.join(made.android, 'app/google-services.json'))).toBe(false);
  });
});
