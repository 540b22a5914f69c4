#!/usr/bin/env bash
# Installs Debian packages by name with apt, as root or through sudo.
set -euo pipefail
if ! command -v apt-get >/dev/null 2>&1; then
  echo "apt-get is not here: install $* by hand." >&2
  exit 1
fi
sudo=""
if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
echo "Installing Debian's $*..."
$sudo apt-get update -qq
DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "$@" >/dev/null
