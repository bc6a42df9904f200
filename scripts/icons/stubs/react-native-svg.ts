// react-native-svg's elements as plain SVG tag names, so the brand mark's element tree is SVG markup as it is
// (scripts/icons/brandSvg.ts writes it out).
const Svg = 'svg';
export default Svg;
export const Circle = 'circle';
export const Defs = 'defs';
export const LinearGradient = 'linearGradient';
export const Path = 'path';
export const Rect = 'rect';
export const Stop = 'stop';
