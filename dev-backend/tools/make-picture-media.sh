#!/bin/sh
# Regenerates the sample picture stories' pictures (dev-backend/media/storage/pictures/),
# 720 x 1280 JPEGs that the picture-story page and the viewers show. Needs ffmpeg.
set -eu
cd "$(dirname "$0")/../media"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
FONT_REG=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
mkdir -p storage/pictures

picture() { # n colour title subtitle
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=0x$2:s=720x1280:d=1" -frames:v 1 \
    -vf "drawbox=x=60:y=360:w=600:h=560:color=white@0.18:t=fill,\
drawtext=fontfile=${FONT}:text='$3':fontcolor=white:fontsize=64:x=(w-text_w)/2:y=560,\
drawtext=fontfile=${FONT_REG}:text='$4':fontcolor=white@0.9:fontsize=34:x=(w-text_w)/2:y=660" \
    -q:v 5 "storage/pictures/picture-$1.jpg"
}
picture 1 16a085 'Gambar 1' 'Kutipan hari ini'
picture 2 c0392b 'Gambar 2' 'Jadwal kajian'
picture 3 2c3e50 'Gambar 3' 'Poster sedekah'
