#!/usr/bin/env bash
# Makes sure the page tests have a browser: Debian's chromium, installed with apt-get when no
# `chromium` is on PATH (or CHROMIUM_PATH names no program). Never downloads a browser any
# other way.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi

fail() {
  echo "ensure-chromium: $1" >&2
  echo "ensure-chromium: install Debian's package by hand (apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
}

command -v apt-get >/dev/null 2>&1 || fail "chromium is not on PATH and apt-get is not available."
SUDO=()
if [ "$(id -u)" -ne 0 ]; then
  command -v sudo >/dev/null 2>&1 || fail "chromium is not on PATH, and installing it needs root (no sudo found)."
  SUDO=(sudo)
fi

echo "ensure-chromium: installing Debian's chromium with apt-get..." >&2
"${SUDO[@]}" apt-get update || fail "apt-get update failed."
DEBIAN_FRONTEND=noninteractive "${SUDO[@]}" apt-get install -y --no-install-recommends chromium || fail "apt-get install chromium failed."
command -v chromium >/dev/null 2>&1 || fail "chromium is still not on PATH after installing it."
