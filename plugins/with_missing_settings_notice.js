/* global require, module, console */
const { withDangerousMod } = require('expo/config-plugins');

/**
 * Says, when the Android project is made, which release settings the build's
 * environment lacks and what the app loses without each. The project is made
 * all the same, so a development build needs none of them.
 */
const withMissingSettingsNotice = (config, { missing }) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      if (missing.length > 0) {
        const lines = missing.map(
          ({ names, effect }) => `» android: ${names.join(', ')} not set: ${effect}`,
        );
        console.warn(lines.join('\n'));
      }
      return mod;
    },
  ]);

module.exports = withMissingSettingsNotice;
