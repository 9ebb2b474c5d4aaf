/**
 * Whether the add tile shows: pictures held and uploads under way together
 * stay below the limit, so a grid never ends with more than `maxCount`.
 */
export function canAddPicture(held: number, uploading: number, maxCount: number): boolean {
  return held + uploading < maxCount;
}

/** Whether an upload's answer still fits: one that would pass the limit is dropped. */
export function acceptsUpload(held: number, maxCount: number): boolean {
  return held < maxCount;
}
