#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests: one on PATH or in CHROMIUM_PATH, or else
# Debian's package.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done
bash "$(dirname "$0")/apt-install.sh" "the browser tests, the preview and the benchmark" chromium
