// Prints "N passed, N failed" over the unit (Vitest) and end-to-end (Playwright) reports.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const [unitPath, e2ePath] = process.argv.slice(2);

if (existsSync(unitPath)) {
  const unit = JSON.parse(readFileSync(unitPath, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else {
  failed += 1;
}
if (existsSync(e2ePath)) {
  const stats = JSON.parse(readFileSync(e2ePath, 'utf8')).stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
} else {
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
