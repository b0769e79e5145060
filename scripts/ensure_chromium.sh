#!/bin/sh
# The Chromium of the browser tests: CHROMIUM_PATH, else the first chromium on PATH. On a machine without one it
# installs Debian's chromium with apt-get when it runs as root (or, given --sudo, through sudo); otherwise it stops
# with what to do. A browser is never downloaded from anywhere else.
set -eu

use_sudo=no
[ "${1:-}" = "--sudo" ] && use_sudo=yes

instruction="No Chromium found: install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable"

found() {
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -f "$CHROMIUM_PATH" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
  echo "CHROMIUM_PATH ($CHROMIUM_PATH) is not an executable file: point it at a Chromium or unset it" >&2
  exit 1
fi
found && exit 0

as_root=
if [ "$(id -u)" -ne 0 ]; then
  if [ "$use_sudo" = yes ] && command -v sudo >/dev/null 2>&1; then
    as_root=sudo
  else
    echo "$instruction" >&2
    exit 1
  fi
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "$instruction" >&2
  exit 1
fi

echo "No Chromium found: installing Debian's chromium with apt-get" >&2
$as_root apt-get update
if [ -n "$as_root" ]; then
  sudo DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium
else
  DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium
fi
found && exit 0
echo "apt-get installed chromium but none is on PATH: set CHROMIUM_PATH to it" >&2
exit 1
