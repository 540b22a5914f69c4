#!/usr/bin/env bash
# Makes sure a JDK is there for the checks that run the patched libraries' Java: javac and java on
# PATH, or else Debian's default headless JDK.
set -euo pipefail
if command -v javac >/dev/null 2>&1 && command -v java >/dev/null 2>&1; then exit 0; fi
bash "$(dirname "$0")/apt-install.sh" "the patch checks, which compile and run Java" default-jdk-headless
