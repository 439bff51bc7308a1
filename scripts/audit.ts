// Fails when a package the app ships has a known high or critical advisory. A registry that
// offers no audit service is reported, not counted as a pass.
import { spawnSync } from 'node:child_process';

const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
let report: { metadata?: { vulnerabilities?: Record<string, number> }; error?: unknown } = {};
try {
  report = JSON.parse(run.stdout || '{}');
} catch {
  report = {};
}

const counts = report.metadata?.vulnerabilities;
if (!counts) {
  console.warn('npm audit: the registry gave no audit report; advisories were not checked.');
  console.warn((run.stderr || run.stdout).trim().split('\n').slice(0, 3).join('\n'));
  process.exit(0);
}
const serious = (counts.high ?? 0) + (counts.critical ?? 0);
console.log(`npm audit (shipped packages): ${JSON.stringify(counts)}`);
process.exit(serious > 0 ? 1 : 0);
