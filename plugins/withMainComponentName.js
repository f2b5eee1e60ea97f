// Expo's native templates start a component registered as "main"; ours is registered
// under the app's own name, which the share intake also uses as its protocol name.
const { withAppDelegate, withMainActivity } = require('@expo/config-plugins');

function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*(=|\{\s*return)\s*"main"/,
      (match) => match.replace('"main"', JSON.stringify(name)),
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"/g,
      `withModuleName: ${JSON.stringify(name)}`,
    );
    return mod;
  });
}

module.exports = withMainComponentName;
