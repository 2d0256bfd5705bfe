#!/usr/bin/env bash
# Installs what the browser tests need from Debian: Chromium and a CJK font
# (without one the screenshots draw the Chinese texts as boxes). Only what is
# missing is installed. Runs apt-get directly as root, through sudo otherwise,
# so one command works on a bare root container and on a developer's machine.
#
#   scripts/install_test_deps.sh            install what is missing
#   DRY_RUN=1 scripts/install_test_deps.sh  print the commands instead
set -euo pipefail
export DEBIAN_FRONTEND=noninteractive

run() {
  if [ "${DRY_RUN:-}" = "1" ]; then
    echo "+ $*"
  else
    "$@"
  fi
}

as_root() {
  if [ "$(id -u)" -eq 0 ]; then
    run "$@"
  elif command -v sudo >/dev/null 2>&1; then
    run sudo "$@"
  else
    echo "Installing ${packages[*]} needs root: run this as root or install sudo." >&2
    exit 1
  fi
}

packages=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  packages+=(chromium)
fi
if ! { command -v fc-list >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi 'wenquanyi\|noto sans cjk'; }; then
  packages+=(fonts-wqy-zenhei)
fi

if [ "${#packages[@]}" -eq 0 ]; then
  echo "Chromium and a CJK font are installed."
  exit 0
fi
echo "Installing ${packages[*]}"
as_root apt-get update </dev/null
as_root apt-get install -y "${packages[@]}" </dev/null
