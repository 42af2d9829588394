// Bundles the app for Android as a release build would, into a folder that is removed afterwards:
// an import that exists only in the browser build, or a module without its phone variant, fails
// here rather than on a phone. `npm run export:android`; part of `npm test`.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { buildExport } from '../e2e/support/webExport';

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorla-android-export-'));
  try {
    // The backend URL is the default one, so the cache can be kept from run to run.
    await buildExport({ outDir, label: 'android-check', platform: 'android', clear: false });
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
