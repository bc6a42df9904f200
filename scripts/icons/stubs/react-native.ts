// What the brand mark reads of React Native when scripts/icons draws it outside an app.
export const Platform = { OS: 'android' };
