export { BlockInputEvents } from "./BlockInputEvents";
export { Button, type ClickEventHandler, type ClickHandler } from "./Button";
export { Graphics, type GraphicsCommand, type PathOp } from "./Graphics";
export { Label } from "./Label";
export { Layout } from "./Layout";
export { Mask } from "./Mask";
export { PageView } from "./PageView";
export { parseRichText, type RichLine, type RichSegment, RichText } from "./RichText";
export { ScrollView } from "./ScrollView";
export { Sprite } from "./Sprite";
export { SpriteFrame } from "./SpriteFrame";
export {
  cssFont,
  DEFAULT_FONT_FAMILY,
  estimateTextWidth,
  isWideChar,
  type TextMeasurer,
  tokenize,
  wrapParagraph,
} from "./TextLayout";
export { UIOpacity } from "./UIOpacity";
export { Widget } from "./Widget";
