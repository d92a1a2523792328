#!/usr/bin/env bash
# Fails when the committed Android project is out of step with package.json: its plugin list (what
# `cap sync` writes) or its version. The copied web build is ignored by android/.gitignore, so which
# build is copied does not matter; one is made only when there is none, since `cap sync` needs it.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -f dist/index.html ] || npx vite build --logLevel warn
node scripts/android-version.mjs
npx cap sync android
changes="$(git status --porcelain -- android/)"
if [ -n "$changes" ]; then
  echo "android/ differs from what is committed after cap sync and the version update:" >&2
  echo "$changes" >&2
  git --no-pager diff --stat -- android/ >&2
  exit 1
fi
echo "android/ is in step with package.json"
