/** A loaded text file (the source of TMX maps and other text formats). */
export class TextAsset {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}
}
