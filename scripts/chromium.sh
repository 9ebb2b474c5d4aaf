#!/usr/bin/env bash
# Prints the path of Debian's Chromium, installing it with apt-get when it is
# missing and we are root. Never downloads a browser of its own.
set -euo pipefail
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
# The screens are Chinese: without a CJK font the glyphs and so the layouts under test differ.
has_cjk_font() { command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh 2>/dev/null)" ]; }
if path=$(find_chromium); then
  if ! has_cjk_font && [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing a CJK font with apt-get..." >&2
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk) >&2 ||
      echo "Could not install fonts-noto-cjk: the screens draw without CJK glyphs." >&2
  fi
  echo "$path"
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium with apt-get..." >&2
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >&2
  find_chromium && exit 0
fi
echo "Chromium is missing. Install it with: sudo apt-get install chromium (or set CHROMIUM_PATH)." >&2
exit 1
