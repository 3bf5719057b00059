#!/usr/bin/env bash
# One plain line summing every suite that ran: "N passed, N failed".
cd "$(dirname "$0")/.."
node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const f of ["test-results/jest.json", "test-results/e2e.json"]) {
  if (!fs.existsSync(f)) continue;
  const r = JSON.parse(fs.readFileSync(f, "utf8"));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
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
