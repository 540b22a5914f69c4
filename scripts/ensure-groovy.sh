#!/usr/bin/env bash
# Makes sure Groovy is there for the checks of the generated Gradle scripts: groovy on PATH, or
# else Debian's package; it runs on the JDK that ensure-jdk.sh provides.
set -euo pipefail
bash "$(dirname "$0")/ensure-jdk.sh"
if command -v groovy >/dev/null 2>&1; then exit 0; fi
bash "$(dirname "$0")/apt-install.sh" "the checks of the Gradle scripts and the release signing" groovy
