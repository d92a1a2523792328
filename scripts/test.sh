#!/usr/bin/env bash
# Installs what the tests need (npm packages; Chromium and the CJK and Thai fonts from Debian when missing) and runs them all.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
# Chinese and Thai screens are only laid out right with their own fonts.
MISSING=()
if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then MISSING+=(chromium); fi
for pkg in fonts-noto-cjk fonts-thai-tlwg; do
  dpkg-query -W -f='${Status}' "$pkg" 2>/dev/null | grep -q "ok installed" || MISSING+=("$pkg")
done
if [ ${#MISSING[@]} -gt 0 ]; then
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -q
  $SUDO apt-get install -y -q "${MISSING[@]}"
fi
node scripts/test-all.mjs
