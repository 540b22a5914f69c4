#!/usr/bin/env bash
# Installs Debian packages with apt, as root or through sudo: apt-install.sh "<what needs them>"
# <package>... It waits up to two minutes for another apt or dpkg to let go of its lock, and on a
# failure says which packages, for what, and how to install them by hand.
set -euo pipefail
purpose="$1"
shift
by_hand() {
  echo "Could not install Debian's $* (for $purpose)." >&2
  echo "Install them by hand, then run the command again: sudo apt-get install $*" >&2
  echo "Without apt, install the same tools with your system's package manager." >&2
  exit 1
}
if ! command -v apt-get >/dev/null 2>&1; then
  echo "apt-get is not here." >&2
  by_hand "$@"
fi
sudo=""
if [ "$(id -u)" -ne 0 ]; then sudo="sudo"; fi
wait_for_lock=(-o DPkg::Lock::Timeout=120)
echo "Installing Debian's $* (for $purpose)..."
$sudo apt-get "${wait_for_lock[@]}" update -qq || by_hand "$@"
DEBIAN_FRONTEND=noninteractive $sudo apt-get "${wait_for_lock[@]}" install -y -qq "$@" >/dev/null ||
  by_hand "$@"
