#!/bin/sh
# Regenerates the sample vendor's venue and package pictures (dev-backend/media/assets/img/venues/
# and .../packages/), 480 x 480 JPEGs. Needs ImageMagick.
set -eu
cd "$(dirname "$0")/../media"
mkdir -p assets/img/venues assets/img/packages

picture() { # file colour title
  convert -size 480x480 "xc:#$2" -fill 'rgba(255,255,255,0.2)' -draw 'roundrectangle 40,150 440,330 24,24' \
    -fill white -font DejaVu-Sans-Bold -pointsize 44 -gravity center -annotate +0+0 "$3" \
    -quality 80 "$1"
}
picture assets/img/venues/venue-1.jpg 27ae60 'Kedai Berkah'
picture assets/img/packages/package-1.jpg 2980b9 'Kurma Ajwa'
picture assets/img/packages/package-2.jpg 8e44ad 'Umrah Plus'
picture assets/img/packages/package-3.jpg d35400 'Wakaf Sumur'
# The shop shows a package by its thumbnail (thumb/md_<file>).
mkdir -p assets/img/packages/thumb
for n in 1 2 3; do cp "assets/img/packages/package-$n.jpg" "assets/img/packages/thumb/md_package-$n.jpg"; done
