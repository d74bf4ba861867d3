#!/usr/bin/env bash
# Starts the app on the built-in fixture server (in the browser's service worker).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Open the address below in a phone-sized window (e.g. the browser's device mode, 375 x 812)."
exec npx vite --host 127.0.0.1 --port "${PORT:-5173}"
