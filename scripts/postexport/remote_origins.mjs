// The hosts the app loads from besides its own: the news pictures (src/seed_news.ts; the picture
// host answers each address by a redirect to its second host) and the short videos
// (src/custom_code/widgets/video/reel_service.ts).
export const PICTURE_ORIGINS = ['https://picsum.photos', 'https://fastly.picsum.photos'];
export const VIDEO_ORIGINS = [
  'https://test-videos.co.uk',
  'https://interactive-examples.mdn.mozilla.net',
  'https://download.blender.org',
];
