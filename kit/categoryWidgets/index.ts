// The category widgets: the tile, the form row that shows a pick, and the picker sheet. Kept apart from
// kit/categories so that the pure category rules load without React Native.
export { CategoryField } from './CategoryField';
export type { CategoryFieldProps } from './CategoryField';
export { CategoryMark } from './CategoryMark';
export type { CategoryMarkProps } from './CategoryMark';
export { CategoryPicker } from './CategoryPicker';
export type { CategoryPickerProps } from './CategoryPicker';
