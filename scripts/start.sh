#!/usr/bin/env bash
# Runs the app in a browser against the built-in demo server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/deps.sh
npx tsc -b
npx vite build --mode demo --outDir dist-demo
echo
echo "Open http://localhost:4173/ in a browser (a phone-sized window looks best)."
echo "Add ?platform=android or ?platform=ios to play that platform."
exec npx vite preview --mode demo --outDir dist-demo --port 4173 --strictPort
