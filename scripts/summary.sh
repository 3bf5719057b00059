#!/usr/bin/env bash
# One plain line summing every suite that ran: "N passed, N failed".
cd "$(dirname "$0")/.."
node -e '
const fs = require("fs");
let passed = 0, failed = 0;
const read = (f) => (fs.existsSync(f) ? JSON.parse(fs.readFileSync(f, "utf8")) : undefined);
const jest = read("test-results/jest.json");
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
}
// Playwright: a flaky test passed on retry; an error outside any test (a failed global setup) is a failure too.
const e2e = read("test-results/e2e.json");
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected + (e2e.errors || []).length;
}
const tap = "test-results/sandbox.tap";
if (fs.existsSync(tap)) {
  const t = fs.readFileSync(tap, "utf8");
  const n = (k) => Number((t.match(new RegExp("^# " + k + " (\\d+)", "m")) || [0, 0])[1]);
  passed += n("pass");
  failed += n("fail");
}
console.log(`${passed} passed, ${failed} failed`);
'
