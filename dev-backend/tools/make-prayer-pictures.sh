#!/bin/sh
# Regenerates the pictures of the prayer times (dev-backend/media/assets/img/jadwal/): one flat
# drawing per prayer, the sky of its hour with the sun or the moon. Needs ImageMagick (convert).
set -eu
cd "$(dirname "$0")/../media"
mkdir -p assets/img/jadwal
# out, sky top, sky bottom, body colour, body position (x,y), radius
picture() {
  convert -size 96x96 gradient:"$2"-"$3" \
    -fill "$4" -draw "circle $5,$6 $5,$(($6 - $7))" \
    -fill "#1e8449" -draw "polygon 0,96 0,78 24,70 48,80 72,68 96,76 96,96" \
    -strip -define png:compression-level=9 -define png:exclude-chunks=date,time \
    "assets/img/jadwal/$1.png"
}
picture imsak "#0b1d3a" "#1f3b73" "#f5f3ce" 66 26 10
picture subuh "#1f3b73" "#f39c6b" "#f7dc6f" 48 74 14
picture dzuhur "#5dade2" "#d6eaf8" "#f4d03f" 48 24 16
picture ashar "#5499c7" "#f9e79f" "#f5b041" 70 44 14
picture maghrib "#784212" "#e67e22" "#e74c3c" 48 72 16
picture isya "#0b0c2a" "#1b2a49" "#f5f3ce" 30 28 11
