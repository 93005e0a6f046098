// Fails fast, and clearly, when the page was not built.
import fs from 'node:fs';
import path from 'node:path';

export default function globalSetup(): void {
  const dist =
    process.env.E2E_WEB_DIST ??
    path.resolve(__dirname, '..', '..', 'web', 'dist');
  const page = path.join(dist, 'index.html');
  if (!fs.existsSync(page)) {
    throw new Error(
      `The built page is missing (${page}); run \`node scripts/e2e.js\`, which builds it first.`,
    );
  }
}
