#!/usr/bin/env bash
# Runs a command with a temporary folder of its own as TMPDIR, and removes that folder when the
# command ends, however it ends: Expo's prebuild copies its template into a new folder there on
# every run (updateFromTemplate.js, createTempDirectoryPath) and never removes it. Expo's
# telemetry, which a detached process sends from a file there after the command has ended
# (FetchDetachedClient.js), is off where this runs (EXPO_NO_TELEMETRY in package.json).
set -euo pipefail
dir="$(mktemp -d)"
trap 'rm -rf "$dir"' EXIT
TMPDIR="$dir" "$@"
