#!/usr/bin/env bash
# Compiles the app for both phones as a release build would (Hermes bytecode) into a scratch
# folder, so a change that breaks the native bundle fails here even without a device build.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 DO_NOT_TRACK=1 EXPO_NO_NEW_ARCH_COMPAT_CHECK=1 CI=1
out=$(mktemp -d)
log=$(mktemp)
trap 'rm -rf "$out" "$log"' EXIT
if ! npx expo export --platform android --platform ios --output-dir "$out" >"$log" 2>&1; then
  cat "$log"
  exit 1
fi
# Each platform must come out as Hermes bytecode, not plain JavaScript.
for platform in android ios; do
  bundle=$(find "$out/_expo/static/js/$platform" -name '*.hbc' -print -quit 2>/dev/null || true)
  if [ -z "$bundle" ]; then
    echo "No Hermes bundle for $platform" >&2
    exit 1
  fi
  magic=$(od -An -tx1 -N8 "$bundle" | tr -d ' \n')
  if [ "$magic" != "c61fbc03c103191f" ]; then
    echo "The $platform bundle is not Hermes bytecode: $bundle" >&2
    exit 1
  fi
  echo "   $platform: $(du -h "$bundle" | cut -f1) of Hermes bytecode"
done
