// Builds the app with the deployment values taken from the environment, so one code base can be
// pointed at any REST origin. Unset values keep the stand-in defaults of src/app/services/config.
//   QM_BASE_URL               origin of the REST service, no trailing slash ("" = the page's own origin)
//   QM_AZURE_CLIENT_ID        application (client) id at the identity provider
//   QM_AZURE_SCOPE            comma-separated scopes
//   QM_AZURE_AUTHORITY_HOST   the identity provider's host (default login.microsoftonline.com)
//   QM_PUSH_SENDER_ID         push sender id (both platforms unless the next two are set)
//   QM_ANDROID_PUSH_SENDER_ID, QM_IOS_PUSH_SENDER_ID, QM_WEB_PUSH_PUBLIC_KEY, QM_TRANSLATION_SITE_URL
//   QM_CONFIGURATION          ng build configuration (default production)
import { spawnSync } from 'node:child_process';
import { joinBootGraph } from './join-boot-graph.mjs';
import { preloadBootGraph } from './preload-boot-graph.mjs';
import { startDbWorkerEarly } from './start-db-worker-early.mjs';

const env = process.env;
const deployment = {};
const put = (key, value) => {
  if (value !== undefined && value !== '') deployment[key] = value;
};
put('baseUrl', env.QM_BASE_URL);
put('azureClientId', env.QM_AZURE_CLIENT_ID);
put(
  'azureScope',
  env.QM_AZURE_SCOPE?.split(',')
    .map((s) => s.trim())
    .filter(Boolean),
);
put('azureAuthorityHost', env.QM_AZURE_AUTHORITY_HOST);
put('androidPushNotificationSenderId', env.QM_ANDROID_PUSH_SENDER_ID ?? env.QM_PUSH_SENDER_ID);
put('iosPushNotificationSenderId', env.QM_IOS_PUSH_SENDER_ID ?? env.QM_PUSH_SENDER_ID);
put('webPushPublicKey', env.QM_WEB_PUSH_PUBLIC_KEY);
put('machineTranslationSiteUrl', env.QM_TRANSLATION_SITE_URL);

// A configuration named on the command line (as `npm start` does) wins over the environment's, as for ng itself.
const named = process.argv.indexOf('--configuration');
const configuration = named > 0 ? process.argv[named + 1] : (env.QM_CONFIGURATION ?? 'production');
const args = [
  'ng',
  'build',
  '--configuration',
  configuration,
  '--define',
  `QM_DEPLOYMENT=${JSON.stringify(deployment)}`,
  '--stats-json',
  ...process.argv.slice(2),
];
const r = spawnSync('npx', args, { stdio: 'inherit' });
// A build into another folder (the provider variant of the journeys) gets its preload links there.
const outputAt = process.argv.indexOf('--output-path');
const output = outputAt > 0 ? `../${process.argv[outputAt + 1]}/` : '../dist/quillmere/';
if (r.status !== 0) process.exit(r.status ?? 1);
const outDir = new URL(output, import.meta.url);
// The development build keeps the compiler's own files, which its source maps describe.
if (configuration === 'production') {
  const { before, after } = await joinBootGraph(outDir);
  console.log(`boot graph joined: ${before} files before the first screen, now ${after}`);
}
preloadBootGraph(outDir);
startDbWorkerEarly(outDir);
