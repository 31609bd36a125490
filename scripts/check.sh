#!/usr/bin/env bash
# Every check of the project, from a fresh machine: installs what the tests
# need, then runs types, lint, unit, browser and end-to-end tests. The last line
# is always "N passed, N failed"; the exit status is non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

passed=0
failed=0
step_failed=0
results="$(mktemp -d)"
trap 'rm -rf "$results"' EXIT

section() { printf '\n== %s\n' "$1"; }

finish() {
  echo
  echo "$passed passed, $failed failed"
  if [ "$failed" -gt 0 ] || [ "$step_failed" -gt 0 ]; then exit 1; fi
  exit 0
}

# --- set-up ---------------------------------------------------------------

# node_modules is stale when a package of the lock file is missing or at another version.
modules_current() {
  [ -f node_modules/.package-lock.json ] || return 1
  node -e '
    const fs = require("fs");
    const want = JSON.parse(fs.readFileSync("package-lock.json", "utf8")).packages;
    const have = JSON.parse(fs.readFileSync("node_modules/.package-lock.json", "utf8")).packages;
    for (const [path, pkg] of Object.entries(want)) {
      if (!path || pkg.link) continue;
      const got = have[path];
      if (!got ? !pkg.optional : got.version !== pkg.version) process.exit(1);
    }'
}

section "npm packages"
if modules_current; then
  echo "node_modules matches package-lock.json"
else
  if ! npm ci --no-audit --no-fund; then
    echo "npm ci failed"
    failed=$((failed + 1))
    finish
  fi
fi

have_chromium() {
  { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } || command -v chromium >/dev/null || command -v chromium-browser >/dev/null
}

section "chromium"
if have_chromium; then
  echo "found ${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser)}"
elif [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq && apt-get install -y -qq chromium </dev/null || echo "could not install chromium"
else
  echo "chromium is missing: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH"
fi

# --- checks ---------------------------------------------------------------

# A check that is one pass or one fail: typecheck, lint.
single() {
  local name="$1"
  shift
  section "$name"
  if "$@"; then
    passed=$((passed + 1))
  else
    echo "$name failed"
    failed=$((failed + 1))
  fi
}

# A Vitest run counted test by test from its JSON report. A file that fails to
# load counts as one failure; so does a run that fails without a report.
suite() {
  local name="$1"
  shift
  local report="$results/$name.json"
  section "$name tests"
  npx vitest run "$@" --reporter=default --reporter=json --outputFile.json="$report"
  local code=$?
  local counts
  counts="$(node -e '
    const fs = require("fs");
    let r;
    try { r = JSON.parse(fs.readFileSync(process.argv[1], "utf8")); } catch { console.log("0 0"); process.exit(); }
    const broken = r.testResults.filter((f) => f.status === "failed" && f.assertionResults.every((t) => t.status !== "failed")).length;
    console.log(`${r.numPassedTests} ${r.numFailedTests + broken}`);
  ' "$report")"
  local p="${counts% *}" f="${counts#* }"
  if [ "$code" -ne 0 ] && [ "$f" -eq 0 ]; then
    echo "$name tests exited with $code"
    f=1
  fi
  passed=$((passed + p))
  failed=$((failed + f))
}

single typecheck npx tsc -b
single lint npx eslint .
suite unit
[ -f vitest.browser.config.ts ] && suite browser -c vitest.browser.config.ts --passWithNoTests
suite e2e -c e2e/vitest.config.ts

finish
