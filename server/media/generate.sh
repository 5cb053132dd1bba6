#!/usr/bin/env bash
# Regenerates the pictures and videos of the stand-in media store (the class and extras videos run 60 s, for
# resuming and looping; each stays under 1 MB). Needs ffmpeg (with libx264 and drawtext)
# and the DejaVu fonts: apt-get install -y ffmpeg fonts-dejavu-core. The generated files are committed; running
# the service does not need ffmpeg.
set -euo pipefail
cd "$(dirname "$0")"
FONT=${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# picture NAME WIDTH HEIGHT BACKGROUND ACCENT LABEL
picture() {
  local name=$1 w=$2 h=$3 bg=$4 accent=$5 label=$6
  local size=$(( h / 8 < 14 ? 14 : h / 8 ))
  ff -f lavfi -i "color=c=${bg}:s=${w}x${h},drawbox=x=0:y=$((h * 2 / 3)):w=${w}:h=$((h / 3)):color=${accent}:t=fill,drawbox=x=$((w / 25)):y=$((h / 15)):w=$((h / 5)):h=$((h / 5)):color=0xF2B134:t=fill,drawtext=fontfile=${FONT}:text='${label}':fontcolor=white:fontsize=${size}:x=(w-tw)/2:y=(h-th)/2-$((h / 10))" \
    -frames:v 1 -pix_fmt pal8 "${name}"
}

# video NAME SECONDS TONE_HZ LABEL: H.264 baseline with AAC, plays on Chromium, Android and iOS. A running clock
# ("m:ss") at the top shows where playback is. One encoder thread and the bitexact flags keep the output the same
# from run to run with the same ffmpeg.
video() {
  local name=$1 seconds=$2 tone=$3 label=$4
  ff -f lavfi -i "testsrc2=size=320x180:rate=15:duration=${seconds}" -f lavfi -i "sine=frequency=${tone}:duration=${seconds}" \
    -vf "drawtext=fontfile=${FONT}:text='${label}':fontcolor=white:box=1:boxcolor=black@0.6:fontsize=18:x=(w-tw)/2:y=h-th-10,drawtext=fontfile=${FONT}:text='%{eif\:floor(t/60)\:d}\:%{eif\:mod(floor(t),60)\:d\:2}':fontcolor=white:box=1:boxcolor=black@0.6:fontsize=36:x=(w-tw)/2:y=20" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 37 -g 30 -threads 1 \
    -c:a aac -b:a 16k -ac 1 -ar 22050 -movflags +faststart -map_metadata -1 \
    -fflags +bitexact -flags:v +bitexact -flags:a +bitexact -shortest "${name}"
}

picture placeholder.png 400 240 0x9AA3B5 0xB9C0CE 'Korambel'
picture term-foundations.png 500 424 0x2B3F7A 0x4B64A9 'Foundations'
picture term-weapons.png 500 424 0x5A2E2E 0x8C4A3A 'Weapons'
picture term-breath.png 500 424 0x1F5A4A 0x2F8A6E 'Breath and Balance'
picture term-masters.png 500 424 0x3B2B5A 0x5E4A8C 'Masters Forms'
for n in 1 2 3 9 10 12; do picture "module-${n}.png" 400 240 0x22335F 0x4B64A9 "Module ${n}"; done
picture module-breath.png 400 240 0x1F5A4A 0x2F8A6E 'Module 1'
picture extra-demo.png 500 300 0x2B3F7A 0xC0392B 'Demonstration'
picture extra-history.png 500 300 0x4A3A1F 0x8C6A2F 'History'
picture extra-sparring.png 500 300 0x5A2E2E 0x2B3F7A 'Sparring'
picture podcast.png 500 300 0x222222 0x4B64A9 'Korambel Talks'
picture article-bow.png 400 400 0x2F4F4F 0x4B64A9 'Salutation'
picture article-stick.png 400 400 0x5A4A2E 0x8C6A2F 'Stick care'
picture article-injury.png 400 400 0x2E4A5A 0x2F8A6E 'Injuries'
for n in 1 2 3 4; do picture "testimonial-${n}.png" 400 300 0x3B4B7A 0x6E84C2 "Student ${n}"; done
picture testimonial-article.png 400 400 0x3B4B7A 0x6E84C2 'A parent writes'
for n in 1 2 3; do picture "press-${n}.png" 500 300 0xEDEDED 0x4B64A9 "Press ${n}"; done
picture shop-banner.png 750 368 0x2B3F7A 0xF2B134 'Korambel Shop'
picture shop-uniform.png 90 90 0x4B64A9 0x2B3F7A 'Wear'
picture shop-stick.png 90 90 0x8C4A3A 0x5A2E2E 'Stick'
picture shop-gift.png 90 90 0x2F8A6E 0x1F5A4A 'Gift'
picture training-banner.png 750 368 0x1F5A4A 0x4B64A9 'Training Groups'
for n in 1 2 3 4; do picture "event-${n}.png" 600 400 0x2B2B4A 0xC0392B "Event ${n}"; done

video class-en.mp4 60 440 'Class video - English'
video class-hi.mp4 60 660 'Class video - Hindi/Punjabi'
video extra-demo.mp4 60 520 'Extras video'
video podcast.mp4 8 330 'Podcast'
video testimonial-video.mp4 5 590 'Student story'
echo "media written to $(pwd)"
