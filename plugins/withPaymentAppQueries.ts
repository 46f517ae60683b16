import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/*
 * From Android 11 an app sees only the apps it declares: without these entries the phone
 * answers "cannot open" for every UPI app and the payment page's hand-over goes nowhere.
 */

type ManifestQueries = { intent?: unknown[] }[];

function schemeQuery(scheme: string) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

const withPaymentAppQueries: ConfigPlugin<{ schemes: readonly string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest as { queries?: ManifestQueries };
    const queries = manifest.queries ?? [];
    const first = queries[0] ?? {};
    first.intent = [...(first.intent ?? []), ...schemes.map(schemeQuery)];
    manifest.queries = [first, ...queries.slice(1)];
    return manifestConfig;
  });

export default withPaymentAppQueries;
