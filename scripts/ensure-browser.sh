#!/usr/bin/env bash
# The browser tests drive Debian's Chromium (never a downloaded browser), with CJK fonts so
# Chinese text renders in screenshots. Installs both when missing and we may use apt-get.
set -euo pipefail

browser="${CHROMIUM_PATH:-$(command -v chromium || true)}"
fonts_ok=1
if command -v fc-list >/dev/null 2>&1; then
  fc-list | grep -qi 'Noto Sans CJK' || fonts_ok=0
fi

if [ -n "$browser" ] && [ -x "$browser" ] && [ "$fonts_ok" = 1 ]; then
  exit 0
fi

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium and fonts-noto-cjk for the browser tests..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  exit 0
fi

echo "The browser tests need Debian's chromium and fonts-noto-cjk:" >&2
echo "  sudo apt-get install chromium fonts-noto-cjk   (or set CHROMIUM_PATH)" >&2
exit 1
