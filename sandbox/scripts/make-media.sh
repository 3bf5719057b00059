#!/usr/bin/env bash
# Generates the sandbox's small media set (video, HLS rendition, audio, images).
# Run once; the output is committed under media/. Needs Debian's ffmpeg
# (apt-get install -y ffmpeg) and the DejaVu fonts it pulls in.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=media
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
command -v ffmpeg >/dev/null || { echo "ffmpeg is missing: apt-get install -y ffmpeg" >&2; exit 1; }
[ -f "$FONT" ] || { echo "font $FONT is missing: apt-get install -y fonts-dejavu-core" >&2; exit 1; }

rm -rf "$OUT"
mkdir -p "$OUT/images" "$OUT/hls"
FF=(ffmpeg -hide_banner -loglevel error -y)

text() { # text TEXT SIZE Y -> drawtext filter
  printf "drawtext=fontfile=%s:text='%s':fontcolor=white:fontsize=%s:x=(w-text_w)/2:y=%s:shadowcolor=black@0.6:shadowx=2:shadowy=2" "$FONT" "$1" "$2" "$3"
}

# Short MP4 with sound: test pattern, title and running clock, 440 Hz tone.
"${FF[@]}" -f lavfi -i "testsrc2=size=320x180:rate=25:duration=6" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=6" \
  -vf "$(text 'VELBY SPORTS TV' 18 12),drawtext=fontfile=$FONT:text='%{pts\:hms}':fontcolor=white:fontsize=16:x=(w-text_w)/2:y=h-28" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 34 -preset veryslow -g 50 \
  -c:a aac -b:a 48k -ac 1 -movflags +faststart -shortest "$OUT/clip.mp4"

# Audio-only track for the podcast player.
"${FF[@]}" -f lavfi -i "sine=frequency=330:sample_rate=22050:duration=8" \
  -af "volume=0.4" -c:a libmp3lame -b:a 32k -ac 1 "$OUT/audio.mp3"

# HLS rendition: 4 segments of 2 s, keyframe at every segment start. The
# sandbox serves the playlist itself (VOD and a looping live window) and
# only uses the segment files from here.
"${FF[@]}" -f lavfi -i "smptebars=size=320x180:rate=25:duration=8" \
  -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=8" \
  -vf "$(text 'LIVE' 28 14),drawtext=fontfile=$FONT:text='%{pts\:hms}':fontcolor=white:fontsize=16:x=(w-text_w)/2:y=h-28" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 36 -preset veryslow \
  -force_key_frames "expr:gte(t,n_forced*2)" -sc_threshold 0 \
  -c:a aac -b:a 48k -ac 1 -shortest \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$OUT/hls/seg%d.ts" "$OUT/hls/source.m3u8"
rm -f "$OUT/hls/source.m3u8"

# A second rendition of the same 8 s at 360p, cut at the same points, so a
# player can switch between the two at any segment.
"${FF[@]}" -f lavfi -i "smptebars=size=640x360:rate=25:duration=8" \
  -f lavfi -i "sine=frequency=660:sample_rate=44100:duration=8" \
  -vf "$(text 'LIVE 360p' 40 20),drawtext=fontfile=$FONT:text='%{pts\:hms}':fontcolor=white:fontsize=24:x=(w-text_w)/2:y=h-40" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 38 -preset veryslow \
  -force_key_frames "expr:gte(t,n_forced*2)" -sc_threshold 0 \
  -c:a aac -b:a 48k -ac 1 -shortest \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$OUT/hls/seg360-%d.ts" "$OUT/hls/source360.m3u8"
rm -f "$OUT/hls/source360.m3u8"

# Subtitles for the HLS rendition, one WebVTT file per language covering its
# 8 s. The timestamp map ties cue time 0 to the segments' first timestamp
# (ffmpeg's 1.4 s start offset, 126000 at 90 kHz).
subs() { # subs LANG CUE1 CUE2 CUE3 CUE4
  local lang=$1; shift
  { echo "WEBVTT"; echo "X-TIMESTAMP-MAP=MPEGTS:126000,LOCAL:00:00:00.000"
    local i=0; for cue in "$@"; do printf '\n00:00:0%d.000 --> 00:00:0%d.000\n%s\n' $((i * 2)) $((i * 2 + 2)) "$cue"; i=$((i + 1)); done
  } > "$OUT/hls/subs-$lang.vtt"
}
subs en "North press from the first whistle" "A long ball over the top" "Saved at the near post" "Corner to North"
subs sv "North pressar från första visselsignalen" "En lång boll över backlinjen" "Räddning vid första stolpen" "Hörna till North"

# Images: NAME COLOR1 COLOR2 TITLE [WxH]
img() {
  local name=$1 c0=$2 c1=$3 title=$4 size=${5:-480x270}
  "${FF[@]}" -f lavfi -i "gradients=size=$size:c0=$c0:c1=$c1:nb_colors=2:type=linear:duration=1:rate=1" \
    -frames:v 1 -vf "$(text "$title" 30 '(h-text_h)/2')" -q:v 9 "$OUT/images/$name"
}
img t-football-1.jpg 0x0b3d91 0x1e90ff "DERBY HIGHLIGHTS"
img t-football-2.jpg 0x14532d 0x22c55e "INTERVIEW"
img t-football-3.jpg 0x3b0764 0xa855f7 "FULL MATCH"
img t-football-4.jpg 0x7c2d12 0xf97316 "GOAL OF THE MONTH"
img t-hockey-1.jpg 0x0c4a6e 0x38bdf8 "HOCKEY"
img t-hockey-2.jpg 0x1e293b 0x94a3b8 "OVERTIME"
img t-stories-1.jpg 0x713f12 0xeab308 "ACADEMY"
img t-stories-2.jpg 0x831843 0xec4899 "SEASON PREVIEW"
img t-live-1.jpg 0x7f1d1d 0xef4444 "LIVE DERBY"
img t-live-2.jpg 0x164e63 0x06b6d4 "LIVE HOCKEY"
img t-live-3.jpg 0x312e81 0x6366f1 "CUP FINAL"
img ch-football.jpg 0x1e3a8a 0x60a5fa "VELBY FOOTBALL"
img ch-hockey.jpg 0x083344 0x22d3ee "VELBY HOCKEY"
img ch-stories.jpg 0x422006 0xf59e0b "VELBY STORIES"
img pl-highlights.jpg 0x052e16 0x4ade80 "SEASON HIGHLIGHTS"
img pl-interviews.jpg 0x4a044e 0xe879f9 "INTERVIEWS"
img news-1.jpg 0x111827 0x6b7280 "CLUB NEWS"
img news-2.jpg 0x450a0a 0xf87171 "MATCH REPORT"
img news-3.jpg 0x1a2e05 0xa3e635 "ACADEMY NEWS"
img banner.jpg 0x020617 0xe4002b "WELCOME TO VELBY" 720x240
img fallback.jpg 0x040321 0x1f1d4d "VELBY" 480x270

# Header logos: text on transparent ground. NAME TEXT COLOUR [FONTSIZE]; a longer text takes a
# smaller size, so its lettering keeps clear of the picture's edges (a cut letter reads wrong).
logo() {
  "${FF[@]}" -f lavfi -i "color=c=black@0.0:size=240x64,format=rgba" -frames:v 1 \
    -vf "drawtext=fontfile=$FONT:text='$2':fontcolor=$3:fontsize=${4:-34}:x=(w-text_w)/2:y=(h-text_h)/2" "$OUT/images/$1"
}
logo logo.png "VELBY" white
logo logo-draft.png "VELBY DRAFT" 0xfacc15 28

# Tiny animated preview for carousels that prefer a GIF.
"${FF[@]}" -f lavfi -i "testsrc2=size=160x90:rate=5:duration=2" \
  -vf "split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse" "$OUT/images/preview.gif"

du -ch "$OUT" | tail -1
