#!/usr/bin/env bash
# Draws the app's own pictures with ImageMagick (apt-get install imagemagick). The results are committed;
# run this again only to change them.
set -euo pipefail
cd "$(dirname "$0")/../../assets/images"
IM=/usr/bin/convert
NAVY='#0B1633'; NAVY2='#223F85'; BLUE='#4B64A9'; GOLD='#F2B824'
FONT=DejaVu-Sans-Bold

# The emblem: a gold ring around two crossed staffs.
emblem() { # size out
  local s=$1 out=$2 c=$(( $1 / 2 )) r=$(( $1 * 42 / 100 )) w=$(( $1 / 22 ))
  $IM -size ${s}x${s} xc:none -stroke "$GOLD" -strokewidth $w -fill none \
    -draw "circle $c,$c $c,$(( c - r ))" \
    -stroke white -strokewidth $(( w * 3 / 2 )) \
    -draw "line $(( s * 28 / 100 )),$(( s * 28 / 100 )) $(( s * 72 / 100 )),$(( s * 72 / 100 ))" \
    -draw "line $(( s * 72 / 100 )),$(( s * 28 / 100 )) $(( s * 28 / 100 )),$(( s * 72 / 100 ))" \
    -stroke none -fill "$GOLD" -draw "circle $c,$c $c,$(( c - w * 2 ))" "$out"
}

emblem 512 logo.png
$IM -size 1024x1024 gradient:"$NAVY2"-"$NAVY" \( -size 700x700 xc:none \) -gravity center -composite icon.png
emblem 700 /tmp/emblem700.png
$IM icon.png /tmp/emblem700.png -gravity center -composite -strip icon.png
$IM -size 1242x2436 gradient:"$NAVY2"-"$NAVY" \
  -fill none -stroke 'rgba(242,184,36,0.10)' -strokewidth 14 \
  -draw "circle 621,1700 621,1000" -draw "circle 621,1700 621,1250" \
  -stroke 'rgba(255,255,255,0.06)' -strokewidth 40 \
  -draw "line 120,1150 1120,2250" -draw "line 1120,1150 120,2250" \
  -strip -quality 85 splash.png
$IM -size 750x1000 gradient:"$NAVY"-"$NAVY2" \
  -fill 'rgba(255,255,255,0.05)' -draw "circle 650,120 650,420" -draw "circle 80,900 80,1150" -strip mainbg.png
$IM -size 96x96 xc:none -fill none -stroke white -strokewidth 7 -draw "circle 48,48 48,8" \
  -stroke none -fill white -font $FONT -pointsize 56 -gravity center -annotate +0+2 '?' helpIcon.png
badge() { # text bg out
  $IM -size 96x96 xc:none -fill "$2" -draw "roundrectangle 0,0 95,95 20,20" \
    -fill white -font $FONT -pointsize "$4" -gravity center -annotate +0+0 "$1" "$3"
}
badge 'EN' "$BLUE" english.png 40
badge 'HI/PA' '#C8553D' punjabi.png 24
$IM -size 64x64 xc:none -stroke white -strokewidth 6 -fill none \
  -draw "polyline 8,24 8,8 24,8" -draw "polyline 40,8 56,8 56,24" \
  -draw "polyline 56,40 56,56 40,56" -draw "polyline 24,56 8,56 8,40" full-size.png
$IM -size 64x64 xc:none -stroke white -strokewidth 6 -fill none \
  -draw "polyline 8,24 24,24 24,8" -draw "polyline 40,8 40,24 56,24" \
  -draw "polyline 56,40 40,40 40,56" -draw "polyline 24,56 24,40 8,40" minimize.png
$IM -size 100x100 xc:none -fill "$BLUE" -stroke white -strokewidth 4 \
  -draw "path 'M 50,96 C 20,60 14,48 14,36 A 36,36 0 1,1 86,36 C 86,48 80,60 50,96 Z'" \
  -fill white -stroke none -draw "circle 50,36 50,22" marker.png
$IM -size 600x400 xc:none -fill "$BLUE" -draw "roundrectangle 60,110 540,380 24,24" \
  -fill '#E1E3E8' -draw "polygon 60,130 300,20 540,130 300,260" \
  -fill white -draw "roundrectangle 140,60 460,250 12,12" \
  -fill "$BLUE" -font $FONT -pointsize 40 -gravity north -annotate +0+110 'You are invited' \
  -fill "$GOLD" -draw "circle 300,200 300,180" invitation.png
for f in logo.png icon.png splash.png mainbg.png helpIcon.png english.png punjabi.png full-size.png minimize.png marker.png invitation.png; do $IM "$f" -strip "$f"; done
