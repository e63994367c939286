const IMAGE_SERVICE_MARK = 'cloudinary';
const USER_SEGMENT = '/user/';
const PADDED_RENDITION = '/w_600,h_300,c_pad,b_white/user/';

/**
 * The form in which a content picture is shown and shared: the image service renders a
 * 600 by 300 copy padded on white from the rewritten URL; other URLs stay as they are.
 */
export function formatImageDisplayUrl(url: string | null | undefined): string {
  if (!url) {
    return '';
  }
  return url.includes(IMAGE_SERVICE_MARK) ? url.replace(USER_SEGMENT, PADDED_RENDITION) : url;
}
