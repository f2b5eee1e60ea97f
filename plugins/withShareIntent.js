// The share sheet offers the app only when the main activity accepts SEND of plain text.
const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

/**
 * Looks for an existing SEND action before adding the filter, so running again over the same
 * manifest does not add a second one.
 */
function withShareIntent(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const filters = activity['intent-filter'] ?? [];
    const alreadyThere = filters.some((filter) =>
      (filter.action ?? []).some(
        (action) => action.$['android:name'] === 'android.intent.action.SEND',
      ),
    );
    if (!alreadyThere) {
      filters.push({
        action: [{ $: { 'android:name': 'android.intent.action.SEND' } }],
        category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
        data: [{ $: { 'android:mimeType': 'text/plain' } }],
      });
    }
    // An activity without filters got a new array above, which has to be attached here.
    activity['intent-filter'] = filters;
    // With `singleTask`, a share reaches the running activity instead of starting another.
    activity.$['android:launchMode'] = 'singleTask';
    return mod;
  });
}

module.exports = withShareIntent;
