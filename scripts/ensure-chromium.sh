#!/usr/bin/env bash
# Makes sure a system Chromium exists for the browser tests (Debian's package; never a downloaded one).
set -u
if command -v chromium >/dev/null 2>&1 || [ -n "${CHROME_BIN:-}" ]; then exit 0; fi
if [ "$(id -u)" = 0 ]; then
  apt-get update -q >/dev/null && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium >/dev/null && exit 0
  echo "apt-get install chromium failed" >&2
else
  echo "Chromium is missing: run 'sudo apt-get install chromium' or set CHROME_BIN" >&2
fi
exit 1
