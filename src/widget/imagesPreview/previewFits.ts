/** The scales a double tap steps through, relative to the picture contained in the page. */
export function previewFits(
  picture: { width: number; height: number },
  page: { width: number; height: number },
): { cover: number; natural: number } {
  if (!picture.width || !picture.height || !page.width || !page.height) {
    return { cover: 1, natural: 1 };
  }
  const contain = Math.min(page.width / picture.width, page.height / picture.height);
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  return { cover: cover / contain, natural: 1 / contain };
}
