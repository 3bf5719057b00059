#!/usr/bin/env bash
# What can be checked of the device builds without a device: every native module reaches the
# New Architecture, the native projects of both platforms are generated without a warning, both
# Hermes bundles build, and expo-doctor's checks pass (those that need the network aside).
set -uo pipefail
cd "$(dirname "$0")/../.."
status=0
fail() { echo "native check failed: $1"; status=1; }
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
export EXPO_OFFLINE=1 CI=1

echo "-- native modules and the New Architecture"
npx tsx scripts/native/listNativeModules.ts || fail "an interop-only native module is not allowed"

echo "-- prebuild, Android and iOS, in a copy"
mkdir "$work/app"
git ls-files -z --cached --others --exclude-standard | tar --null -T - -cf - 2>/dev/null | tar -xf - -C "$work/app"
ln -s "$PWD/node_modules" "$work/app/node_modules"
(cd "$work/app" && npx expo prebuild --no-install --clean --platform all) > "$work/prebuild.log" 2>&1 || fail "prebuild"
cat "$work/prebuild.log"
# Expo reports a config it cannot apply (a missing package, say) as a warning and goes on.
if grep -Eiq '»|warn' "$work/prebuild.log"; then fail "prebuild warned"; fi
[ -f "$work/app/android/app/src/main/AndroidManifest.xml" ] || fail "no Android project"
ls "$work/app/ios/"*.xcodeproj >/dev/null 2>&1 || fail "no iOS project"

echo "-- Hermes bundles"
npx expo export -p android -p ios --output-dir "$work/export" > "$work/export.log" 2>&1 || { cat "$work/export.log"; fail "export"; }
for platform in android ios; do
  bundle=$(find "$work/export/_expo/static/js/$platform" -name '*.hbc' 2>/dev/null | head -1)
  if [ -n "$bundle" ]; then echo "$platform: $(basename "$bundle") $(stat -c %s "$bundle") B"; else fail "no Hermes bundle for $platform"; fi
done

echo "-- expo-doctor"
npx expo-doctor > "$work/doctor.log" 2>&1
cat "$work/doctor.log"
# These two ask Expo's API and the React Native Directory, which this machine cannot reach.
NEEDS_NETWORK='^✖ (Check Expo config \(app\.json/ app\.config\.js\) schema|Validate packages against React Native Directory package metadata)$'
failed=$(sed -n '/Possible issues detected:/,$p' "$work/doctor.log" | grep '^✖ ' | grep -Ev "$NEEDS_NETWORK" || true)
[ -z "$failed" ] || fail "expo-doctor: $failed"
grep -q 'Running [0-9]* checks' "$work/doctor.log" || fail "expo-doctor did not run"

exit $status
