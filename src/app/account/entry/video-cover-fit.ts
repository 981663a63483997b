/** The frame size the splash video is fitted by. */
export const VIDEO_FRAME = { width: 820, height: 986 } as const;

export interface VideoBox {
  videoLeft: number;
  videoTop: number;
  videoWidth: number;
  videoHeight: number;
}

/**
 * Places the video so that it covers the whole screen, centred and cropped along the longer side.
 * A screen of exactly the video's aspect takes the height fit; both fits agree there.
 */
export function coverFit(screenWidth: number, screenHeight: number): VideoBox {
  const videoAspect = VIDEO_FRAME.width / VIDEO_FRAME.height;
  if (screenWidth / screenHeight > videoAspect) {
    const videoHeight = (VIDEO_FRAME.height * screenWidth) / VIDEO_FRAME.width;
    return { videoLeft: 0, videoTop: (screenHeight - videoHeight) / 2, videoWidth: screenWidth, videoHeight };
  }
  const videoWidth = (VIDEO_FRAME.width * screenHeight) / VIDEO_FRAME.height;
  return { videoLeft: (screenWidth - videoWidth) / 2, videoTop: 0, videoWidth, videoHeight: screenHeight };
}
