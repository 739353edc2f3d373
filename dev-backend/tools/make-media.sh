#!/bin/sh
# Regenerates the stand-in back end's media (dev-backend/media/): seed clips, thumbnails, member
# pictures, the challenge icon and the referral picture. Needs ffmpeg and ImageMagick (convert).
set -eu
cd "$(dirname "$0")/../media"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
FONT_REG=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
mkdir -p storage/seed assets/img/pp assets/img/profile assets/img/icon

COLOURS="27ae60 2980b9 8e44ad d35400 16a085 c0392b 2c3e50 f39c12"
n=0
for c in $COLOURS; do
  n=$((n + 1))
  freq=$((330 + n * 55))
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=0x${c}:s=360x640:d=3:r=24" \
    -f lavfi -i "sine=frequency=${freq}:sample_rate=44100:duration=3" \
    -vf "drawbox=x=0:y='mod(t*160,640)':w=360:h=24:color=white@0.25:t=fill,\
drawtext=fontfile=${FONT}:text='Vorana ${n}':fontcolor=white:fontsize=52:x=(w-text_w)/2:y=(h-text_h)/2,\
drawtext=fontfile=${FONT_REG}:text='cerita contoh':fontcolor=white@0.85:fontsize=24:x=(w-text_w)/2:y=(h/2)+50" \
    -af "volume=0.08" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 160k -maxrate 200k -bufsize 400k -g 48 \
    -c:a aac -b:a 48k -ac 2 -ar 44100 \
    -movflags +faststart -shortest "storage/seed/seed-${n}.mp4"
  ffmpeg -hide_banner -loglevel error -y -ss 1 -i "storage/seed/seed-${n}.mp4" -frames:v 1 -q:v 6 \
    "storage/seed/thumb-${n}.jpg"
done

# Member pictures: a coloured disc with the initial.
avatar() { # out colour letter
  convert -size 256x256 xc:"#$2" -fill white -font "$FONT" -pointsize 120 -gravity center \
    -annotate +0+0 "$3" -strip -quality 80 "$1"
}
avatar assets/img/profile/user-1.jpg 27ae60 A
avatar assets/img/profile/user-2.jpg 2980b9 S
avatar assets/img/profile/user-3.jpg 8e44ad B
avatar assets/img/profile/user-4.jpg d35400 R
# Default avatar: a grey head and shoulders.
convert -size 256x256 xc:"#dfe6e9" -fill "#b2bec3" -draw "circle 128,100 128,55" \
  -draw "ellipse 128,256 90,80 180,360" -strip -quality 80 assets/img/pp/avatar.jpg

# Challenge icon: a trophy-like cup on a green disc.
convert -size 128x128 xc:none -fill "#27ae60" -draw "circle 64,64 64,2" \
  -fill "#f1c40f" -draw "roundrectangle 40,30 88,70 10,10" -draw "rectangle 58,70 70,88" \
  -draw "roundrectangle 44,88 84,98 4,4" -strip assets/img/icon/challenge.png

# Referral picture shared with invitations.
convert -size 800x418 xc:"#27ae60" -fill white -font "$FONT" -pointsize 64 -gravity center \
  -annotate +0-60 "Vorana" -font "$FONT_REG" -pointsize 30 -annotate +0+30 "Ajak teman, dapatkan koin" \
  -annotate +0+80 "App for Dawah and Muamalah" -strip -quality 78 assets/img/referral.jpg
