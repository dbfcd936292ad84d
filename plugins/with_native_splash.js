// The native splash of the Android app: our own logo, centred on the splash teal, in place of
// the template's picture (the platform draws it before the JavaScript starts).
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidColors, withAndroidStyles, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

const layers = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item><bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/></item>
</layer-list>
`;

function withNativeSplash(config, { image, backgroundColor }) {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      // One picture at the highest density; the platform scales it down for the others.
      for (const dir of fs.readdirSync(res).filter((d) => d.startsWith('drawable'))) {
        fs.rmSync(path.join(res, dir, 'splashscreen_logo.png'), { force: true });
      }
      fs.mkdirSync(path.join(res, 'drawable-xxxhdpi'), { recursive: true });
      fs.copyFileSync(
        path.join(c.modRequest.projectRoot, image),
        path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png'),
      );
      fs.writeFileSync(path.join(res, 'drawable/splashscreen.xml'), layers);
      return c;
    },
  ]);
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return c;
  });
  return withAndroidStyles(config, (c) => {
    c.modResults = AndroidConfig.Styles.assignStylesValue(c.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return c;
  });
}

module.exports = withNativeSplash;
