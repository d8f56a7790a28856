// The fish, the figure, its coat and the tractor are the fishing games' shared drawings, and so is the scenery.
export { drawCoat, drawFigure, drawFish, drawTractor, fill, fishPicture } from "../../../fishing/art/FishingArt";
export { drawTree } from "../../../fishing/art/Scenery";
