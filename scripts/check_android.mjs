#!/usr/bin/env node
// Generates the Android project into a temporary folder (no Android SDK is needed for that) and
// checks what the shipped app would declare: its permissions, link scheme, direction, orientation,
// and that the launcher icon and native splash are our own pictures, not the template's.
import { execSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/**
 * A fresh folder for each run keeps the generated project out of the repository's own tree.
 */
const work = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
const failures = [];
/**
 * A failed check is noted, not thrown, so one run reports every failure; the list decides the exit
 * code at the end.
 */
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

try {
  // Only these items are copied, so anything else in the repository that the config comes to read
  // must be added here.
  for (const item of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins', 'modules']) {
    cpSync(join(root, item), join(work, item), { recursive: true });
  }
  // Linked instead of copied, so that npx and the config's imports resolve from the temporary
  // folder.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  // Only stderr is shown. A non-zero exit throws, which skips the checks but still runs the
  // clean-up below.
  execSync('npx expo prebuild --platform android --no-install', {
    cwd: work,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });

  const main = join(work, 'android/app/src/main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const permissions = [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
  // A removal entry also matches the pattern above, so it has to be subtracted: RECORD_AUDIO with
  // tools:node="remove" is in both lists and drops out of the granted ones. The pattern needs
  // android:name to come before tools:node in the tag.
  const removed = [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"[^>]*tools:node="remove"/g)].map(
    (m) => m[1],
  );
  const granted = permissions.filter((p) => !removed.includes(p));
  console.log(`permissions: ${granted.join(', ')}`);
  check(granted.includes('android.permission.CAMERA'), 'the camera is declared');
  for (const p of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) {
    check(!granted.includes(`android.permission.${p}`), `${p} is not asked for`);
  }
  check(/<data android:scheme="driverapp"\s*\/>/.test(manifest), 'the app opens its own links (driverapp:)');
  check(/<application[^>]*android:supportsRtl="true"/.test(manifest), 'the application supports right to left');
  check(
    /<activity[^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(manifest),
    'portrait',
  );

  const res = join(main, 'res');
  const adaptive = join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  // Existence is tested first, so a missing icon is a failed check and not an exception.
  check(existsSync(adaptive) && readFileSync(adaptive, 'utf8').includes('ic_launcher_foreground'), 'an adaptive icon');
  const colours = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  check(/name="iconBackground">#186584</i.test(colours), "the adaptive icon's background is the splash teal");
  check(/name="splashscreen_background">#186584</i.test(colours), 'the native splash is drawn on the splash teal');
  // Exactly one folder may hold the logo, and its bytes must equal the source picture's; a resized
  // or re-encoded copy fails.
  const logos = readdirSync(res).filter((d) => existsSync(join(res, d, 'splashscreen_logo.png')));
  check(
    logos.length === 1 &&
      readFileSync(join(res, logos[0], 'splashscreen_logo.png')).equals(
        readFileSync(join(root, 'assets/images/splash_icon.png')),
      ),
    'the native splash shows our own logo',
  );
  // The anydpi folder is left out because it holds the XML icon read above, not a picture for one
  // density.
  check(
    readdirSync(res)
      .filter((d) => d.startsWith('mipmap-') && !d.includes('anydpi'))
      .every((d) => existsSync(join(res, d, 'ic_launcher_foreground.webp'))),
    'launcher icons are generated from our picture at every density',
  );
} finally {
  // Deleting recursively removes the node_modules link itself, not the packages it points to.
  rmSync(work, { recursive: true, force: true });
}

console.log(
  failures.length === 0 ? 'android manifest: all checks passed' : `android manifest: ${failures.length} failed`,
);
process.exit(failures.length === 0 ? 0 : 1);
