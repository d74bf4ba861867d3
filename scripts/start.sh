#!/usr/bin/env bash
# Builds the app and serves the build on the built-in fixture server (in the browser's service
# worker). PORT chooses the port (5173 by default); `npm run dev` serves the sources with hot reload.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx vite build
echo "Open the address below in a phone-sized window (e.g. the browser's device mode, 375 x 812)."
exec npx vite preview --host 127.0.0.1 --port "${PORT:-5173}" --strictPort
