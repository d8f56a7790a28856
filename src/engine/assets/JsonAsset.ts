/** A loaded JSON table; `json` holds the parsed data. */
export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}
