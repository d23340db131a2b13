/**
 * The standard-definition still picture the video service serves for a video id. Apart from
 * the player: lists draw a video's still long before anyone plays it.
 */
export const videoThumbnailUrl = (videoId: string) =>
  `https://img.youtube.com/vi/${encodeURIComponent(videoId)}/sddefault.jpg`;
