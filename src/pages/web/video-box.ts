export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The player's box in the space it has: in landscape the full width and as high as the video's proportions make
 * it, in portrait the full height and as wide; never larger than the space.
 */
export function videoBox(space: Size, aspectRatio: number): Size {
  if (!(aspectRatio > 0) || space.width <= 0 || space.height <= 0) return space;
  const landscape = space.width >= space.height;
  let width = landscape ? space.width : space.height * aspectRatio;
  let height = landscape ? space.width / aspectRatio : space.height;
  const scale = Math.min(1, space.width / width, space.height / height);
  width *= scale;
  height *= scale;
  return { width: Math.round(width), height: Math.round(height) };
}
