#!/usr/bin/env bash
# Makes the web's font files (public/fonts/) from the faces the app ships for the native builds:
# WOFF2, cut to the Latin ranges the two catalogues use, so the page fetches a fraction of the TTFs.
# Needs fontTools with brotli (Debian: apt-get install -y python3-fonttools python3-brotli).
# Run again only when a face or its package version changes; the files are kept in the repository.
set -euo pipefail
cd "$(dirname "$0")/.."

# Latin: ASCII and Latin-1 (the catalogues' accented letters and guillemets), the typographic
# punctuation (curly apostrophe, bullet, dashes), the euro and trade marks. Other characters, emoji
# among them, are drawn by the browser's fallback faces.
RANGES='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'

FACES=(
  "@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf inter-400"
  "@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf inter-500"
  "@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf inter-600"
  "@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf montserrat-800"
)

mkdir -p public/fonts
for face in "${FACES[@]}"; do
  read -r source name <<<"$face"
  python3 -m fontTools.subset "node_modules/$source" \
    --unicodes="$RANGES" \
    --layout-features='kern,liga,calt,ccmp,locl,mark,mkmk' \
    --flavor=woff2 \
    --output-file="public/fonts/$name-latin.woff2"
done
ls -l public/fonts
