#!/bin/sh
# Regenerates the feed's sample media (dev-backend/media/): the clips and thumbnails of the sample
# feed pages (storage/feed/) and the banner pictures (assets/img/banner/). Needs ffmpeg.
set -eu
cd "$(dirname "$0")/../media"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
FONT_REG=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
mkdir -p storage/feed assets/img/banner

COLOURS="1abc9c 3498db 9b59b6 e67e22 2ecc71 e74c3c 34495e f1c40f"
n=0
for c in $COLOURS; do
  n=$((n + 1))
  freq=$((220 + n * 40))
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=0x${c}:s=360x640:d=3:r=24" \
    -f lavfi -i "sine=frequency=${freq}:sample_rate=44100:duration=3" \
    -vf "drawbox=x='mod(t*120,360)':y=0:w=24:h=640:color=white@0.25:t=fill,\
drawtext=fontfile=${FONT}:text='Feed ${n}':fontcolor=white:fontsize=52:x=(w-text_w)/2:y=(h-text_h)/2,\
drawtext=fontfile=${FONT_REG}:text='halaman contoh':fontcolor=white@0.85:fontsize=24:x=(w-text_w)/2:y=(h/2)+50" \
    -af "volume=0.08" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 160k -maxrate 200k -bufsize 400k -g 48 \
    -c:a aac -b:a 48k -ac 2 -ar 44100 \
    -movflags +faststart -shortest "storage/feed/sample-${n}.mp4"
  ffmpeg -hide_banner -loglevel error -y -ss 1 -i "storage/feed/sample-${n}.mp4" -frames:v 1 -q:v 6 \
    "storage/feed/thumb-${n}.jpg"
done

# Banners of the home feed's carousel (shown at 174 x 97).
banner() { # n colour title subtitle
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=0x$2:s=348x194:d=1" -frames:v 1 \
    -vf "drawtext=fontfile=${FONT}:text='$3':fontcolor=white:fontsize=34:x=(w-text_w)/2:y=58,\
drawtext=fontfile=${FONT_REG}:text='$4':fontcolor=white@0.9:fontsize=18:x=(w-text_w)/2:y=118" \
    -q:v 5 "assets/img/banner/banner-$1.jpg"
}
banner 1 27ae60 'Tantangan' 'Ikuti dan raih koin'
banner 2 2980b9 'Umrah Hemat' 'Paket pilihan bulan ini'
banner 3 8e44ad 'Kajian Pekanan' 'Bersama ustadz favorit'
