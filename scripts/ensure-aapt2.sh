#!/usr/bin/env bash
# Makes sure Android's resource tool and the platform's framework resources are there for the
# resource linking check: Debian's aapt (which holds aapt2) and android-framework-res.
set -euo pipefail
if command -v aapt2 >/dev/null 2>&1 &&
  [ -f /usr/share/android-framework-res/framework-res.apk ]; then
  exit 0
fi
bash "$(dirname "$0")/apt-install.sh" "the check that links the app's resources" aapt android-framework-res
