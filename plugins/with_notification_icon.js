/* global require, module */
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

/**
 * Puts the push notifications' icon and colour into the Android project under
 * the names @react-native-firebase/messaging points its meta-data at
 * (@drawable/notification_icon, @color/notification_icon_color). The icon is a
 * vector drawable, so one file serves every screen density.
 */
const withNotificationIcon = (config, { icon, color }) => {
  config = withAndroidColors(config, (colors) => {
    colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return colors;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawables = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawables, { recursive: true });
      await fs.promises.copyFile(
        path.resolve(mod.modRequest.projectRoot, icon),
        path.join(drawables, 'notification_icon.xml'),
      );
      return mod;
    },
  ]);
};

module.exports = withNotificationIcon;
