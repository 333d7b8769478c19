// Sums the runners' reports into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

if (existsSync('reports/unit.json')) {
  const r = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numFailedTestSuites && !r.numFailedTests ? r.numFailedTestSuites : 0);
} else {
  failed += 1;
  console.error('no unit-test report');
}

if (existsSync('reports/backend.tap')) {
  const tap = readFileSync('reports/backend.tap', 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0) + Number(/^# cancelled (\d+)/m.exec(tap)?.[1] ?? 0);
} else {
  failed += 1;
  console.error('no back-end test report');
}

if (existsSync('reports/e2e.json')) {
  const report = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  const s = report.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  // A run that could not start (its server's port taken, a broken config) has no tests, only errors.
  const errors: unknown[] = Array.isArray(report.errors) ? report.errors : [];
  failed += (s.unexpected ?? 0) + errors.length;
  if (errors.length) console.error(`the end-to-end run reported ${errors.length} error(s) outside its tests`);
  const seconds = Math.round((s.duration ?? 0) / 1000);
  const workers = report.config?.metadata?.actualWorkers ?? report.config?.workers ?? '?';
  console.log(`journeys: ${Math.floor(seconds / 60)} min ${seconds % 60} s on ${workers} workers`);
} else {
  failed += 1;
  console.error('no end-to-end report');
}

console.log(`tests: ${passed} passed, ${failed} failed`);
