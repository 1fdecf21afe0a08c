import { distDir, exportWeb, repoRoot, webBuildIsStale } from './web_build';

/** Builds the web export once per run when dist/ is missing or older than the sources. */
export default async function globalSetup(): Promise<void> {
  if (!webBuildIsStale()) return;
  console.log('\n[e2e] exporting the web build…');
  exportWeb(repoRoot, distDir);
}
