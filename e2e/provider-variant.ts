// The app built a second time with an identity-provider client in its deployment values, into dist/quillmere-idp,
// for the journey that signs in through the provider's own sign-in window. The provider's host is this machine's
// "localhost:9", which the journey answers for inside the browser. Build it: npx tsx e2e/provider-variant.ts
import { spawnSync } from 'node:child_process';

export const PROVIDER_VARIANT_DIR = 'dist/quillmere-idp';
export const PROVIDER_HOST = 'localhost:9';
const ENV = { QM_AZURE_CLIENT_ID: '0a1b2c3d-0000-4000-8000-00000000e2e0', QM_AZURE_AUTHORITY_HOST: PROVIDER_HOST };

/** Builds the variant; true when the build succeeded. */
export function buildProviderVariant(): boolean {
  const built = spawnSync('node', ['scripts/build.mjs', '--output-path', PROVIDER_VARIANT_DIR], {
    env: { ...process.env, ...ENV },
    stdio: 'inherit',
  });
  return built.status === 0;
}

if (process.argv[1]?.endsWith('provider-variant.ts')) process.exit(buildProviderVariant() ? 0 : 1);
