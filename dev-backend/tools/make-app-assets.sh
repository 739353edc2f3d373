#!/bin/bash
# Regenerates the app's own pictures and sounds (src/assets/imgs, src/assets/sounds, src/assets/icon,
# src/assets/video, src/favicon.png): flat drawings in the app colour, made with ImageMagick, sox and ffmpeg.
set -euo pipefail
SRC="$(cd "$(dirname "$0")/../../src" && pwd)"
A="$SRC/assets"
B=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
R=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
G="#27ae60"
mkdir -p "$A/imgs/challange" "$A/imgs/bg-en" "$A/imgs/bg-id" "$A/sounds" "$A/icon" "$A/video"
cd "$A/imgs"

png() { local out="${*: -1}"; convert "${@:1:$#-1}" -strip -depth 8 -define png:compression-level=9 -define png:exclude-chunks=date,time "$out"; }
# Palette PNG for large flat pictures.
png8() { local out="${*: -1}"; convert "${@:1:$#-1}" -strip -colors 96 -define png:compression-level=9 -define png:exclude-chunks=date,time "PNG8:$out"; }

# disc icon: out, disc colour, glyph colour, glyph, point size, font
disc() {
  png -size 96x96 xc:none -fill "$2" -draw "circle 48,48 48,2" \
    -fill "$3" -font "${6:-$B}" -pointsize "$5" -gravity center -annotate +0+0 "$4" "$1"
}

# --- tab bar and bars --------------------------------------------------------------------------
png -size 96x96 xc:none -fill white -draw "roundrectangle 42,18 54,78 5,5" \
  -draw "roundrectangle 18,42 78,54 5,5" ic_add.png
png -size 96x96 xc:none -fill none -stroke black -strokewidth 9 -draw "circle 40,40 40,16" \
  -strokewidth 12 -draw "line 58,58 82,82" ic_explore_black.png
png -size 96x96 xc:none -fill black -draw "polygon 12,14 88,48 12,82 24,48" ic_send_black.png

# --- faces -------------------------------------------------------------------------------------
png -size 256x256 xc:none -fill "#f9ca24" -draw "circle 128,128 128,6" -fill "#2d3436" \
  -draw "circle 88,100 88,84" -draw "circle 168,100 168,84" -fill none -stroke "#2d3436" \
  -strokewidth 14 -draw "arc 68,110 188,200 20,160" emot1.png
png -size 256x256 xc:none -fill "#f9ca24" -draw "circle 128,128 128,6" -fill "#2d3436" \
  -draw "circle 88,100 88,84" -draw "circle 168,100 168,84" -fill none -stroke "#2d3436" \
  -strokewidth 14 -draw "arc 78,160 178,230 200,340" emot2.png

# --- placeholders and empty states ------------------------------------------------------------
png -size 256x256 xc:"#ecf0f1" -fill "#bdc3c7" -draw "polygon 40,200 100,110 150,170 180,140 216,200" \
  -draw "circle 180,80 180,58" kosong.png
empty_state() { # out, text
  png -size 480x360 xc:none -fill "#e8f6ee" -draw "circle 240,150 240,30" -fill "$G" \
    -draw "roundrectangle 180,95 300,215 12,12" -fill white -draw "rectangle 198,120 282,132" \
    -draw "rectangle 198,148 282,160" -draw "rectangle 198,176 254,188" -fill "#7f8c8d" -font "$R" \
    -pointsize 28 -gravity south -annotate +0+20 "$2" "$1"
}
empty_state nodata.png "Belum ada data"
empty_state nodataa.png "Produk tidak ditemukan"
png -size 256x256 xc:"#ecf0f1" -fill "$G" -draw "roundrectangle 58,96 198,210 10,10" \
  -fill "#1e8449" -draw "rectangle 48,76 208,110" -fill white -draw "rectangle 120,76 136,210" \
  -fill "#95a5a6" -font "$B" -pointsize 26 -gravity south -annotate +0+8 "Hadiah" giftkosong.png
png -size 256x256 xc:none -fill "#e74c3c" -draw "roundrectangle 50,108 206,224 12,12" \
  -fill "#c0392b" -draw "roundrectangle 38,80 218,118 8,8" -fill "#f1c40f" -draw "rectangle 118,80 138,224" \
  -draw "ellipse 104,70 26,18 0,360" -draw "ellipse 152,70 26,18 0,360" giftt.png

# --- small icons -------------------------------------------------------------------------------
png -size 96x96 xc:none -fill none -stroke "$G" -strokewidth 7 -draw "roundrectangle 32,10 86,66 8,8" \
  -fill white -draw "roundrectangle 10,30 64,86 8,8" copy.png
png -size 96x96 xc:none -fill "$G" -draw "polygon 48,70 22,42 38,42 38,10 58,10 58,42 74,42" \
  -draw "roundrectangle 14,78 82,88 4,4" download.png
png -size 96x96 xc:none -fill "$G" -draw "polygon 48,10 22,40 38,40 38,70 58,70 58,40 74,40" \
  -draw "roundrectangle 14,78 82,88 4,4" upload.png
disc facebook.png "#1877f2" white "f" 66
disc twitter.png "#1da1f2" white "t" 60
disc wa.png "#25d366" white "☎" 52 "$R"
disc phone.png "$G" white "☎" 52 "$R"
disc link.png "#7f8c8d" white "⋯" 60
disc verified.png "#1da1f2" white "✓" 56 "$R"
png -size 96x96 xc:none -fill "#f39c12" -draw "circle 48,48 48,4" -fill "#f1c40f" -draw "circle 48,48 48,14" \
  -fill "#b9770e" -font "$B" -pointsize 40 -gravity center -annotate +0+0 "K" saldo.png
png -size 96x96 xc:none -fill "$G" -draw "roundrectangle 6,22 90,78 10,10" -fill "#1e8449" \
  -draw "rectangle 6,34 90,46" -fill white -font "$B" -pointsize 28 -gravity center -annotate +0+14 "+" topup.png
png -size 96x96 xc:none -fill "#e67e22" -draw "roundrectangle 8,8 88,88 18,18" -fill white -font "$B" \
  -pointsize 54 -gravity center -annotate +0+0 "%" promo.png
button_logo() { # out, colour, text, text colour
  png -size 480x96 xc:none -fill "$2" -draw "roundrectangle 0,0 479,95 18,18" -fill "$4" -font "$B" \
    -pointsize 40 -gravity center -annotate +0+0 "$3" "$1"
}
button_logo fblogin.png "#1877f2" "f  Facebook" white
png -size 96x96 xc:none -fill white -stroke "#dadce0" -strokewidth 3 -draw "circle 48,48 48,4" \
  -stroke none -fill "#4285f4" -font "$B" -pointsize 60 -gravity center -annotate +0+0 "G" google.png

# --- payees --------------------------------------------------------------------------------------
payee() { # out, colour, text
  png -size 240x96 xc:none -fill "$2" -draw "roundrectangle 0,0 239,95 16,16" -fill white -font "$B" \
    -pointsize 40 -gravity center -annotate +0+0 "$3" "$1"
}
payee Bank-BCA.png "#005ea8" "BCA"
payee Bank-BRI.png "#00529c" "BRI"
payee Bank-BSI.png "#00a39d" "BSI"
payee Bank-Mandiri.png "#003d79" "Mandiri"
payee dana.png "#118eea" "DANA"
payee gopay.png "#00aa13" "GoPay"
payee ovo.png "#4c3494" "OVO"
payee shopee.png "#ee4d2d" "ShopeePay"

# --- member pictures of the static lists -----------------------------------------------------
COLS=(x "#27ae60" "#2980b9" "#8e44ad" "#d35400" "#16a085" "#c0392b" "#2c3e50" "#f39c12" "#7f8c8d")
LETTERS=(x A B C D E F G H I)
for i in 1 2 3 4 5 6 7 8 9; do
  png -size 96x96 xc:none -fill "${COLS[$i]}" -draw "circle 48,48 48,1" -fill white -font "$B" \
    -pointsize 46 -gravity center -annotate +0+0 "${LETTERS[$i]}" "$i.png"
done
convert -size 256x256 xc:"#dfe6e9" -fill "#b2bec3" -draw "circle 128,100 128,55" \
  -draw "ellipse 128,256 90,80 180,360" -strip -quality 80 user_profile.jpg

# --- challenges ----------------------------------------------------------------------------------
cd challange
kind() { # out, colour, glyph, size, font
  png -size 96x96 xc:none -fill "$2" -draw "roundrectangle 4,4 92,92 22,22" -fill white -font "${5:-$R}" \
    -pointsize "$4" -gravity center -annotate +0+0 "$3" "$1"
}
kind love.png "#e74c3c" "♥" 56
kind comment.png "#f39c12" "✉" 52
kind promote.png "#27ae60" "%" 50 "$B"
kind upload.png "#b7950b" "⬆" 54
kind nonton.png "#16a085" "▶" 50
kind share.png "#2980b9" "➤" 52
kind invite.png "#1f5fa8" "+" 64 "$B"
kind complete.png "#c2185b" "✓" 56
kind sendcoin.png "#d4ac0d" "K" 52 "$B"
png8 -size 1080x400 gradient:"$G-#1e8449" -fill "#f1c40f" -draw "roundrectangle 80,90 240,230 24,24" \
  -draw "rectangle 145,230 175,290" -draw "roundrectangle 100,290 220,315 8,8" -fill white -font "$B" \
  -pointsize 84 -annotate +300+200 "Tantangan" -font "$R" -pointsize 40 \
  -annotate +302+270 "Selesaikan, kumpulkan koin hadiah" challange.png
png -size 256x256 xc:none -fill "#e74c3c" -draw "roundrectangle 40,110 190,230 12,12" \
  -fill "#c0392b" -draw "roundrectangle 28,84 202,120 8,8" -fill "#f1c40f" -draw "rectangle 105,84 125,230" \
  -fill "#f39c12" -draw "circle 196,78 196,30" -fill "#f1c40f" -draw "circle 196,78 196,40" \
  -fill "#b9770e" -font "$B" -pointsize 40 -gravity northwest -annotate +182+56 "K" giftcoin.png
cd ..

# --- big pictures --------------------------------------------------------------------------------
slide() { # out, title, line 1, line 2, drawing arguments...
  png8 -size 1080x1920 xc:white -fill "#e8f6ee" -draw "circle 540,760 540,340" "${@:5}" -fill "$G" -font "$B" \
    -pointsize 96 -gravity north -annotate +0+180 "Vorana" -fill "#2d3436" -font "$B" -pointsize 60 \
    -annotate +0+1300 "$2" -fill "#636e72" -font "$R" -pointsize 44 -annotate +0+1400 "$3" \
    -annotate +0+1465 "$4" "$1"
}
slide slider1.png "Cerita Dakwah" "Tonton dan bagikan video singkat" "penuh inspirasi." \
  -fill "$G" -draw "roundrectangle 400,470 680,1050 40,40" -fill white -draw "polygon 500,640 500,880 660,760"
slide slider2.png "Alat Ibadah" "Jadwal sholat, arah kiblat" "dan Al-Quran dalam genggaman." \
  -fill "$G" -draw "circle 540,760 540,500" -fill "#e8f6ee" -draw "circle 630,700 630,480" -fill "#f1c40f" \
  -draw "polygon 700,560 715,605 762,605 724,632 738,678 700,650 662,678 676,632 638,605 685,605"
slide slider3.png "Marketplace" "Belanja, pesan layanan" "dan berdonasi dengan mudah." \
  -fill "$G" -draw "roundrectangle 360,600 720,1000 30,30" -fill none -stroke "$G" -strokewidth 36 \
  -draw "arc 430,450 650,750 180,360" -stroke none

banner() { # out, title, line
  convert -size 1080x540 gradient:"$G-#145a32" -fill "#f1c40f" -draw "circle 990,100 990,50" \
    -fill "#27ae60" -draw "circle 968,92 968,50" -fill white -font "$B" -pointsize 68 \
    -annotate +70+300 "$2" -font "$R" -pointsize 40 -annotate +72+380 "$3" -strip -quality 72 "$1"
}
banner bannerhaji1.jpg "Kode Referal Vorana" "Ajak teman, dapatkan keuntungan"
banner banner-haji.jpg "Umrah dan Haji" "Pakai kode referal, dapatkan cashback"

png8 -size 1080x600 gradient:"#1e8449-$G" -fill "#145a32" \
  -draw "rectangle 0,470 1080,600" -draw "circle 540,420 540,300" -draw "rectangle 420,420 660,470" \
  -draw "rectangle 250,330 285,470" -draw "polygon 250,330 267,270 285,330" \
  -draw "rectangle 795,330 830,470" -draw "polygon 795,330 812,270 830,330" \
  -fill "#f1c40f" -draw "circle 180,120 180,70" -fill "#1e8449" -draw "circle 205,105 205,60" bgjadwal.png

png -size 512x512 xc:none -fill white -stroke "$G" -strokewidth 10 -draw "circle 256,256 256,10" \
  -stroke "#b2bec3" -strokewidth 3 -draw "circle 256,256 256,60" -stroke none \
  -fill "$G" -draw "polygon 256,40 290,256 256,236 222,256" -fill "#95a5a6" -draw "polygon 256,472 290,256 256,276 222,256" \
  -fill "#2d3436" -draw "rectangle 236,18 276,52" -fill "#f1c40f" -draw "rectangle 236,26 276,32" \
  -fill "#2d3436" -font "$B" -pointsize 36 -gravity center -annotate +0+-150 "" \
  -annotate +190+0 "E" -annotate -190+0 "W" -annotate +0+190 "S" -draw "circle 256,256 256,244" qibla.png

camera() { # out, label
  png8 -size 540x960 gradient:"#636e72-#2d3436" -fill none -stroke "#b2bec3" -strokewidth 4 \
    -draw "rectangle 90,250 450,710" -stroke none -fill "#dfe6e9" -font "$R" -pointsize 34 -gravity center \
    -annotate +0+0 "$2" "$1"
}
camera video_1.png "Kamera"
camera video_2.png "Pratinjau"
png8 -size 540x960 gradient:"$G-#145a32" -fill white -font "$B" -pointsize 56 -gravity center \
  -annotate +0-40 "Vorana" -font "$R" -pointsize 30 -annotate +0+30 "Video contoh" f3.png
FC=(x "#27ae60" "#2980b9" "#8e44ad" "#d35400")
for i in 1 2 3 4; do
  png -size 160x160 gradient:"${FC[$i]}-#ecf0f1" -fill white -font "$B" -pointsize 28 -gravity south \
    -annotate +0+10 "Filter $i" "filter_img_$i.png"
done

# Registration backgrounds, one set per language.
BGS=("#1e8449" "#2471a3" "#7d3c98" "#b9770e" "#117a65" "#943126")
ID_T=("Cerita Dakwah" "Kirim Koin" "Ikuti Tantangan" "Jadwal Sholat" "Al-Quran" "Belanja & Donasi")
EN_T=("Preaching Stories" "Send Coins" "Join Challenges" "Prayer Times" "Al-Quran" "Shop & Donate")
NAMES=(one two three four five six)
for i in 0 1 2 3 4 5; do
  for lang in id en; do
    if [ "$lang" = id ]; then t="${ID_T[$i]}"; else t="${EN_T[$i]}"; fi
    convert -size 720x1280 gradient:"${BGS[$i]}-#1b2631" -fill "#ffffff22" -draw "circle 600,200 600,20" \
      -draw "circle 80,1000 80,820" -fill white -font "$B" -pointsize 64 -gravity north \
      -annotate +0+260 "$t" -strip -quality 70 "bg-$lang/${NAMES[$i]}.jpg"
  done
done

# Animated loaders (video posters).
loader() { # out, width, height
  local frames=() f k x args
  for f in 0 1 2; do
    args=()
    for k in 0 1 2; do
      x=$(( $2 / 2 - 40 + k * 40 ))
      if [ "$k" = "$f" ]; then args+=(-fill "$G"); else args+=(-fill "#a9dfbf"); fi
      args+=(-draw "circle $x,$(( $3 / 2 )) $x,$(( $3 / 2 - 12 ))")
    done
    convert -size "$2x$3" xc:"#111111" "${args[@]}" "/tmp/loader-$f.gif"
    frames+=("/tmp/loader-$f.gif")
  done
  convert -delay 25 -loop 0 "${frames[@]}" -layers Optimize "$1"
  rm -f "${frames[@]}"
}
loader loadervorana.gif 180 320
loader 25.gif 180 320

# --- flags for the language icon -------------------------------------------------------------
cat > "$A/icon/id.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="0 0 3 2"><rect width="3" height="1" fill="#ce1126"/><rect y="1" width="3" height="1" fill="#fff"/></svg>
SVG
cat > "$A/icon/en.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="0 0 60 40"><rect width="60" height="40" fill="#012169"/><path d="M0 0L60 40M60 0L0 40" stroke="#fff" stroke-width="8"/><path d="M0 0L60 40M60 0L0 40" stroke="#c8102e" stroke-width="3"/><path d="M30 0V40M0 20H60" stroke="#fff" stroke-width="12"/><path d="M30 0V40M0 20H60" stroke="#c8102e" stroke-width="7"/></svg>
SVG

# --- packaged demo clips -----------------------------------------------------------------------
VC=(x 27ae60 2980b9 8e44ad d35400)
for i in 1 2 3 4; do
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=0x${VC[$i]}:s=360x640:d=3:r=24" \
    -f lavfi -i "sine=frequency=$((400 + i * 60)):sample_rate=44100:duration=3" \
    -vf "drawbox=x='mod(t*120,360)':y=0:w=24:h=640:color=white@0.25:t=fill,drawtext=fontfile=$B:text='Demo $i':fontcolor=white:fontsize=48:x=(w-text_w)/2:y=(h-text_h)/2" \
    -af "volume=0.08" -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 140k \
    -maxrate 180k -bufsize 360k -g 48 -c:a aac -b:a 48k -ac 2 -ar 44100 -movflags +faststart -shortest \
    "$A/video/vid$i.mp4"
done

# --- sounds ---------------------------------------------------------------------------------------
cd "$A/sounds"
tone() { # out, sox synth arguments...
  local out="$1"; shift
  sox -n -r 44100 -c 1 /tmp/tone.wav "$@"
  ffmpeg -hide_banner -loglevel error -y -i /tmp/tone.wav -c:a libmp3lame -b:a 64k "$out"
  rm -f /tmp/tone.wav
}
tone notif.mp3 synth 0.18 sine 880 synth 0.18 sine 1320 : synth 0.25 sine 1175 fade 0 0.25 0.1 gain -6
tone coin.mp3 synth 0.08 square 988 : synth 0.3 square 1319 fade 0 0.3 0.2 gain -14
tone adzanbiasa.mp3 synth 1.2 sine 440 fade 0.2 1.2 0.3 : synth 1.2 sine 494 fade 0.2 1.2 0.3 \
  : synth 1.6 sine 523 fade 0.2 1.6 0.5 gain -8
tone adzansubuh.mp3 synth 1.4 sine 392 fade 0.3 1.4 0.4 : synth 1.4 sine 440 fade 0.3 1.4 0.4 \
  : synth 1.8 sine 494 fade 0.3 1.8 0.6 gain -10

# --- favicon ---------------------------------------------------------------------------------------
png -size 64x64 xc:none -fill "$G" -draw "roundrectangle 0,0 63,63 14,14" -fill white -font "$B" \
  -pointsize 44 -gravity center -annotate +0+1 "V" "$SRC/favicon.png"
