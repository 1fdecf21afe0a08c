import { findChromium } from './chromium';
import { distDir, exportWeb, repoRoot, webBuildIsStale } from './web_build';

/**
 * Builds the web export once per run when dist/ is missing or older than the
 * sources, and finds (or unpacks) the Chromium before the workers start.
 */
export default async function globalSetup(): Promise<void> {
  await findChromium((line) => console.log(`\n[e2e] ${line}`));
  if (!webBuildIsStale()) return;
  console.log('\n[e2e] exporting the web build…');
  exportWeb(repoRoot, distDir);
}
