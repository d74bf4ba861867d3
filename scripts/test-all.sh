#!/usr/bin/env bash
# Every test: page and kit tests, the build, and the browser tests against the built app.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
npx vitest run
node --test scripts/import-circles.test.mjs
npx vite build
node --test scripts/budget.test.mjs
node e2e/run.mjs
