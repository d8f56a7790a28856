/** The shared sound clips of the bundle `resources`. */
export enum Audios {
  ButtonClick = "Audios/ButtonClick",
}
