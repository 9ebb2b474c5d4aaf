#!/usr/bin/env bash
# Runs the app in a browser against the built-in demo server. Arguments go on to the preview
# server (`npm start -- --host` also serves it on the network addresses).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/deps.sh
npx tsc -b
npx vite build --mode demo --outDir dist-demo
echo
echo "Open http://localhost:4173/ in a browser (a phone-sized window looks best)."
echo "Add ?platform=android or ?platform=ios to play that platform."
echo "On a phone it needs localhost or https: see \"Opening the demo on a phone\" in README.md."
exec npx vite preview --mode demo --outDir dist-demo --port 4173 --strictPort "$@"
