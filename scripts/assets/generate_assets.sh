#!/usr/bin/env bash
# Rebuilds the app's raster and video assets from the sources in scripts/assets/src
# (and the logo, assets/svg/vonka_header.svg). The outputs are committed; CI does not run this.
# Needs: ImageMagick 6 (convert), ffmpeg with libx264, node, fonts-dejavu-core.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/../.." && pwd)"
src="$here/src"
out="$root/assets"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# JPEGs and PNGs without dates or tool comments, so rebuilds only differ when the art does.
strip=(-strip -define png:exclude-chunks=date,time)

# render SRC SCALE OUT: draws at twice the size and scales down, for smooth edges
render() {
  convert -background none -density $((96 * $2 * 2)) "$1" -resize 50% -depth 8 "${strip[@]}" "$3"
}

mkdir -p "$out/images/sponsors" "$out/images/dashboard" "$out/videos"
node "$src/scenes.mjs" "$work"

echo "logo fallback"
render "$out/svg/vonka_header.svg" 3 "PNG32:$out/images/vonka_header.png"

echo "sponsors"
for s in korbwerk netzlicht; do
  render "$src/${s}_logo.svg" 1 "PNG32:$out/images/sponsors/${s}_logo.png"
done
render "$src/korbwerk_banner.svg" 1 "$work/banner.png"
convert -size 1080x270 -define gradient:angle=100 gradient:'#1E5AA0-#0F2F5C' \
  "$work/banner.png" -composite -quality 82 -sampling-factor 4:2:0 "${strip[@]}" \
  "$out/images/sponsors/korbwerk_banner.jpg"

echo "dashboard headers"
# Court: warm wall gradient, the floor drawn on it, a faint lengthwise grain, a glow
# round the hoop and a vignette, so the shapes still read through the dark tiles.
render "$work/court.svg" 1 "$work/court.png"
convert -size 1080x900 gradient:'#3E2414-#7A4A28' \
  "$work/court.png" -composite \
  \( -size 1080x1000 xc:gray50 -seed 3 +noise Gaussian -colorspace Gray -motion-blur 0x60+90 \
     -crop 1080x900+0+50 +repage -level 35%,65% \) -compose soft-light -composite \
  \( -size 1500x760 radial-gradient:'#B07030-black' -gravity center -background black \
     -extent 1080x900+0+230 \) -compose screen -composite \
  \( -size 1080x900 radial-gradient:white-'#9A8070' -level 0%,125% \) -compose multiply -composite \
  -modulate 108,118 -quality 70 -sampling-factor 4:2:0 "${strip[@]}" "$out/images/dashboard/upper-header.jpg"

# Arena: blurred crowd and light layers under the sharp roof, ribbon board and floor.
render "$work/crowd.svg" 1 "$work/crowd.png"
render "$work/lights.svg" 1 "$work/lights.png"
render "$work/arena.svg" 1 "$work/arena.png"
convert -size 1080x900 gradient:'#1E0D08-#4A2010' \
  \( "$work/crowd.png" -blur 0x3.5 -modulate 100,115 \) -compose over -composite \
  \( "$work/lights.png" -blur 0x18 \) -compose screen -composite \
  \( "$work/lights.png" -blur 0x5 \) -compose screen -composite \
  "$work/arena.png" -compose over -composite \
  \( -size 1080x900 radial-gradient:white-'#A08878' -level 0%,125% \) -compose multiply -composite \
  -quality 70 -sampling-factor 4:2:0 "${strip[@]}" "$out/images/dashboard/lower-header.jpg"

echo "global background"
render "$work/background.svg" 1 "$work/background.png"
convert "$work/background.png" -background '#F7F6F2' -flatten -quality 72 -sampling-factor 4:2:0 \
  "${strip[@]}" "$out/images/global-background.jpg"

echo "icons"
render "$src/ball_mark.svg" 8 "$work/mark800.png"
convert -size 1024x1024 xc:'#222222' \( "$work/mark800.png" -resize 640x640 \) -gravity center -composite \
  -depth 8 "${strip[@]}" "PNG24:$out/icon.png"
# adaptive foreground: the launcher masks to a circle of about two thirds of the square
convert -size 1024x1024 xc:none \( "$work/mark800.png" -resize 600x600 \) -gravity center -composite \
  "${strip[@]}" "PNG32:$out/adaptive-icon.png"
convert -size 512x512 xc:none \( "$work/mark800.png" -resize 460x460 \) -gravity center -composite \
  "${strip[@]}" "PNG32:$out/splash-icon.png"
convert -size 48x48 xc:none -fill '#222222' -draw 'roundrectangle 0,0 47,47 8,8' \
  \( "$work/mark800.png" -resize 40x40 \) -gravity center -composite \
  "${strip[@]}" "PNG32:$out/favicon.png"

echo "intro video"
for f in "$work"/intro_*.svg; do
  convert -density 96 "$f" -depth 8 "${f%.svg}.png"
done
ffmpeg -v error -y -framerate 30 -i "$work/intro_%03d.png" \
  -c:v libx264 -profile:v main -level 3.1 -preset veryslow -tune animation -crf 27 \
  -pix_fmt yuv420p -g 30 -an -movflags +faststart -map_metadata -1 -fflags +bitexact \
  "$out/videos/intro_low.mp4"

echo "done"
