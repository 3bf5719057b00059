#!/usr/bin/env bash
# Installs whatever a fresh machine lacks: npm packages (root and sandbox) and, when asked, Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

install_if_stale() {
  local dir=$1
  [ -f "$dir/package-lock.json" ] || return 0
  # A linked node_modules is shared with other checkouts: npm ci would empty it for all of them.
  [ -L "$dir/node_modules" ] && return 0
  local stamp="$dir/node_modules/.install-stamp"
  local sum
  sum=$(sha1sum "$dir/package-lock.json" | cut -d' ' -f1)
  if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$sum" ]; then
    echo "Installing npm packages in $dir"
    (cd "$dir" && npm ci --no-audit --no-fund --loglevel=error)
    echo "$sum" > "$stamp"
  fi
}

install_if_stale .
install_if_stale sandbox

# The journeys need a browser, and openssl for the sandbox's https embed.
if [ "${1:-}" = "--browser" ]; then
  missing=""
  [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || missing="chromium"
  command -v openssl >/dev/null 2>&1 || missing="$missing openssl"
  if [ -n "$missing" ]; then
    echo "Installing from Debian packages:$missing"
    SUDO=""
    [ "$(id -u)" -eq 0 ] || SUDO="sudo"
    $SUDO apt-get update -qq
    # shellcheck disable=SC2086
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq $missing >/dev/null
  fi
fi
