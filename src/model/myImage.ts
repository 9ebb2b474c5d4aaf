/** One picture of a picture grid: the entry's time-based UUID and the picture's address. */
export class MyImage {
  constructor(
    readonly uuid: string,
    readonly src: string,
  ) {}
}
