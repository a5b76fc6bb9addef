/**
 * The addresses of the short-video feed, in the order the feed shows them.
 *
 * Clips: "Big Buck Bunny" and "Sintel" © Blender Foundation (CC BY 3.0, blender.org), cut to
 * 10-second samples by test-videos.co.uk; "Flower" from MDN's CC0 media samples.
 */
export class ReelService {
  // The first address keeps its trailing "/" exactly as the feed has always stored it.
  readonly reelUrls: string[] = [
    'https://test-videos.co.uk/vids/bigbuckbunny/mp4/h264/360/Big_Buck_Bunny_360_10s_1MB.mp4/',
    'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4',
    'https://test-videos.co.uk/vids/sintel/mp4/h264/360/Sintel_360_10s_1MB.mp4',
    'https://download.blender.org/durian/trailer/sintel_trailer-480p.mp4',
    'https://test-videos.co.uk/vids/bigbuckbunny/mp4/h264/720/Big_Buck_Bunny_720_10s_1MB.mp4',
  ];
}
