// Android 11 and later answer "no" to every probe of another app's scheme unless the manifest declares it
// under <queries>; this adds one VIEW intent per scheme.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withMapAppQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const queries = (manifest.queries ??= []);
    queries.push({
      intent: schemes.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    });
    return c;
  });
};
