#!/bin/sh
# Regenerates the gift pictures (dev-backend/media/storage/gifts/), 180 x 180 PNGs that the
# gift sheet and the gift-link landing page show. Needs ImageMagick.
set -eu
cd "$(dirname "$0")/../media"
mkdir -p storage/gifts

gift() { # name colour label
  convert -size 180x180 xc:none -fill "#$2" -draw "roundrectangle 20,20 160,160 28,28" \
    -fill white -draw "rectangle 84,20 96,110" -draw "rectangle 20,62 160,74" \
    -fill "#00000055" -draw "roundrectangle 20,112 160,160 0,0" \
    -fill white -font DejaVu-Sans-Bold -pointsize 24 -gravity south -annotate +0+28 "$3" \
    "storage/gifts/$1.png"
}
gift mawar e74c3c 'Mawar'
gift kopi 8e5a3c 'Kopi'
gift kurma c0862f 'Kurma'
gift sajadah 16a085 'Sajadah'
gift mahkota f1c40f 'Mahkota'
gift masjid 2980b9 'Masjid'
