// The picker and manipulator libraries as the photo port reaches them: the phone has them in its bundle;
// the web build fetches them ahead of the first pick (libraries.web.ts).
import * as Manipulator from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

export const loadPicker = async (): Promise<typeof Picker> => Picker;
export const loadManipulator = async (): Promise<typeof Manipulator> => Manipulator;
