#!/bin/sh
# Regenerates the catalogue's sample pictures (dev-backend/media/assets/img/packages/thumb/ and
# venues/thumb/), 720 x 480 JPEGs named md_<file> as the product and venue pages load them.
# Needs ImageMagick.
set -eu
cd "$(dirname "$0")/../media/assets/img"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
mkdir -p packages/thumb venues/thumb

picture() { # path colour title
  convert -size 720x480 "xc:#$2" -fill 'rgba(255,255,255,0.18)' -draw 'rectangle 60,120 660,360' \
    -font "$FONT" -fill white -pointsize 44 -gravity center -annotate +0+0 "$3" \
    -quality 80 "$1"
}
picture packages/thumb/md_kurma-ajwa-1.jpg 8e5b2b 'Kurma Ajwa'
picture packages/thumb/md_kurma-ajwa-2.jpg a0522d 'Kurma Ajwa 2'
picture packages/thumb/md_umrah-hemat-1.jpg 16a085 'Umrah Hemat'
picture packages/thumb/md_umrah-hemat-2.jpg 117a65 'Umrah Hemat 2'
picture packages/thumb/md_sedekah-subuh-1.jpg c0392b 'Sedekah Subuh'
picture packages/thumb/md_madu-hutan-1.jpg d68910 'Madu Hutan'
picture packages/thumb/md_umrah-reguler-1.jpg 2c3e50 'Umrah Reguler'
picture venues/thumb/md_al-ikhlas-1.jpg 1e8449 'Masjid Al-Ikhlas'
picture venues/thumb/md_al-ikhlas-2.jpg 196f3d 'Al-Ikhlas Serambi'
